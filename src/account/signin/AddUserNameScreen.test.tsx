/*
 * Drives the account completion screen from outside: a faked clipboard and fetch feed it, and the
 * checks read its fields, its alert, the request body and the store. The cases follow one visit,
 * from the referral prefill and the fields an account kind gets, through the refused input, to the
 * request and the move to the app side. Fetch is faked before rendering, so what the screen sends
 * can be read from fetcher.sent.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderScreen } from '../../../jest/renderScreen';
import { fakeFetch } from '../../../jest/support/mainApi';
import { clipboardFake, resetClipboardFake } from '../../../jest/fakes/clipboard';
import { TestIds } from '@/testIds';
import AddUserNameScreen from './AddUserNameScreen';

let fetcher: ReturnType<typeof fakeFetch>;
afterEach(() => {
  fetcher?.restore();
  resetClipboardFake();
});

type Params = { name: string; isAppleSignIn?: boolean; provider?: string };
/**
 * The invite code lands in the user slice, where the screen looks when the clipboard holds no
 * usable link; AppStack is registered so that the move after the request has a target.
 */
function render(params: Params, inviteCode = '') {
  return renderScreen(AddUserNameScreen, {
    route: 'AddUserNameScreen',
    params,
    otherRoutes: ['AppStack'],
    preloadedState: { user: { authToken: 'tok', inviteCode } },
  });
}
/**
 * Opens the policy sheet and accepts it. Accounts whose provider is not 'gmail' start without
 * agreement, so their submit button stays disabled until this has run.
 */
const agree = () => {
  fireEvent.press(screen.getByTestId(TestIds.completeAgree));
  fireEvent.press(screen.getByTestId('agree-policy-agree'));
};

describe('account completion', () => {
  // The clip is split at "?user=" and counts with exactly two parts: the link gives Alice9 with
  // its case kept, while two markers give three parts and plain text gives one, so both fall back
  // to the stored code.
  it.each([
    ['an invite link', 'https://site.test/invite?user=Alice9', 'stored', 'Alice9'],
    ['a link naming two inviters', 'x?user=a?user=b', 'stored', 'stored'],
    ['other text', 'hello', 'stored', 'stored'],
  ])('prefills the referral code from %s', async (_n, clip, stored, code) => {
    clipboardFake.text = clip;
    fetcher = fakeFetch();
    render({ name: '' }, stored);
    await waitFor(() => expect(screen.getByTestId(TestIds.completeReferral).props.value).toBe(code));
  });

  // The four flags are full name, password, agreement row and disabled button. The mail account
  // starts agreed, so its button is live even with an empty user name, which is refused on the
  // press instead.
  it.each([
    ['an e-mail account', { name: 'Al', provider: 'gmail' }, true, false, false, false],
    ['an Apple account', { name: 'Al', isAppleSignIn: true }, false, false, true, true],
    ['a phone account', { name: '', provider: 'phone' }, true, true, true, true],
  ])('%s asks for the fields it needs', (_n, params, fullName, password, agreement, disabled) => {
    fetcher = fakeFetch();
    render(params);
    expect(Boolean(screen.queryByTestId(TestIds.completeFullName))).toBe(fullName);
    expect(Boolean(screen.queryByTestId(TestIds.completePassword))).toBe(password);
    expect(Boolean(screen.queryByTestId(TestIds.completeAgree))).toBe(agreement);
    expect(screen.getByTestId(TestIds.completeSubmit).props.accessibilityState.disabled).toBe(disabled);
  });

  it('sends the name trimmed, the user name and referral lower-cased, the password as typed, and lands on the app side', async () => {
    fetcher = fakeFetch(() => ({ body: { userName: 'alice1', name: 'Al' } }));
    const { store } = render({ name: ' Al ', provider: 'phone' });
    agree();
    fireEvent.changeText(screen.getByTestId(TestIds.completeUserName), 'Alice1');
    fireEvent.changeText(screen.getByTestId(TestIds.completeReferral), ' BOB77 ');
    // The trailing blank is the eighth character and the one symbol: trimmed to 7 characters the
    // password would fail two rows, so it has to be checked and sent untouched.
    fireEvent.changeText(screen.getByTestId(TestIds.completePassword), 'Abcdef1 ');
    fireEvent.press(screen.getByTestId(TestIds.completeSubmit));
    await waitFor(() => expect(screen.getByTestId(TestIds.route('AppStack'))).toBeTruthy());
    expect(JSON.parse(fetcher.sent[0].body)).toEqual({ name: 'Al', userName: 'alice1', invitedBy: 'bob77', newPassword: 'Abcdef1 ' });
    expect(store.getState().user.info?.userName).toBe('alice1');
  });

  // Five letters fall short of 6, and an inner blank is no letter or digit; three blanks trim to
  // nothing and hit the earlier empty check.
  it.each([
    ['abcde', 'The username has a length of 6 to 24 characters and only accepts letters or numbers'],
    ['abc def', 'The username has a length of 6 to 24 characters and only accepts letters or numbers'],
    ['   ', 'Please enter your username'],
  ])('refuses the user name %j with %j and marks it on the button', async (userName, message) => {
    fetcher = fakeFetch();
    render({ name: 'Al', provider: 'gmail' }, 'bob77');
    // The referral code read on opening is in its field before the user types.
    await waitFor(() => expect(screen.getByTestId(TestIds.completeReferral).props.value).toBe('bob77'));
    fireEvent.changeText(screen.getByTestId(TestIds.completeUserName), userName);
    fireEvent.press(screen.getByTestId(TestIds.completeSubmit));
    expect(screen.getByTestId(TestIds.alertBody)).toHaveTextContent(message);
    // The red border is set by the alert's confirm callback, so it is checked after this press.
    fireEvent.press(screen.getByTestId(TestIds.alertConfirm));
    expect(screen.getByTestId(`${TestIds.completeUserName}-box`)).toHaveStyle({ borderColor: '#dc3545' });
    expect(fetcher.sent).toHaveLength(0);
  });

  it('an answer without a user name still lands on the app side and stores nothing', async () => {
    fetcher = fakeFetch(() => ({ body: {} }));
    const { store } = render({ name: 'Al', provider: 'gmail' });
    fireEvent.changeText(screen.getByTestId(TestIds.completeUserName), 'alice1');
    fireEvent.press(screen.getByTestId(TestIds.completeSubmit));
    await waitFor(() => expect(screen.getByTestId(TestIds.route('AppStack'))).toBeTruthy());
    expect(store.getState().user.info).toBeNull();
    // A 'gmail' account has no password field, yet the key is still sent, empty.
    expect(JSON.parse(fetcher.sent[0].body).newPassword).toBe('');
  });
});
