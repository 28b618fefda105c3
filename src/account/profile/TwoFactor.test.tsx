/*
 * Drives the enable and disable screens of two-factor sign-in through the rendered UI, against a
 * fake fetch and a fake clipboard. Each test sets its own server answer before rendering, acts
 * through test ids, then checks the request bodies, the clipboard writes, the alerts or the store.
 * The teardown puts fetch and the clipboard back, so the tests do not depend on their order.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderScreen } from '../../../jest/renderScreen';
import { fakeFetch } from '../../../jest/support/mainApi';
import { clipboardFake, resetClipboardFake } from '../../../jest/fakes/clipboard';
import { TestIds } from '@/testIds';
import Enable2FaScreen from './Enable2FaScreen';
import Disable2FaScreen from './Disable2FaScreen';

/**
 * Assigned inside each test because the answers differ. The teardown uses an optional call for the
 * case that a test fails before its assignment.
 */
let fetcher: ReturnType<typeof fakeFetch>;
afterEach(() => {
  fetcher?.restore();
  resetClipboardFake();
});

/**
 * Parsed bodies of the requests whose URL ends with the path, in sending order. A request without
 * a body counts as {}, so comparing the whole list also proves how many requests went out.
 */
const bodies = (path: string) => fetcher.sent.filter((r) => r.url.endsWith(path)).map((r) => JSON.parse(r.body || '{}'));
/**
 * The default applies to undefined only: signedIn(null) keeps null and gives a session with a
 * token but no account record.
 */
const signedIn = (info: object | null = { userName: 'alice1' }) => ({ user: { authToken: 'tok', info: info as never } });

describe('enabling two-factor sign-in', () => {
  // Without an account record the part between the colon and the question mark stays empty; the
  // rest of the URI is the same.
  it.each([
    [{ userName: 'alice1' }, 'otpauth://totp/Virello:alice1?secret=ABC DEF/2&issuer=VirelloNetwork'],
    [null, 'otpauth://totp/Virello:?secret=ABC DEF/2&issuer=VirelloNetwork'],
  ])('asks a secret once and shows it as the key URI of %j', async (info, uri) => {
    fetcher = fakeFetch(() => ({ body: { secret: 'ABC DEF/2' } }));
    renderScreen(Enable2FaScreen, { route: 'enable2fa', preloadedState: signedIn(info) });
    await waitFor(() => expect(screen.getByTestId(TestIds.twoFaQr)).toBeTruthy());
    expect(screen.getByTestId(TestIds.twoFaQr).props.accessibilityLabel).toBe(uri);
    // One entry in the list means the secret was requested once, even after the re-renders that
    // followed the answer.
    expect(bodies('/2fa/enable')).toEqual([{ isEnable: 1 }]);
  });

  it('the copied secret leaves the clipboard after 60 s', async () => {
    // Must come before the render and the press, so that the timer which clears the clipboard is
    // created on the fake clock.
    jest.useFakeTimers();
    try {
      fetcher = fakeFetch(() => ({ body: { secret: 'ABC DEF/2' } }));
      renderScreen(Enable2FaScreen, { route: 'enable2fa', preloadedState: signedIn() });
      await waitFor(() => expect(screen.getByTestId(TestIds.twoFaQr)).toBeTruthy());
      fireEvent.press(screen.getByTestId(TestIds.twoFaSecret));
      // Lets pending promise callbacks run, so the clipboard write has landed before it is read,
      // with the clock still at its start.
      await act(async () => {});
      expect(clipboardFake.text).toBe('ABC DEF/2');
      // The async variant also runs promise callbacks around the timers, so a clearing step that
      // awaits something is finished when the list of writes is compared.
      await act(() => jest.advanceTimersByTimeAsync(60_000));
      expect(clipboardFake.written).toEqual(['ABC DEF/2', '']);
    } finally {
      // Runs after a failed expectation too; otherwise later tests would wait on a clock that
      // nobody advances.
      jest.useRealTimers();
    }
  });

  it('copies the secret (an empty one too) and shows no QR code without a secret', async () => {
    fetcher = fakeFetch(() => ({ body: {} }));
    renderScreen(Enable2FaScreen, { route: 'enable2fa', preloadedState: signedIn() });
    // No QR code will appear to wait for here, so the recorded request serves as the signal.
    await waitFor(() => expect(fetcher.sent).toHaveLength(1));
    expect(screen.queryByTestId(TestIds.twoFaQr)).toBeNull();
    fireEvent.press(screen.getByTestId(TestIds.twoFaSecret));
    await waitFor(() => expect(clipboardFake.written).toEqual(['']));
  });

  // The rule is the length alone: "12 456" has six characters with its space and enables the
  // button, while five or seven characters disable it.
  it.each([
    ['12345', true],
    ['123456', false],
    ['1234567', true],
    ['12 456', false],
  ])('the button with %j is disabled: %s', async (code, disabled) => {
    fetcher = fakeFetch(() => ({ body: { secret: 'S' } }));
    renderScreen(Enable2FaScreen, { route: 'enable2fa', preloadedState: signedIn() });
    await waitFor(() => expect(screen.getByTestId(TestIds.twoFaQr)).toBeTruthy());
    fireEvent.changeText(screen.getByTestId(TestIds.twoFaCode), code);
    expect(screen.getByTestId(TestIds.twoFaSubmit).props.accessibilityState.disabled).toBe(disabled);
  });

  it('"next" sends a short code as typed; the success alert re-reads the account', async () => {
    // One handler serves every call: the account read gets the updated record, and any other path
    // gets an answer that holds both the secret and the success flag.
    fetcher = fakeFetch((req) =>
      req.url.endsWith('/me') ? { body: { userName: 'alice1', isEnable2Fa: true } } : { body: { secret: 'S', success: true } },
    );
    const { store } = renderScreen(Enable2FaScreen, { route: 'enable2fa', preloadedState: signedIn() });
    fireEvent.changeText(screen.getByTestId(TestIds.twoFaCode), '123');
    fireEvent(screen.getByTestId(TestIds.twoFaCode), 'submitEditing');
    // The button would be disabled at three characters, so this request can only come from the
    // keyboard's submit key.
    await waitFor(() => expect(bodies('/2fa/confirm-enable')).toEqual([{ otpToken: '123' }]));
    await waitFor(() => expect(screen.getByText('Two-factor authentication has been successfully enable')).toBeTruthy());
    act(() => fireEvent.press(screen.getByTestId(TestIds.alertConfirm)));
    // The preloaded record has no isEnable2Fa, so true here must come from the account read that
    // follows the confirm press.
    await waitFor(() => expect(store.getState().user.info?.isEnable2Fa).toBe(true));
  });

  it('pastes the whole clipboard text into the code field', async () => {
    fetcher = fakeFetch(() => ({ body: { secret: 'S' } }));
    clipboardFake.text = ' 12a 456 ';
    renderScreen(Enable2FaScreen, { route: 'enable2fa', preloadedState: signedIn() });
    await waitFor(() => expect(screen.getByTestId(TestIds.twoFaQr)).toBeTruthy());
    fireEvent.press(screen.getByTestId(TestIds.twoFaPaste));
    // All nine characters arrive, outer spaces and the letter included: neither trimming nor a
    // digit filter is applied.
    await waitFor(() => expect(screen.getByTestId(TestIds.twoFaCode).props.value).toBe(' 12a 456 '));
  });
});

describe('disabling two-factor sign-in', () => {
  it('sends isEnable 0 with the code and shows the server error on refusal', async () => {
    fetcher = fakeFetch(() => ({ status: 400, body: { errors: ['The code is not valid'] } }));
    renderScreen(Disable2FaScreen, { route: 'disable2fa', preloadedState: signedIn() });
    fireEvent.changeText(screen.getByTestId(TestIds.twoFaCode), '654321');
    fireEvent.press(screen.getByTestId(TestIds.twoFaSubmit));
    await waitFor(() => expect(screen.getByText('The code is not valid')).toBeTruthy());
    // Disabling uses the same endpoint as enabling, told apart by isEnable, and carries the code
    // in that single request.
    expect(bodies('/2fa/enable')).toEqual([{ isEnable: 0, otpToken: '654321' }]);
  });
});
