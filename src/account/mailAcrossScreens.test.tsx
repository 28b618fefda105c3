/*
 * Runs three account screens against a fake `fetch` and checks, for each address, either the error
 * the user sees or the exact JSON body that goes out. Every test installs its own fake before it
 * renders, and the address tests then fill in the form and submit it. From there a refusal is read
 * from the screen and ends the test, while an accepted address is followed to its request. The
 * last table looks only at the length cap of the mail fields.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { makeScreenStore, renderScreen } from '../../jest/renderScreen';
import { fakeFetch } from '../../jest/support/mainApi';
import { resetSystemAlertFake } from '../../jest/fakes/systemAlert';
import { TestIds } from '@/testIds';
import RegisterScreen from './register/RegisterScreen';
import ResetPasswordScreen from './register/ResetPasswordScreen';
import SignInScreen from './signin/SignInScreen';

// The same addresses typed into the registration, reset and sign-in forms:
// what registration and reset take must also sign in; sign-in alone also
// takes addresses of other providers (accounts made before the provider list).
const LONG_LOCAL = 'ann.lee.from.the.accounts.department.of.a+very+long+name';
/**
 * Each row holds a title, the address, whether registration and reset take it, and whether sign-in
 * does. The two long rows come to 54 + 10 = 64 and 56 + 12 = 68 characters, so a cap of 60 in any
 * form would fail both.
 */
const ADDRESSES: [string, string, boolean, boolean][] = [
  ['a "+" in the local part', 'Ann.Lee+1@gmail.com', true, true],
  ['a "%" in the local part', 'ann%lee@yahoo.co.uk', true, true],
  ['64 characters', `${'a'.repeat(54)}@gmail.com`, true, true],
  ['over 60 characters with "+"', `${LONG_LOCAL}@outlook.com`, true, true],
  ['capitals and blanks around', '  Ann.Lee+Tag@gmail.com \t', true, true],
  ['capitals in the domain', 'ann@Gmail.com', false, true],
  ['another provider', 'old.user@company.io', false, true],
  ['a "+" at another provider', 'old+user@company.io', false, true],
  ['no dot after "@"', 'ann@gmail', false, false],
  ['a blank inside', 'ann lee@gmail.com', false, false],
];
const PASSWORD = 'Abcdef1!';
/**
 * Keeps the matching requests in the order they were sent, so comparing the result with a
 * one-element array also catches a request that went out twice.
 */
const sent = (fetcher: ReturnType<typeof fakeFetch>, path: string) => fetcher.sent.filter((r) => r.url.endsWith(path)).map((r) => JSON.parse(r.body));
const asSent = (address: string) => address.trim().toLowerCase();

let fetcher: ReturnType<typeof fakeFetch>;
afterEach(() => {
  // The `?.` matters only while no test has assigned a fake yet; after that the variable holds the
  // latest one.
  fetcher?.restore();
  resetSystemAlertFake();
});

// `%j` prints the address as JSON, so blanks and the tab stay visible in the test name.
describe.each(ADDRESSES)('%s (%j)', (_name, address, registers, signsIn) => {
  it(`registration ${registers ? 'takes' : 'refuses'} it`, async () => {
    fetcher = fakeFetch(() => ({ body: { message: 'Sent' } }));
    renderScreen(RegisterScreen, { route: 'RegisterScreen', otherRoutes: ['EnterCodeRegisterScreen'] });
    fireEvent.press(screen.getByTestId(TestIds.registerAgree));
    fireEvent.press(screen.getByTestId('agree-policy-agree'));
    fireEvent.changeText(screen.getByTestId(TestIds.registerEmail), address);
    fireEvent.changeText(screen.getByTestId(TestIds.registerPassword), PASSWORD);
    fireEvent.changeText(screen.getByTestId(TestIds.registerRepeat), PASSWORD);
    fireEvent.press(screen.getByTestId(TestIds.registerSubmit));
    // The refusal must be on screen right after the press, without waiting. The return keeps this
    // case away from the challenge step.
    if (!registers) {
      expect(screen.getByTestId(TestIds.alertBody)).toHaveTextContent('The email you entered is not in the correct format.');
      return;
    }
    // Answers the challenge in place of its web page by handing a JSON string to the handler in
    // the `page` prop. The handler is called directly, not through `fireEvent`, so `act` is needed
    // to flush the state updates.
    act(() => screen.getByTestId(`${TestIds.challenge}-web`).props.page.onMessage({ nativeEvent: { data: JSON.stringify({ type: 'pass' }) } }));
    // This endpoint takes the address under the key `gmail`, for the Yahoo and Outlook rows too.
    await waitFor(() => expect(sent(fetcher, '/auth/signup-gmail')).toEqual([{ gmail: asSent(address), password: PASSWORD }]));
  });

  it(`reset ${registers ? 'takes' : 'refuses'} it`, async () => {
    fetcher = fakeFetch(() => ({ body: { message: 'Mailed' } }));
    renderScreen(ResetPasswordScreen, { route: 'ResetPassword', otherRoutes: ['EnterCodeRegisterScreen'] });
    fireEvent.changeText(screen.getByTestId(TestIds.resetEmail), address);
    fireEvent.changeText(screen.getByTestId(TestIds.resetPassword), PASSWORD);
    fireEvent.changeText(screen.getByTestId(TestIds.resetRepeat), PASSWORD);
    fireEvent.press(screen.getByTestId(TestIds.resetSubmit));
    if (!registers) {
      expect(screen.getByTestId(TestIds.alertBody)).toHaveTextContent('The email you entered is not in the correct format.');
      return;
    }
    // An accepted address leads to an alert first; its confirm button has to be pressed before the
    // request is looked for.
    fireEvent.press(screen.getByTestId(TestIds.alertConfirm));
    // The body carries the address alone: a password in it would fail `toEqual`.
    await waitFor(() => expect(sent(fetcher, '/auth/resetpass')).toEqual([{ email: asSent(address) }]));
  });

  it(`sign-in ${signsIn ? 'takes' : 'refuses'} it`, async () => {
    fetcher = fakeFetch(() => ({ body: { token: 'T1', user: { userName: 'ann123' } } }));
    renderScreen(SignInScreen, { route: 'SignIn', store: makeScreenStore({}), otherRoutes: ['AppStack', 'AddUserNameScreen'] });
    fireEvent.changeText(screen.getByTestId(TestIds.signInEmail), address);
    fireEvent.changeText(screen.getByTestId(TestIds.signInPassword), PASSWORD);
    fireEvent.press(screen.getByTestId(TestIds.signInSubmit));
    if (!signsIn) {
      // Sign-in reports a bad address in the field's own error element, where the other two forms
      // use the alert.
      expect(screen.getByTestId(`${TestIds.signInEmail}-error`)).toHaveTextContent('The email you entered is not in the correct format.');
      expect(fetcher.sent).toHaveLength(0);
      return;
    }
    await waitFor(() => expect(sent(fetcher, '/auth/login_account')).toEqual([{ email: asSent(address), password: PASSWORD }]));
  });
});

it.each([
  ['registration', RegisterScreen, 'RegisterScreen', TestIds.registerEmail],
  ['reset', ResetPasswordScreen, 'ResetPassword', TestIds.resetEmail],
  ['sign-in', SignInScreen, 'SignIn', TestIds.signInEmail],
] as const)('the %s mail field takes up to 254 characters', (_name, Screen, route, field) => {
  fetcher = fakeFetch();
  renderScreen(Screen as never, { route: route as never });
  expect(screen.getByTestId(field).props.maxLength).toBe(254);
});
