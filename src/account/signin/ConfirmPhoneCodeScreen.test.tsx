/*
 * Tests the phone code screen with a faked identity service and a faked social sign-in request.
 * The path runs from the send on opening, over typing and confirming the code, to the exchange of
 * the identity token for an account, which ends on the app side or at account completion. Settings
 * of identityFake that concern the first send must be made before open(), because rendering
 * already triggers it. These steps end asynchronously, so the tests wait on the store or the route
 * before they assert.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderScreen } from '../../../jest/renderScreen';
import { fakeFetch, type FakeAnswer } from '../../../jest/support/mainApi';
import { identityFake } from '../../../jest/fakes/identity';
import { untilRoute, untilStore } from '../../../jest/support/events';
import { navigationRef } from '@/app/navigation/NavigationService';
import { setReSendTime } from '@/app/store/slices/commonSlice';
import { TestIds } from '@/testIds';
import ConfirmPhoneCodeScreen from './ConfirmPhoneCodeScreen';

const NUMBER = '+8613800138000';
let fetcher: ReturnType<typeof fakeFetch>;

// identityFake is shared by the whole module; without the reset its user, failSend and recorded
// sends would leak into the next test.
afterEach(() => {
  fetcher?.restore();
  identityFake.reset();
});

/**
 * The given answer goes to the social sign-in alone; a request to another address gets a 404. The
 * default answer is an account with a user name, which leads straight to the app side.
 */
function open(answer: FakeAnswer = { body: { token: 'T1', user: { userName: 'li', name: 'Li' } } }) {
  fetcher = fakeFetch((req) => (req.url.endsWith('/login/social') ? answer : { status: 404 }));
  const view = renderScreen(ConfirmPhoneCodeScreen, {
    route: 'ConfirmPhoneCodeScreen',
    params: { phonenumber: NUMBER },
    otherRoutes: ['AppStack', 'AddUserNameScreen'],
  });
  return view.store;
}
type Store = ReturnType<typeof open>;

/** The send step has run: the countdown is set (or, when the send was refused, the number was asked for). */
const sent = (store: Store, sends: number) =>
  untilStore(store, (s) => identityFake.phoneNumbers.length === sends && (identityFake.failSend || s.common.reSendTime === 60));
const typeCode = (text: string) => fireEvent.changeText(screen.getByTestId(TestIds.codeCells), text);
const verify = () => fireEvent.press(screen.getByTestId(TestIds.codeVerify));

/** Presses "Verify" and waits for the confirmation to end (the busy veil comes and goes); the screen has drawn its answer. */
async function verifyAndSettle(store: Store) {
  // Remembers that loading was seen. isLoading is also false before the press, so waiting for
  // false alone would end at once. The watcher is set up before verify() so that a short busy
  // phase is not missed.
  let busy = false;
  const settled = untilStore(store, (s) => {
    busy ||= s.common.isLoading;
    return busy && !s.common.isLoading;
  });
  verify();
  await settled;
}
const socialBodies = () => fetcher.sent.filter((r) => r.url.endsWith('/login/social')).map((r) => JSON.parse(r.body));

describe('sending the code', () => {
  it('signs out a user left from an earlier sign-in, sends the code to the number and starts the 60 s countdown', async () => {
    identityFake.user = { uid: 'earlier' };
    const store = open();
    await sent(store, 1);
    expect(identityFake.signOuts).toBe(1);
    expect(identityFake.phoneNumbers).toEqual([NUMBER]);
    expect(screen.getByText(`Please enter the 6-digit code sent to the phone number ${NUMBER}.`)).toBeTruthy();
    expect(screen.getByTestId(TestIds.codeResend)).toHaveTextContent('Resend (60)', { exact: false });
  });

  it('"Resend" does nothing while the countdown runs; at 0 it sends anew, restarts at 60, and the new handle confirms', async () => {
    const store = open();
    await sent(store, 1);
    // Sets the countdown through the store, so the test needs no real time to pass: 12 still
    // blocks the button, 0 below frees it.
    act(() => void store.dispatch(setReSendTime({ reSendTime: 12 })));
    fireEvent.press(screen.getByTestId(TestIds.codeResend));
    expect(identityFake.phoneNumbers).toHaveLength(1);

    act(() => void store.dispatch(setReSendTime({ reSendTime: 0 })));
    expect(screen.getByTestId(TestIds.codeResend)).not.toHaveTextContent('(', { exact: false });
    fireEvent.press(screen.getByTestId(TestIds.codeResend));
    await sent(store, 2);

    typeCode('123456');
    await verifyAndSettle(store);
    // Sends are numbered from 0, so 1 is the second one: the code was confirmed with the handle of
    // the resend, not with the first.
    expect(identityFake.confirmedSends).toEqual([1]);
  });

  it('a refused send shows nothing and starts no countdown; "Verify" then says something went wrong, and "Resend" works at once', async () => {
    identityFake.failSend = true;
    const store = open();
    await sent(store, 1);
    expect(screen.queryByTestId(TestIds.alertBody)).toBeNull();
    expect(store.getState().common.reSendTime).toBe(0);

    typeCode('123456');
    // The refused send left no handle to confirm with, so even a full code ends in the general
    // error.
    await verifyAndSettle(store);
    expect(screen.getByTestId(TestIds.alertTitle)).toHaveTextContent('Error');
    expect(screen.getByTestId(TestIds.alertBody)).toHaveTextContent('Something went wrong please try again later');
    fireEvent.press(screen.getByTestId(TestIds.alertConfirm));

    // Cleared before the press, so the second send succeeds and sent() now waits for the countdown
    // to reach 60 as well.
    identityFake.failSend = false;
    fireEvent.press(screen.getByTestId(TestIds.codeResend));
    await sent(store, 2);
  });
});

describe('the code cells', () => {
  it('"Verify" before all six cells are filled does nothing', async () => {
    const store = open();
    await sent(store, 1);
    typeCode('12345');
    verify();
    expect(identityFake.confirmedSends).toEqual([]);
    expect(store.getState().common.isLoading).toBe(false);
  });

  // The last column says whether the sign-in succeeds; 123456 is the code the fake accepts.
  // "12a34-5678" loses its other characters and is cut to 123456. Emptying a cell keeps the last
  // full code, right or wrong, so 123456 then 12345 signs in and 654321 then 65432 is refused. A
  // new full code replaces the old one, as after 999999.
  it.each([
    ['six digits', ['123456'], 1],
    ['only digits, and only six of them', ['12a34-5678'], 1],
    ['a cell emptied after a full code keeps the last full code', ['123456', '12345'], 1],
    ['a full code typed over a wrong full one', ['999999', '99999', '123456'], 1],
    ['a wrong full code', ['654321'], 0],
    ['a wrong full code, then a cell emptied', ['654321', '65432'], 0],
  ])('%s', async (_name, typed, signedIn) => {
    const store = open();
    await sent(store, 1);
    for (const text of typed) typeCode(text);
    await verifyAndSettle(store);
    // One confirmation for the one press: typing a full code, even twice, confirms nothing by
    // itself.
    expect(identityFake.confirmedSends).toEqual([0]);
    if (signedIn) {
      await untilRoute(navigationRef, 'AppStack');
    } else {
      expect(screen.getByTestId(TestIds.alertBody)).toHaveTextContent('Verification code is invalid');
      // A code the identity service refuses must not reach the social sign-in request.
      expect(socialBodies()).toEqual([]);
    }
  });
});

describe('the social sign-in', () => {
  it('a named account stores the token and the record and lands on the app side', async () => {
    const store = open();
    await sent(store, 1);
    typeCode('123456');
    verify();
    await untilRoute(navigationRef, 'AppStack');
    // The body carries the identity service's token; T1 from the answer is what the store keeps.
    expect(socialBodies()).toEqual([{ token: 'fake-id-token' }]);
    // The complete route list is compared, because the code screen must be gone from the history
    // and not just covered.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['AppStack']);
    expect(store.getState().user).toMatchObject({ authToken: 'T1', info: { userName: 'li' } });
  });

  it('a new phone account goes on to account completion as a phone account, with the name of the answer and no record stored', async () => {
    // The empty user name is what sends the account to completion. The token is stored all the
    // same, but the record stays null.
    const store = open({ body: { token: 'T2', user: { userName: '', name: 'Li Na' } } });
    await sent(store, 1);
    typeCode('123456');
    verify();
    await untilRoute(navigationRef, 'AddUserNameScreen');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ name: 'Li Na', isAppleSignIn: false, provider: 'phone' });
    expect(store.getState().user).toMatchObject({ authToken: 'T2', info: null });
  });

  it('a signed-in user that the identity service reports without a code typed signs in all the same', async () => {
    const store = open();
    await sent(store, 1);
    // No code is typed and "Verify" is not pressed: the reported user alone starts the social
    // sign-in.
    act(() => identityFake.emit({ uid: 'auto' }));
    await untilRoute(navigationRef, 'AppStack');
    expect(store.getState().user.authToken).toBe('T1');
  });

  // The last column is the alert text, or null where the screen stays silent: an incomplete answer
  // shows nothing, a refused one shows the server's message.
  it.each([
    ['lacks the token', { body: { user: { userName: 'li' } } }, null],
    ['lacks the user', { body: { token: 'T3' } }, null],
    ['is refused', { status: 400, body: { errors: 'Phone account blocked' } }, 'Phone account blocked'],
  ] as [string, FakeAnswer, string | null][])('an answer that %s changes nothing and keeps the screen open', async (_name, answer, shown) => {
    const store = open(answer);
    await sent(store, 1);
    typeCode('123456');
    verify();
    // Two of the cases change nothing visible, so the test waits for the request itself to finish;
    // otherwise the checks below could pass before the answer had arrived.
    await untilStore(store, (s) => Object.values(s.api.mutations).some((m) => m?.status === 'fulfilled' || m?.status === 'rejected'));
    expect(store.getState().user.authToken).toBeFalsy();
    expect(navigationRef.getCurrentRoute()?.name).toBe('ConfirmPhoneCodeScreen');
    if (shown) expect(screen.getByTestId(TestIds.alertBody)).toHaveTextContent(shown);
    else expect(screen.queryByTestId(TestIds.alertBody)).toBeNull();
  });
});
