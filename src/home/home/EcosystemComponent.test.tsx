/*
 * Renders the carousel and checks it from outside: which address each card hands to the faked
 * system browser, how repeated taps are held back, which colours alternate and which language is
 * shown. Cards are found by the id in their test id, and opened addresses are read from the shared
 * linking fake.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { renderScreen } from '../../../jest/renderScreen';
import { linkingFake, resetLinkingFake } from '../../../jest/fakes/linking';
import { Config } from '@/app/config/Config';
import { TIME_DISABLED_NEXT_PRESS } from '@/app/config/constants';
import type { LanguageCode } from '@/translations/codes';
import en from '@/translations/en';
import ja from '@/translations/ja';
import EcosystemComponent from './EcosystemComponent';

// The linking fake keeps its list between tests, and one test switches to fake timers, so both are
// put back here.
afterEach(() => {
  resetLinkingFake();
  jest.useRealTimers();
});

const card = (id: number) => screen.getByTestId(`home-ecosystem-${id}`);
const open = (language: LanguageCode = 'en') => renderScreen(<EcosystemComponent />, { language });

describe('an ecosystem card', () => {
  it.each([
    [1, '/'],
    [2, '/drv-social-the-social-network-for-crypto-experts/s817.html'],
    [3, '/what-is-kestrova-swap/s1278.html'],
    [4, '/what-is-kestrova-liquidity-how-to-use-kestrova-liquidity/s1280.html'],
    [5, '/what-is-kestrova-perpetual-advantages-and-drawbacks/s1279.html'],
    [6, '/explore-kestrovas-web3-ecosystem-exceptional-features/s921.html'],
  ])('card %d opens its article on the news site in the system browser', (id, path) => {
    open();
    fireEvent.press(card(id));
    expect(linkingFake.opened).toEqual([`${Config.NEWS_SITE_URL}${path}`]);
  });

  it('a second tap within the press guard opens nothing; one after it opens the article again', () => {
    // With fake timers no time passes between the first two presses; only the advance below lets
    // the guard run out.
    jest.useFakeTimers();
    open();
    fireEvent.press(card(2));
    fireEvent.press(card(2));
    expect(linkingFake.opened).toHaveLength(1);
    act(() => void jest.advanceTimersByTime(TIME_DISABLED_NEXT_PRESS));
    fireEvent.press(card(2));
    expect(linkingFake.opened).toHaveLength(2);
  });

  it('the second card is dark with a white title; the first and third are light with black titles', () => {
    open();
    // Searches inside one card, so a title is matched to its own card's colour.
    const title = (id: 1 | 2 | 3) => within(card(id)).getByText(en.ecosystem[`title${id}`]);
    expect(title(1)).toHaveStyle({ color: '#000000' });
    expect(title(2)).toHaveStyle({ color: '#FFFFFF' });
    expect(title(3)).toHaveStyle({ color: '#000000' });
  });

  it('shows the heading, titles and descriptions of the language in use', () => {
    open('ja');
    expect(screen.getByText(ja.kestrova_ecosystem)).toBeTruthy();
    expect(screen.getByText(ja.ecosystem.title2)).toBeTruthy();
    expect(screen.getByText(ja.ecosystem.description6)).toBeTruthy();
  });
});
