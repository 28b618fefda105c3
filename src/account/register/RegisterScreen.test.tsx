/*
 * Drives the registration, reset and code screens through their rendered inputs and buttons, with
 * fetch replaced by a fake that records each request. A test typically fills the fields, presses
 * the submit button, answers the challenge or the alert, and then checks the request body, the
 * route shown and the resend countdown in the store. The countdown links the screens: a successful
 * send sets it to 60, and a verified code sets it to 0. The check shared by both forms is also
 * tested directly, without rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderScreen } from '../../../jest/renderScreen';
import { fakeFetch } from '../../../jest/support/mainApi';
import { TestIds } from '@/testIds';
import RegisterScreen from './RegisterScreen';
import ResetPasswordScreen from './ResetPasswordScreen';
import EnterCodeRegisterScreen from './EnterCodeRegisterScreen';
import { mailPasswordFailure } from './mailPasswordCheck';

/**
 * Shared by the tests so that the hook below can undo whichever fake was installed last.
 */
let fetcher: ReturnType<typeof fakeFetch>;
// The optional call matters for the direct check tests, which run first and install no fake.
afterEach(() => fetcher?.restore());

describe('registration and reset check', () => {
  // Each row breaks one rule while the values before it pass, which pins the order of the checks.
  // Two blanks count as an empty address because the text is trimmed first, while the repeat is
  // compared untrimmed, so one trailing blank makes it differ.
  it.each([
    ['  ', 'Abcdef1!', 'Abcdef1!', 'alert.missing_data', 'gmail_empty', 'email'],
    ['a@example.com', 'Abcdef1!', 'Abcdef1!', 'alert.incorrect_data', 'invalid_gmail', 'email'],
    ['a@gmail.com', 'abcdef1!', 'abcdef1!', 'alert.incorrect_data', 'password_requirement', 'password'],
    ['a@gmail.com', 'Abcdef1!', 'Abcdef1! ', 'alert.incorrect_data', 'password_not_match', 'repeat'],
  ])('%j / %j / %j fails with %s, %s on the %s field', (email, password, repeat, title, text, field) => {
    expect(mailPasswordFailure(email, password, repeat)).toEqual({ title, text, field });
  });
  // Outer blanks and a capital before the "@" are accepted in the address; null means that no
  // field failed.
  it('passes a good set', () => expect(mailPasswordFailure(' A.b+c@gmail.com ', 'Abcdef1!', 'Abcdef1!')).toBeNull());
});

/**
 * The repeat defaults to the password, so a caller gets a matching pair unless it passes a third
 * value.
 */
function fill(email: string, password: string, repeat = password) {
  fireEvent.changeText(screen.getByTestId(TestIds.registerEmail), email);
  fireEvent.changeText(screen.getByTestId(TestIds.registerPassword), password);
  fireEvent.changeText(screen.getByTestId(TestIds.registerRepeat), repeat);
}
/**
 * Takes two presses: the first only opens the sheet, and the answer given there sets the tick.
 */
const agree = () => {
  fireEvent.press(screen.getByTestId(TestIds.registerAgree));
  fireEvent.press(screen.getByTestId('agree-policy-agree'));
};
/** The challenge view reports a pass, as the service's page does through the view's channel. */
const passChallenge = () =>
  act(() => screen.getByTestId(`${TestIds.challenge}-web`).props.page.onMessage({ nativeEvent: { data: JSON.stringify({ type: 'pass' }) } }));

describe('registration', () => {
  // The second half opens the sheet again with the box already ticked, showing that a later
  // disagree withdraws the earlier agreement.
  it('is disabled until the agreement is accepted; disagree unticks it again', () => {
    fetcher = fakeFetch();
    renderScreen(RegisterScreen, { route: 'RegisterScreen' });
    expect(screen.getByTestId(TestIds.registerSubmit).props.accessibilityState.disabled).toBe(true);
    agree();
    expect(screen.getByTestId(TestIds.registerSubmit).props.accessibilityState.disabled).toBe(false);
    fireEvent.press(screen.getByTestId(TestIds.registerAgree));
    fireEvent.press(screen.getByTestId('agree-policy-disagree'));
    expect(screen.getByTestId(TestIds.registerSubmit).props.accessibilityState.disabled).toBe(true);
  });

  // The address reaches the server trimmed and in lower case, but the password keeps both outer
  // blanks, since they are part of what the user chose.
  it('sends exactly {gmail, password} after a passed challenge and opens the code screen', async () => {
    fetcher = fakeFetch(() => ({ body: { message: 'Sent' } }));
    const { store } = renderScreen(RegisterScreen, { route: 'RegisterScreen', otherRoutes: ['EnterCodeRegisterScreen'] });
    agree();
    fill('  John.Doe+x@gmail.com ', ' Abcdef1! ');
    fireEvent.press(screen.getByTestId(TestIds.registerSubmit));
    // The press alone must send nothing; the request waits for the challenge to report a pass.
    expect(fetcher.sent).toHaveLength(0);
    passChallenge();
    await waitFor(() => expect(screen.getByTestId(TestIds.route('EnterCodeRegisterScreen'))).toBeTruthy());
    expect(JSON.parse(fetcher.sent[0].body)).toEqual({ gmail: 'john.doe+x@gmail.com', password: ' Abcdef1! ' });
    expect(store.getState().common.reSendTime).toBe(60);
  });

  // The message differs from a pass only in its type, so this shows that the type decides whether
  // the form is sent.
  it('an expiry or an error of the challenge sends nothing', () => {
    fetcher = fakeFetch();
    renderScreen(RegisterScreen, { route: 'RegisterScreen' });
    agree();
    fill('a@gmail.com', 'Abcdef1!');
    fireEvent.press(screen.getByTestId(TestIds.registerSubmit));
    act(() => screen.getByTestId(`${TestIds.challenge}-web`).props.page.onMessage({ nativeEvent: { data: JSON.stringify({ type: 'expired' }) } }));
    expect(fetcher.sent).toHaveLength(0);
  });

  // With 12 seconds left the press returns before the form is checked, so neither the challenge
  // nor an alert appears.
  it('does nothing while the resend countdown runs', () => {
    fetcher = fakeFetch();
    renderScreen(RegisterScreen, { route: 'RegisterScreen', preloadedState: { common: { reSendTime: 12 } } });
    agree();
    fill('a@gmail.com', 'Abcdef1!');
    fireEvent.press(screen.getByTestId(TestIds.registerSubmit));
    expect(screen.queryByTestId(`${TestIds.challenge}-web`)).toBeNull();
    expect(screen.queryByTestId(TestIds.alertCard)).toBeNull();
  });

  // Both values are bad, the address for the capital in its domain and the password for its length
  // among other things, but only the address is reported because it is checked first.
  it('a bad address alerts first and marks the field only by the alert button', () => {
    fetcher = fakeFetch();
    renderScreen(RegisterScreen, { route: 'RegisterScreen' });
    agree();
    fill('a@Gmail.com', 'bad');
    fireEvent.press(screen.getByTestId(TestIds.registerSubmit));
    expect(screen.getByTestId(TestIds.alertTitle)).toHaveTextContent('Incorrect infomation');
    expect(screen.getByTestId(TestIds.alertBody)).toHaveTextContent('The email you entered is not in the correct format.');
    // The red border must be absent while the alert is still open; it comes from the callback of
    // the alert's button.
    expect(screen.getByTestId(`${TestIds.registerEmail}-box`)).not.toHaveStyle({ borderColor: '#dc3545' });
    fireEvent.press(screen.getByTestId(TestIds.alertConfirm));
    expect(screen.getByTestId(`${TestIds.registerEmail}-box`)).toHaveStyle({ borderColor: '#dc3545' });
  });

  // The answer carries two errors and a 400 status; the alert shows the first entry.
  it('shows the first server error of a refused registration', async () => {
    fetcher = fakeFetch(() => ({ status: 400, body: { errors: ['Already registered', 'x'] } }));
    renderScreen(RegisterScreen, { route: 'RegisterScreen' });
    agree();
    fill('a@gmail.com', 'Abcdef1!');
    fireEvent.press(screen.getByTestId(TestIds.registerSubmit));
    passChallenge();
    await waitFor(() => expect(screen.getByTestId(TestIds.alertBody)).toHaveTextContent('Already registered'));
  });
});

describe('password reset', () => {
  // The new password is missing from this first request and goes on to the code screen as a route
  // parameter, to be sent along with the code.
  it('asks to confirm, then sends the address alone and carries the password to the code screen', async () => {
    fetcher = fakeFetch(() => ({ body: { message: 'Mailed' } }));
    renderScreen(ResetPasswordScreen, { route: 'ResetPassword', otherRoutes: ['EnterCodeRegisterScreen'] });
    fireEvent.changeText(screen.getByTestId(TestIds.resetEmail), 'Me@gmail.com');
    fireEvent.changeText(screen.getByTestId(TestIds.resetPassword), 'Newpass1!');
    fireEvent.changeText(screen.getByTestId(TestIds.resetRepeat), 'Newpass1!');
    fireEvent.press(screen.getByTestId(TestIds.resetSubmit));
    expect(screen.getByTestId(TestIds.alertBody)).toHaveTextContent('Make sure you have entered your correct email address');
    fireEvent.press(screen.getByTestId(TestIds.alertConfirm));
    await waitFor(() => expect(screen.getByTestId(TestIds.route('EnterCodeRegisterScreen'))).toBeTruthy());
    expect(JSON.parse(fetcher.sent[0].body)).toEqual({ email: 'me@gmail.com' });
  });
});

describe('e-mail code', () => {
  // Sets the whole code in one change event instead of typing it cell by cell.
  const typeCode = (code: string) => fireEvent.changeText(screen.getByTestId(TestIds.codeCells), code);

  // Both kinds of code share one screen and differ in path and body. Only the reset body carries
  // the new password, and its leading blank must survive.
  it.each([
    ['register', '/auth/verify-mail', { secret: '123456', mailAddress: 'me@gmail.com' }],
    ['reset_pass', '/auth/verify-password-reset', { mailAddress: 'me@gmail.com', secret: '123456', newPassword: ' Pw1!abcd' }],
  ] as const)('verifies on the %s path with the held code, stops the countdown and returns to sign-in', async (typeCode_, path, body) => {
    fetcher = fakeFetch(() => ({ body: { message: 'Done' } }));
    const { store } = renderScreen(EnterCodeRegisterScreen, {
      route: 'EnterCodeRegisterScreen',
      params: { email: 'me@gmail.com', password: ' Pw1!abcd', typeCode: typeCode_ },
      otherRoutes: ['SignIn'],
      preloadedState: { common: { reSendTime: 40 } },
    });
    // No code has been entered yet, so this press must not reach the server.
    fireEvent.press(screen.getByTestId(TestIds.codeVerify));
    expect(fetcher.sent).toHaveLength(0);
    typeCode('123456');
    typeCode('12'); // a cell emptied afterwards keeps the full code
    fireEvent.press(screen.getByTestId(TestIds.codeVerify));
    await waitFor(() => expect(screen.getByTestId(TestIds.alertBody)).toHaveTextContent('Done'));
    expect(fetcher.sent[0].url.endsWith(path)).toBe(true);
    expect(JSON.parse(fetcher.sent[0].body)).toEqual(body);
    // The countdown started at 40; a verified code clears it, so it no longer holds back a new
    // registration.
    expect(store.getState().common.reSendTime).toBe(0);
    // The return to sign-in is checked only after the alert has been confirmed.
    fireEvent.press(screen.getByTestId(TestIds.alertConfirm));
    expect(screen.getByTestId(TestIds.route('SignIn'))).toBeTruthy();
  });

  // The resend body holds the address alone on both paths, even though the route parameters also
  // carry a password.
  it.each([
    ['register', '/auth/resend_code'],
    ['reset_pass', '/auth/resetpass'],
  ] as const)('resends on the %s path only at 0 and restarts the countdown', async (typeCode_, path) => {
    fetcher = fakeFetch(() => ({ body: { message: 'Again' } }));
    const { store } = renderScreen(EnterCodeRegisterScreen, {
      route: 'EnterCodeRegisterScreen',
      params: { email: 'me@gmail.com', password: 'p', typeCode: typeCode_ },
      preloadedState: { common: { reSendTime: 5 } },
    });
    // The non-exact match lets the button hold other text around the seconds.
    expect(screen.getByTestId(TestIds.codeResend)).toHaveTextContent('Resend (5)', { exact: false });
    fireEvent.press(screen.getByTestId(TestIds.codeResend));
    expect(fetcher.sent).toHaveLength(0);
    // Puts the countdown at 0 through the store, so the test needn't wait five seconds or fake
    // timers.
    act(() => store.dispatch({ type: 'common/setReSendTime', payload: { reSendTime: 0 } }));
    fireEvent.press(screen.getByTestId(TestIds.codeResend));
    await waitFor(() => expect(store.getState().common.reSendTime).toBe(60));
    expect(fetcher.sent[0].url.endsWith(path)).toBe(true);
    expect(JSON.parse(fetcher.sent[0].body)).toEqual({ email: 'me@gmail.com' });
  });
});
