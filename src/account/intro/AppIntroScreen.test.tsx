/*
 * Mounts the intro on a faked device language and checks two outcomes: which language it ends up
 * in, and what finishing it leaves in the store and the navigation. Each test sets the device
 * language first and opens the screen second, because the pick runs while the screen opens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderScreen } from '../../../jest/renderScreen';
import { untilRoute } from '../../../jest/support/events';
import { navigationRef } from '@/app/navigation/NavigationService';
import { i18n } from '@/app/i18n';
import { getLocale } from '@/platform/device';
import { TestIds } from '@/testIds';
import AppIntroScreen from './AppIntroScreen';

jest.mock('@/platform/device', () => ({ ...jest.requireActual('@/platform/device'), getLocale: jest.fn() }));
/**
 * Null stands for a device whose locale lookup throws, which the screen has to survive.
 */
const deviceLanguage = (languageCode: string | null) =>
  jest.mocked(getLocale).mockImplementation(() => {
    if (languageCode === null) throw new Error('no locales');
    return { languageTag: languageCode, languageCode, countryCode: '' };
  });

// i18n is shared by the tests here, so a run that switched to Japanese would otherwise leave the
// next one reading Japanese texts.
afterEach(() => {
  jest.useRealTimers();
  void i18n.changeLanguage('en');
});

/** Opens the intro on a first run and lets its opening pick (after the first frame) run on the fake clock. */
function open() {
  jest.useFakeTimers();
  const view = renderScreen(AppIntroScreen, {
    route: 'AppIntro',
    otherRoutes: ['AppStack'],
    preloadedState: { user: { language: 'en', isShowIntro: false } },
  });
  // Each call runs just the timers already waiting, so work that the first pass schedules needs
  // the second.
  act(() => void jest.runOnlyPendingTimers());
  act(() => void jest.runOnlyPendingTimers());
  return view.store;
}

describe('the intro language', () => {
  it('a Japanese device opens the intro in Japanese and stores "ja"', () => {
    deviceLanguage('ja');
    const store = open();
    expect(store.getState().user.language).toBe('ja');
    expect(screen.getByText('Web3連携')).toBeTruthy();
  });

  // The first three fail the exact comparison with the intro's list, '' is falsy and null throws;
  // in each case introLanguage gives null.
  it.each(['tr', 'tl', 'ja-JP', '', null])('a device reporting %j keeps English', (code) => {
    deviceLanguage(code);
    const store = open();
    expect(store.getState().user.language).toBe('en');
    expect(screen.getByText('Web3 Integration')).toBeTruthy();
  });
});

describe('finishing the intro', () => {
  it('"Next" twice, then "Let\'s Start" marks the intro as seen and resets the root to the app side', async () => {
    deviceLanguage('en');
    const store = open();
    jest.useRealTimers();
    // The button carries the start id on the third page alone.
    expect(screen.queryByTestId(TestIds.introStart)).toBeNull();
    fireEvent.press(screen.getByTestId(TestIds.introNext));
    fireEvent.press(screen.getByTestId(TestIds.introNext));
    expect(store.getState().user.isShowIntro).toBe(false);
    fireEvent.press(screen.getByTestId(TestIds.introStart));
    await untilRoute(navigationRef, 'AppStack');
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['AppStack']);
    expect(store.getState().user.isShowIntro).toBe(true);
  });
});
