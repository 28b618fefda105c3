/*
 * Checks what the KYC tile tells the user for different account records and languages. Each test
 * renders the screen with a preloaded user state, taps the tile and reads the alert's title and
 * body. The fake fetch is installed for every test, so the last one can prove that the tap sends
 * no request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderScreen } from '../../../jest/renderScreen';
import { fakeFetch } from '../../../jest/support/mainApi';
import { setUserInfo } from '@/app/store/slices/userSlice';
import type { LanguageCode } from '@/translations/codes';
import { TestIds } from '@/testIds';
import UtilsScreen from './UtilsScreen';

const THANKS = ['Thank you for completing the KYC', 'Your account has been successfully verified.'];
const INVITE = ['Thanks for your interest in applying to KYC', 'You will receive an invitation when one become available'];

let fetcher: ReturnType<typeof fakeFetch>;
beforeEach(() => {
  fetcher = fakeFetch();
});
afterEach(() => fetcher.restore());

/**
 * The info goes into the store as given, null included, which lets the cases use records that the
 * types would refuse.
 */
function open(info: object | null, language: LanguageCode = 'en') {
  return renderScreen(UtilsScreen, { route: 'utils_screen', language, preloadedState: { user: { authToken: 'T', info: info as never } } });
}
const pressKyc = () => fireEvent.press(screen.getByTestId(TestIds.utilsKyc));
/**
 * Title first, then body, the order in which the tests destructure it. getByTestId throws when no
 * alert is shown, so a missing alert fails the test.
 */
const alertTexts = () => [TestIds.alertTitle, TestIds.alertBody].map((id) => screen.getByTestId(id));

describe('the KYC tile', () => {
  // Only the boolean true counts as passed: the string 'true', a missing field and a missing
  // record all lead to the invitation text.
  it.each([
    ['a passed account', { userName: 'ann', isKycPassed: true }, THANKS],
    ['an account that has not passed', { userName: 'ann', isKycPassed: false }, INVITE],
    ['a record without the field', { userName: 'ann' }, INVITE],
    ['a field that is not exactly true', { userName: 'ann', isKycPassed: 'true' }, INVITE],
    ['no record', null, INVITE],
  ])('%s: a tap tells it in the alert', (_name, info, [title, message]) => {
    open(info);
    pressKyc();
    const [shownTitle, shownMessage] = alertTexts();
    expect(shownTitle).toHaveTextContent(title);
    expect(shownMessage).toHaveTextContent(message);
  });

  it.each(['ja', 'ar', 'tr'] as LanguageCode[])('in %s the tile, the alert title and the message stay in English', (language) => {
    open({ userName: 'ann', isKycPassed: true }, language);
    expect(screen.getByText('KYC')).toBeTruthy();
    pressKyc();
    const [shownTitle, shownMessage] = alertTexts();
    expect(shownTitle).toHaveTextContent(THANKS[0]);
    expect(shownMessage).toHaveTextContent(THANKS[1]);
  });

  it('tells the record as last stored, and asks the server nothing', () => {
    const { store } = open({ userName: 'ann', isKycPassed: false });
    // Wrapped in act so the screen has re-rendered with the new record before the tap; the handler
    // reads the value of the latest render.
    act(() => void store.dispatch(setUserInfo({ info: { userName: 'ann', isKycPassed: true } as never })));
    pressKyc();
    expect(alertTexts()[0]).toHaveTextContent(THANKS[0]);
    expect(fetcher.sent).toEqual([]);
  });
});
