/*
 * Drives the profile screen through its rendered controls, with a fake fetch in place of the main
 * API. A spy on the store's dispatch shows when the screen asks for the community deletion, and
 * the tests then play that side by calling the action's callback themselves. Most checks concern
 * order: session check, community account, main account, sign-out, and what a retry may skip. The
 * fake key-value store outlives a render, which lets one test stand in for an app restart.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { makeScreenStore, renderScreen } from '../../../jest/renderScreen';
import { fakeFetch } from '../../../jest/support/mainApi';
import { openAlerts, pressAlertButton, resetSystemAlertFake } from '../../../jest/fakes/systemAlert';
import { TestIds } from '@/testIds';
import ProfileSettingScreen from './ProfileSettingScreen';
import { DELETION_RECORD_KEY } from './accountDeletion';
import { items as stored, resetKeyValueStoreFake } from '../../../jest/fakes/keyValueStore';

/**
 * The usual signed-in user. A non-empty `password` makes the password row open the change dialog,
 * and `isEnable2Fa: false` leaves the delete dialog with the name field only.
 */
const RECORD = { userName: 'alice1', name: 'Alice', provider: 'gmail', email: 'alice@gmail.com', password: 'set', isEnable2Fa: false };

let fetcher: ReturnType<typeof fakeFetch>;
// The fake fetch and the system alerts are shared by the whole test run of this module, so they
// are put back after each test. The optional call covers a test that failed before it set up a
// fetcher.
afterEach(() => {
  fetcher?.restore();
  resetSystemAlertFake();
});

/**
 * Answers each GET of /me with `record` and passes the remaining requests to `others`. A test that
 * expects a PUT or DELETE to succeed has to supply that answer itself.
 */
function answerMe(
  record: object = RECORD,
  others: (method: string, url: string, body: string) => { status?: number; body?: object | string; networkError?: boolean } = () => ({}),
) {
  fetcher = fakeFetch((req) => (req.method === 'GET' && req.url.endsWith('/me') ? { body: record } : others(req.method, req.url, req.body)));
}

/**
 * Renders the screen with a signed-in store holding `info`. `AuthStack` is registered as a second
 * route so that the reset after a deletion has somewhere to land.
 */
function render(info: object | null = RECORD) {
  const made = makeScreenStore({ user: { authToken: 'tok', info: info as never } });
  // Spied on before the render, so that dispatches made during mounting are recorded too.
  const dispatch = jest.spyOn(made.store, 'dispatch');
  const utils = renderScreen(ProfileSettingScreen, { route: 'setting_screen', store: made, otherRoutes: ['AuthStack'] });
  return { ...utils, dispatch };
}

/**
 * `n` counts from 1, like the ids the dialogs give their fields.
 */
const typed = (n: number, text: string) => fireEvent.changeText(screen.getByTestId(TestIds.dialogField(n)), text);
/**
 * Thunks are dispatched as functions and have no `type`, hence the optional access; the filter
 * drops them along with the slice actions.
 */
const sagaTypes = (dispatch: jest.SpyInstance) =>
  dispatch.mock.calls.map((c) => (c[0] as { type?: string })?.type).filter((t) => t?.startsWith('saga/'));

describe('profile settings', () => {
  // A null login type means that the row must be absent. The second and third records hold the
  // same phone number and email, so the differing account value can only come from `provider`.
  it.each([
    [null, '@dr***v', null, 'None'],
    [{ userName: 'bob123', provider: 'phone', phoneNumber: '+86 138', email: 'x@y.z' }, '@bob123', 'Phone Number', '+86 138'],
    [{ userName: 'bob123', provider: 'gmail', phoneNumber: '+86 138', email: 'x@y.z' }, '@bob123', 'Email', 'x@y.z'],
    [{ userName: 'bob123' }, '@bob123', null, 'None'],
  ])('rows of %j', async (info, name, loginType, account) => {
    // The answer has no user name, so the screen ignores it and the record under test stays on
    // display.
    answerMe({});
    render(info);
    await waitFor(() => expect(fetcher.sent).toHaveLength(1));
    expect(screen.getByTestId(TestIds.profileName)).toHaveTextContent(name);
    if (loginType) expect(screen.getByTestId(TestIds.profileLoginType)).toHaveTextContent(loginType);
    else expect(screen.queryByTestId(TestIds.profileLoginType)).toBeNull();
    expect(screen.getByTestId(TestIds.profileAccount)).toHaveTextContent(account);
  });

  it('refreshes the record from GET /me on focus', async () => {
    // Only the name differs from the stored record, so seeing it in the store proves that the
    // answer was saved.
    answerMe({ ...RECORD, name: 'Alice Fresh' });
    const { store } = render();
    await waitFor(() => expect(store.getState().user.info?.name).toBe('Alice Fresh'));
    // The user name is also kept beside the record, and the refresh fills both.
    expect(store.getState().user.userName).toBe('alice1');
  });

  it('changes the password with both passwords sent as typed, blanks included', async () => {
    // The PUT has to answer with a record that has a user name; without one the screen shows no
    // success message.
    answerMe(RECORD, () => ({ body: RECORD }));
    render();
    fireEvent.press(screen.getByTestId(TestIds.profilePassword));
    // The outer blanks are the point: they must reach the request body unchanged.
    typed(1, ' Oldpass1 ');
    typed(2, 'Newpass1! ');
    typed(3, 'Newpass1! ');
    fireEvent.press(screen.getByTestId(TestIds.dialogConfirm));
    await waitFor(() => expect(fetcher.sent.some((r) => r.method === 'PUT')).toBe(true));
    const put = fetcher.sent.find((r) => r.method === 'PUT')!;
    expect(JSON.parse(put.body)).toEqual({ password: ' Oldpass1 ', newPassword: 'Newpass1! ' });
    await waitFor(() => expect(screen.getByText('Password Updated!')).toBeTruthy());
  });

  // Each row breaks one rule and keeps the rest valid. In the second, "newpass" is repeated
  // exactly, so the mismatch check cannot be what stops it. The last value is the number of the
  // field to be marked, counted from 1.
  it.each([
    ['a current password that fails the rule', ['short', 'Newpass1!', 'Newpass1!'], 'The password does not meet the required format.', 1],
    ['a new password that fails the rule', ['Oldpass1!', 'newpass', 'newpass'], 'The new password does not meet the required format.', 2],
    ['a repeat that differs', ['Oldpass1!', 'Newpass1!', 'Newpass1?'], 'Your password verification does not match the new password.', 3],
  ])('%s stops in the dialog with the system alert and marks the field', async (_name, values, message, field) => {
    answerMe({ ...RECORD, name: 'Alice Fresh' });
    render();
    // The record refreshed on focus is on screen before the dialog opens.
    expect(await screen.findByText('Alice Fresh')).toBeTruthy();
    fireEvent.press(screen.getByTestId(TestIds.profilePassword));
    values.forEach((v, i) => typed(i + 1, v));
    fireEvent.press(screen.getByTestId(TestIds.dialogConfirm));
    expect(openAlerts().at(-1)?.message).toBe(message);
    // The mark is set by the alert's callback, so the button has to be pressed before the border
    // is checked.
    act(() => pressAlertButton('Close'));
    expect(screen.getByTestId(`${TestIds.dialogField(field)}-box`)).toHaveStyle({ borderColor: '#dc3545' });
    expect(fetcher.sent.filter((r) => r.method === 'PUT')).toHaveLength(0);
  });

  it('creates a password for an account without one', async () => {
    // The password is empty in the answer as well as in the store; otherwise the refresh on focus
    // could turn this account into one with a password.
    answerMe({ ...RECORD, password: '' }, () => ({ body: RECORD }));
    render({ ...RECORD, password: '' });
    fireEvent.press(screen.getByTestId(TestIds.profilePassword));
    expect(screen.getByText('Create sign in password')).toBeTruthy();
    typed(1, 'Abcdef1 ');
    typed(2, 'Abcdef1 ');
    fireEvent.press(screen.getByTestId(TestIds.dialogConfirm));
    await waitFor(() => expect(fetcher.sent.some((r) => r.method === 'PUT')).toBe(true));
    // The exact match also rules out a `password` key: there is no current password to send.
    expect(JSON.parse(fetcher.sent.find((r) => r.method === 'PUT')!.body)).toEqual({ newPassword: 'Abcdef1 ' });
  });

  // The first row has a wrong name and no code field. The second has the right name, but five
  // digits are too few for a code.
  it.each([
    ['another name', { ...RECORD }, 'bob123', ''],
    ['a short code with two-factor sign-in on', { ...RECORD, isEnable2Fa: true }, 'alice1', '12345'],
  ])('a deletion with %s reaches neither API', async (_name, record, name, code) => {
    answerMe(record, () => ({ body: { success: true } }));
    const { dispatch } = render(record);
    // Lets the read on focus go out first, so that it is not mistaken for the session check of the
    // deletion.
    await waitFor(() => expect(fetcher.sent).toHaveLength(1));
    fireEvent.press(screen.getByTestId(TestIds.profileDelete));
    typed(1, name);
    // The second field exists only with two-factor sign-in on, so typing into it without a code
    // would fail to find it.
    if (code) typed(2, code);
    fireEvent.press(screen.getByTestId(TestIds.dialogConfirm));
    await waitFor(() => expect(screen.getByText('Incorrect infomation')).toBeTruthy());
    expect(sagaTypes(dispatch)).toEqual([]);
    expect(fetcher.sent.filter((r) => r.method === 'DELETE')).toHaveLength(0);
  });

  // Follows a deletion through to the sign-out and stops halfway, between the two accounts, to
  // check the order.
  it('deletes the community account first, then the main-API account, then clears the sign-in', async () => {
    answerMe(RECORD, (method) => (method === 'DELETE' ? { body: { success: true } } : {}));
    const { dispatch, store } = render();
    await waitFor(() => expect(fetcher.sent).toHaveLength(1));
    fireEvent.press(screen.getByTestId(TestIds.profileDelete));
    // Blanks and a capital letter are typed on purpose; "alice1" must come out in the request
    // below.
    typed(1, '  Alice1 ');
    fireEvent.press(screen.getByTestId(TestIds.dialogConfirm));
    // The session is checked (GET /me) before the community step.
    await waitFor(() => expect(sagaTypes(dispatch)).toContain('saga/postDeleteAccount'));
    const action = dispatch.mock.calls
      .map((c) => c[0] as { type?: string; payload?: { callBack: (ok: boolean) => void } })
      .find((a) => a.type === 'saga/postDeleteAccount')!;
    // The community side has not reported yet, so the main account must still be untouched.
    expect(fetcher.sent.filter((r) => r.method === 'DELETE')).toHaveLength(0);
    act(() => action.payload!.callBack(true));
    await waitFor(() => expect(screen.getByTestId(TestIds.route('AuthStack'))).toBeTruthy());
    expect(JSON.parse(fetcher.sent.find((r) => r.method === 'DELETE')!.body)).toEqual({ userName: 'alice1', otpToken: '' });
    // The sign-in data is cleared, but the user name outside the record stays.
    expect(store.getState().user).toMatchObject({ authToken: null, info: null, fcmToken: null, userName: 'alice1' });
  });

  it('a refused community deletion shows the failure alert and sends nothing further', async () => {
    answerMe();
    const { dispatch } = render();
    await waitFor(() => expect(fetcher.sent).toHaveLength(1));
    fireEvent.press(screen.getByTestId(TestIds.profileDelete));
    typed(1, 'alice1');
    fireEvent.press(screen.getByTestId(TestIds.dialogConfirm));
    // The session is checked (GET /me) before the community step.
    await waitFor(() => expect(sagaTypes(dispatch)).toContain('saga/postDeleteAccount'));
    const action = dispatch.mock.calls
      .map((c) => c[0] as { type?: string; payload?: { callBack: (ok: boolean) => void } })
      .find((a) => a.type === 'saga/postDeleteAccount')!;
    // `false` is the community side saying that it deleted nothing; the main account must then
    // survive.
    act(() => action.payload!.callBack(false));
    expect(screen.getByText('Failure')).toBeTruthy();
    expect(fetcher.sent.filter((r) => r.method === 'DELETE')).toHaveLength(0);
  });

  // Returns the whole list, not the first hit, so that tests can also assert that no second
  // community deletion was asked for.
  const communityDeletions = (dispatch: jest.SpyInstance) =>
    dispatch.mock.calls
      .map((c) => c[0] as { type?: string; payload?: { callBack: (ok: boolean) => void } })
      .filter((a) => a.type === 'saga/postDeleteAccount');
  // For records with two-factor sign-in on only, as it fills the code field too.
  const deleteWith = (name: string, code: string) => {
    fireEvent.press(screen.getByTestId(TestIds.profileDelete));
    typed(1, name);
    typed(2, code);
    fireEvent.press(screen.getByTestId(TestIds.dialogConfirm));
  };
  const LEFT = 'Your community account has been deleted, but your main account has not.';

  // Three kinds of refusal, each with the reason the user should read: the server's own text, a
  // general message for a fault without one, and the network message.
  it.each([
    ['a wrong code', { status: 400, body: { errors: 'The code is not valid' } }, 'The code is not valid'],
    ['a server fault', { status: 500, body: '' }, 'Something went wrong please try again later'],
    ['a lost network', { networkError: true }, 'check your network connection'],
  ])('DELETE /me refused with %s after the community step says what is left; the retry sends only DELETE /me', async (_name, refusal, reason) => {
    const record = { ...RECORD, isEnable2Fa: true };
    let deletes = 0;
    // The counter separates the attempts: the first DELETE gets the refusal and later ones
    // succeed.
    answerMe(record, (method) => (method === 'DELETE' ? (++deletes === 1 ? refusal : { body: { success: true } }) : {}));
    const { dispatch, store } = render(record);
    await waitFor(() => expect(fetcher.sent).toHaveLength(1));
    deleteWith('alice1', '111111');
    await waitFor(() => expect(communityDeletions(dispatch)).toHaveLength(1));
    act(() => communityDeletions(dispatch)[0].payload!.callBack(true));
    // The alert body holds the sentence about what is left and the reason together, so each is
    // matched as a part of it.
    await waitFor(() => expect(screen.getByTestId(TestIds.alertBody)).toHaveTextContent(LEFT, { exact: false }));
    expect(screen.getByTestId(TestIds.alertBody)).toHaveTextContent(reason, { exact: false });
    // The main account still exists after the refusal, so the user must remain signed in and able
    // to retry.
    expect(store.getState().user).toMatchObject({ authToken: 'tok', info: { userName: 'alice1' } });
    fireEvent.press(screen.getByTestId(TestIds.alertConfirm));

    // A new code for the second attempt shows that the retry uses what was typed now and not the
    // earlier value.
    deleteWith('alice1', '222222');
    await waitFor(() => expect(screen.getByTestId(TestIds.route('AuthStack'))).toBeTruthy());
    // Still one after two attempts: the retry skipped the community step.
    expect(communityDeletions(dispatch)).toHaveLength(1);
    const bodies = fetcher.sent.filter((r) => r.method === 'DELETE').map((r) => JSON.parse(r.body));
    expect(bodies).toEqual([
      { userName: 'alice1', otpToken: '111111' },
      { userName: 'alice1', otpToken: '222222' },
    ]);
    expect(store.getState().user).toMatchObject({ authToken: null, info: null });
  });

  it('checks the session before the community step: a refused session deletes nothing', async () => {
    let reads = 0;
    // The read on focus is accepted and the following ones get 401, as if the session ended while
    // the screen was open.
    fetcher = fakeFetch((req) => (req.method === 'GET' && req.url.endsWith('/me') ? (++reads === 1 ? { body: RECORD } : { status: 401 }) : {}));
    const { dispatch, store } = render();
    await waitFor(() => expect(fetcher.sent).toHaveLength(1));
    fireEvent.press(screen.getByTestId(TestIds.profileDelete));
    typed(1, 'alice1');
    fireEvent.press(screen.getByTestId(TestIds.dialogConfirm));
    // Signing out is the sign that the refusal has been handled; only after that do the two counts
    // below prove anything.
    await waitFor(() => expect(store.getState().user.authToken).toBeNull());
    expect(communityDeletions(dispatch)).toHaveLength(0);
    expect(fetcher.sent.filter((r) => r.method === 'DELETE')).toHaveLength(0);
  });
  const deleteAsAlice = () => {
    fireEvent.press(screen.getByTestId(TestIds.profileDelete));
    typed(1, 'alice1');
    fireEvent.press(screen.getByTestId(TestIds.dialogConfirm));
  };

  it('after a restart, the retry of a half-finished deletion asks the main API only; the finished deletion clears its record', async () => {
    // Starts without a deletion record, since one for alice1 would skip the community step that
    // this test needs.
    resetKeyValueStoreFake();
    let deletes = 0;
    // The first DELETE fails and leaves the deletion half finished; the second, after the restart,
    // succeeds.
    answerMe(RECORD, (method) => (method === 'DELETE' ? (++deletes === 1 ? { status: 500, body: '' } : { body: { success: true } }) : {}));
    const first = render();
    await waitFor(() => expect(fetcher.sent).toHaveLength(1));
    deleteAsAlice();
    await waitFor(() => expect(communityDeletions(first.dispatch)).toHaveLength(1));
    act(() => communityDeletions(first.dispatch)[0].payload!.callBack(true));
    await waitFor(() => expect(screen.getByTestId(TestIds.alertBody)).toHaveTextContent(LEFT, { exact: false }));
    // Kept in a record of its own, beside (not inside) the saved app state.
    expect(JSON.parse(stored.get(DELETION_RECORD_KEY)!)).toEqual(['alice1']);
    expect(stored.get('persist:root') ?? '').not.toMatch(/communityDeleted/);
    first.unmount();

    // The app starts again: nothing in memory, the record in the store.
    const again = render();
    // Three reads so far on the one fetcher: the first focus, the session check of the first
    // attempt, and the focus after the restart.
    await waitFor(() => expect(fetcher.sent.filter((r) => r.method === 'GET')).toHaveLength(3));
    deleteAsAlice();
    await waitFor(() => expect(screen.getByTestId(TestIds.route('AuthStack'))).toBeTruthy());
    expect(communityDeletions(again.dispatch)).toHaveLength(0);
    // One failed and one successful DELETE, counted over both renders.
    expect(fetcher.sent.filter((r) => r.method === 'DELETE')).toHaveLength(2);
    // The screen does not wait for the record to be removed before it navigates, so the removal
    // may finish a little later.
    await waitFor(() => expect(stored.has(DELETION_RECORD_KEY)).toBe(false));
  });

  // An unreadable record, or one about somebody else, must not count as proof that this user's
  // community account is gone. Skipping the step by mistake would leave that account behind.
  it.each([
    ['not a list', '{"alice1":true}'],
    ['not JSON', 'alice1'],
    ['another user only', '["bob123"]'],
  ])('a deletion record that is %s leaves the community step in place', async (_name, record) => {
    resetKeyValueStoreFake();
    // Written before the render, so the screen meets it as something left from an earlier run.
    stored.set(DELETION_RECORD_KEY, record);
    answerMe();
    const { dispatch } = render();
    await waitFor(() => expect(fetcher.sent).toHaveLength(1));
    deleteAsAlice();
    await waitFor(() => expect(communityDeletions(dispatch)).toHaveLength(1));
    expect(fetcher.sent.filter((r) => r.method === 'DELETE')).toHaveLength(0);
  });
});
