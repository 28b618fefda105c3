/*
 * Drives the sign-in screen with a prepared store and faked network, identity, Apple and alert
 * services, and checks what is sent, stored, shown and opened. Each test sets its fake answers
 * first, then renders and acts through test IDs, since the screen starts signing out as soon as it
 * is shown. fetcher is shared with the cleanup, which resets the fakes so that no recorded call or
 * prepared answer reaches the next test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { makeScreenStore, renderScreen } from '../../../jest/renderScreen';
import { fakeFetch } from '../../../jest/support/mainApi';
import { openAlerts, pressAlertButton, resetSystemAlertFake } from '../../../jest/fakes/systemAlert';
import { identityFake } from '../../../jest/fakes/identity';
import { appleFake } from '../../../jest/fakes/appleSignIn';
import { recordError } from '@/platform/crash';
import { TestIds } from '@/testIds';
import SignInScreen from './SignInScreen';

// Jest hoists this above the imports, so the screen gets the mock and its crash records can be
// inspected.
jest.mock('@/platform/crash', () => ({ recordError: jest.fn() }));

let fetcher: ReturnType<typeof fakeFetch>;
afterEach(() => {
  // Optional because a test may fail before it has assigned fetcher.
  fetcher?.restore();
  resetSystemAlertFake();
  identityFake.reset();
  appleFake.reset();
  jest.mocked(recordError).mockClear();
  // The countdown test switches to fake timers; the tests after it wait with real ones.
  jest.useRealTimers();
});

/**
 * Destinations the screen can open, registered so that a test can tell by the route's test ID
 * where it landed.
 */
const OTHER = ['AppStack', 'AddUserNameScreen', 'EnterCodeRegisterScreen', 'ResetPassword', 'RegisterScreen', 'SignInPhoneScreen'] as const;

/**
 * Starts with a signed-in user, so the tests can see the screen clear it. The caller's slices are
 * spread last and replace whole slices, as the countdown test does with common.
 */
function render(preloaded: object = {}) {
  const made = makeScreenStore({ user: { authToken: 'old', info: { userName: 'x' }, fcmToken: 'f', userName: 'kept' }, ...preloaded } as never);
  return renderScreen(SignInScreen, { route: 'SignIn', store: made, otherRoutes: [...OTHER] });
}
function fill(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId(TestIds.signInEmail), email);
  fireEvent.changeText(screen.getByTestId(TestIds.signInPassword), password);
}
const submit = () => fireEvent.press(screen.getByTestId(TestIds.signInSubmit));
/**
 * Picks out the login requests by path, so that resend or social calls would not disturb the
 * comparison.
 */
const loginBodies = () => fetcher.sent.filter((r) => r.url.endsWith('/auth/login_account')).map((r) => JSON.parse(r.body));

describe('sign-in screen', () => {
  it('entering it signs out of everything but keeps the user name', async () => {
    fetcher = fakeFetch();
    // An identity user must exist, as the screen skips the identity sign-out without one.
    identityFake.user = { uid: 'u' };
    const { store } = render();
    await waitFor(() => expect(identityFake.signOuts).toBe(1));
    expect(store.getState().user).toMatchObject({ authToken: null, info: null, fcmToken: null, userName: 'kept' });
  });

  // null means that no error may show under that field. The address is checked first, so the first
  // row, wrong in both fields, reports the address; three blanks count as an empty password.
  it.each([
    ['bad@host', '', 'The email you entered is not in the correct format.', null],
    ['bad@host', 'Pw', 'The email you entered is not in the correct format.', null],
    ['a@b.com', '   ', null, 'Please enter the login password.'],
  ])('%j / %j shows one field error at a time and sends nothing', (email, password, emailError, passwordError) => {
    fetcher = fakeFetch();
    render();
    fill(email, password);
    submit();
    if (emailError) expect(screen.getByTestId(`${TestIds.signInEmail}-error`)).toHaveTextContent(emailError);
    else expect(screen.queryByTestId(`${TestIds.signInEmail}-error`)).toBeNull();
    if (passwordError) expect(screen.getByTestId(`${TestIds.signInPassword}-error`)).toHaveTextContent(passwordError);
    else expect(screen.queryByTestId(`${TestIds.signInPassword}-error`)).toBeNull();
    expect(fetcher.sent).toHaveLength(0);
  });

  it('sends the address trimmed and lower-cased and the password exactly as typed; a named account lands on the app side', async () => {
    fetcher = fakeFetch(() => ({ body: { token: 'T1', user: { userName: 'alice1', name: 'Al' } } }));
    const { store } = render();
    fill('  Alice@Mail.COM ', ' Pass word ');
    submit();
    await waitFor(() => expect(screen.getByTestId(TestIds.route('AppStack'))).toBeTruthy());
    // The blanks around the password survive while those around the address go.
    expect(loginBodies()).toEqual([{ email: 'alice@mail.com', password: ' Pass word ' }]);
    expect(store.getState().user).toMatchObject({ authToken: 'T1', info: { userName: 'alice1' } });
  });

  it('an account without a user name goes on to completion, with no record stored', async () => {
    // An empty user name counts as none: the token is still stored, but info stays null.
    fetcher = fakeFetch(() => ({ body: { token: 'T1', user: { userName: '', name: 'Al', provider: 'gmail' } } }));
    const { store } = render();
    fill('a@gmail.com', 'pw');
    submit();
    await waitFor(() => expect(screen.getByTestId(TestIds.route('AddUserNameScreen'))).toBeTruthy());
    expect(store.getState().user).toMatchObject({ authToken: 'T1', info: null });
  });

  it('an answer without the token changes nothing and shows nothing', async () => {
    fetcher = fakeFetch(() => ({ body: { user: { userName: 'alice1' } } }));
    const { store } = render();
    fill('a@gmail.com', 'pw');
    submit();
    // Waiting for the request first keeps the loading check from passing before anything was sent.
    await waitFor(() => expect(fetcher.sent).toHaveLength(1));
    await waitFor(() => expect(store.getState().common.isLoading).toBe(false));
    expect(store.getState().user.authToken).toBeNull();
    expect(screen.queryByTestId(TestIds.alertCard)).toBeNull();
  });

  it('an error without a message is recorded as status and answer only, never the password or a token', async () => {
    // Unlike the 401 body in the next test, this one has no errors field, so there is no text to
    // show and the alert falls back to its general message.
    fetcher = fakeFetch(() => ({ status: 500, body: { detail: 'boom' } }));
    render();
    fill('a@gmail.com', 'Secret-pw-1');
    submit();
    await waitFor(() => expect(screen.getByTestId(TestIds.alertBody)).toHaveTextContent('Something went wrong please try again later'));
    expect(recordError).toHaveBeenCalledTimes(1);
    const [record, tag] = jest.mocked(recordError).mock.calls[0];
    expect(tag).toBe('login_error_1');
    expect(JSON.parse(record as string)).toEqual({ status: 500, data: { detail: 'boom' } });
    expect(record).not.toContain('Secret-pw-1');
    // 'old' is the token the store was preloaded with.
    expect(record).not.toContain('old');
  });

  it('a 401 is an ordinary error here; a message is shown without a crash record', async () => {
    fetcher = fakeFetch(() => ({ status: 401, body: { errors: 'Incorrect e-mail or password' } }));
    render();
    fill('a@gmail.com', 'pw');
    submit();
    await waitFor(() => expect(screen.getByTestId(TestIds.alertBody)).toHaveTextContent('Incorrect e-mail or password'));
    expect(recordError).not.toHaveBeenCalled();
  });

  it('405 asks to resend; the resend opens the code screen with the countdown at 60', async () => {
    // The login gets the 405, and any other request, here the resend, succeeds.
    fetcher = fakeFetch((req) =>
      req.url.endsWith('/auth/login_account') ? { status: 405, body: { errors: 'Not verified' } } : { body: { message: 'Sent' } },
    );
    const { store } = render();
    fill(' Me@Gmail.com ', ' pw ');
    submit();
    await waitFor(() => expect(openAlerts()).toHaveLength(1));
    expect(openAlerts()[0]).toMatchObject({ title: 'Error', message: 'Not verified' });
    expect(openAlerts()[0].buttons.map((b) => b.text)).toEqual(['Resend', 'Cancel']);
    act(() => pressAlertButton('Resend'));
    await waitFor(() => expect(screen.getByTestId(TestIds.route('EnterCodeRegisterScreen'))).toBeTruthy());
    // sent[0] is the refused login and sent[1] the resend, which uses the cleaned address too.
    expect(JSON.parse(fetcher.sent[1].body)).toEqual({ email: 'me@gmail.com' });
    expect(store.getState().common.reSendTime).toBe(60);
  });

  it('counts the resend countdown down on the ticker and keeps the reset link inert until 0', async () => {
    // The clock is faked before rendering, so that the ticker the screen starts runs on it.
    jest.useFakeTimers({ now: 1_000_000 });
    fetcher = fakeFetch();
    const { store } = render({ common: { reSendTime: 3 } });
    expect(screen.getByTestId(TestIds.signInReset)).toHaveTextContent('Forgot password? (3)');
    fireEvent.press(screen.getByTestId(TestIds.signInReset));
    expect(screen.queryByTestId(TestIds.route('ResetPassword'))).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(store.getState().common.reSendTime).toBe(2);
    // Five more seconds for a remaining 2: the count must stop at 0 and not go negative.
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    expect(store.getState().common.reSendTime).toBe(0);
    expect(screen.getByTestId(TestIds.signInReset)).toHaveTextContent('Forgot password?');
    fireEvent.press(screen.getByTestId(TestIds.signInReset));
    expect(screen.getByTestId(TestIds.route('ResetPassword'))).toBeTruthy();
  });

  it('Apple: the raw nonce goes to the credential; the ID token to /login/social', async () => {
    // The empty user name sends the flow to AddUserNameScreen, whose appearance marks its end.
    fetcher = fakeFetch(() => ({ body: { token: 'T2', user: { userName: '', name: 'Ap' } } }));
    render();
    fireEvent.press(screen.getByTestId(TestIds.signInApple));
    await waitFor(() => expect(screen.getByTestId(TestIds.route('AddUserNameScreen'))).toBeTruthy());
    expect(identityFake.appleCredentials).toEqual([{ identityToken: 'apple-token', nonce: 'raw-nonce' }]);
    expect(JSON.parse(fetcher.sent[0].body)).toEqual({ token: 'fake-id-token' });
  });

  it('Apple cancelled: the overlay goes, nothing is shown or sent', async () => {
    fetcher = fakeFetch();
    // An Error as the prepared answer plays the part of the user closing Apple's sheet.
    appleFake.answer = new Error('cancelled');
    const { store } = render();
    fireEvent.press(screen.getByTestId(TestIds.signInApple));
    await waitFor(() => expect(store.getState().common.isLoading).toBe(false));
    expect(fetcher.sent).toHaveLength(0);
    expect(screen.queryByTestId(TestIds.alertCard)).toBeNull();
  });
});
