/*
 * Runs the whole wallet screen against a fake fetch and checks what it asks for, what the store
 * then holds and what is shown. Each test puts its fake in `fetcher` before rendering, because the
 * screen asks for the balance as soon as it has focus. The clean-up after each test gives back the
 * real fetch and the real clock.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { navigationRef } from '@/app/navigation/NavigationService';
import { renderScreen } from '../../../jest/renderScreen';
import { fakeFetch } from '../../../jest/support/mainApi';
import { TestIds } from '@/testIds';
import WalletTabViewScreen from './WalletTabViewScreen';

/**
 * Shared with balanceCalls and the clean-up, which uses `?.` because a test may fail before it has
 * set this.
 */
let fetcher: ReturnType<typeof fakeFetch>;
afterEach(() => {
  fetcher?.restore();
  jest.useRealTimers();
});

/**
 * Counts by the end of the address, so other requests the screen may send do not disturb the
 * numbers.
 */
const balanceCalls = () => fetcher.sent.filter((r) => r.url.endsWith('/balance')).length;

describe('points account', () => {
  // 1000 + 200 + 34.5 gives 1234.5. The page draws it as 1,234.5, so the four decimals it passes
  // are an upper limit and not a padding.
  it('asks on the first focus, whichever page shows, and shows the sum of the three balances', async () => {
    fetcher = fakeFetch(() => ({ body: { balanceCanWithdraw: 1000, balanceLocked: 200, balanceVerifiedLock: 34.5 } }));
    const { store } = renderScreen(WalletTabViewScreen, { route: 'wallet_screen_root', preloadedState: { user: { authToken: 'tok' } } });
    await waitFor(() => expect(store.getState().mining.balance).toBe(1234.5));
    expect(balanceCalls()).toBe(1);
    fireEvent.press(screen.getByTestId('wallet-page-rewardWallet'));
    expect(screen.getByTestId(TestIds.walletBalance)).toHaveTextContent('1,234.5 DRV');
  });

  it('a return within 300 seconds of the last answer asks nothing; a return after 301 seconds asks again', async () => {
    // The clock starts at second 1000, already more than 300 past the initial 0 of the last
    // answer, so the first focus still asks.
    jest.useFakeTimers({ now: 1_000_000 });
    fetcher = fakeFetch(() => ({ body: { balanceCanWithdraw: 5, balanceLocked: 0, balanceVerifiedLock: 0 } }));
    // The wallet screen has to stay mounted under the invite screen: the time of the last answer
    // lives in a ref, and a new mount would begin at 0 and ask on each return.
    renderScreen(WalletTabViewScreen, {
      route: 'wallet_screen_root',
      otherRoutes: ['invite_info_screen'],
      keepMounted: true,
      preloadedState: { user: { authToken: 'tok' } },
    });
    await waitFor(() => expect(balanceCalls()).toBe(1));
    // The wait above proves that the request was sent, not that it was answered. This lets the
    // answer be handled, and its time noted, before the clock is moved.
    await act(async () => {});
    // Read after the answer, since waiting can move the fake clock, and cut to whole seconds as
    // the page does, so the offsets below are exactly 300 and 301 seconds.
    const answeredAt = Math.floor(Date.now() / 1000) * 1000;
    fireEvent.press(screen.getByTestId('wallet-page-rewardWallet'));
    // The clock is moved while the other screen is in front, so the focus on return is the first
    // moment to see the new time.
    const awayAndBack = async (at: number) => {
      fireEvent.press(screen.getByTestId(TestIds.walletInvite));
      expect(screen.getByTestId(TestIds.route('invite_info_screen'))).toBeTruthy();
      jest.setSystemTime(at);
      await act(async () => {
        navigationRef.goBack();
      });
      expect(screen.getByTestId(TestIds.walletBalance)).toBeTruthy();
    };
    await awayAndBack(answeredAt + 300_000);
    // Gives a request time to go out before the count is taken; without it the check could pass
    // too early.
    await act(async () => {});
    expect(balanceCalls()).toBe(1);
    // Still measured from the first answer, because the return at 300 seconds asked nothing and so
    // left the noted time as it was.
    await awayAndBack(answeredAt + 301_000);
    await waitFor(() => expect(balanceCalls()).toBe(2));
  });

  it('a failed answer shows the server text and keeps the balance', async () => {
    fetcher = fakeFetch(() => ({ status: 400, body: { errors: 'No balance' } }));
    const { store } = renderScreen(WalletTabViewScreen, {
      route: 'wallet_screen_root',
      preloadedState: { user: { authToken: 'tok' }, mining: { balance: 3 } },
    });
    await waitFor(() => expect(screen.getByText('No balance')).toBeTruthy());
    expect(store.getState().mining.balance).toBe(3);
  });

  it('the layer-2 page reads $0.00 and three rows of 0', () => {
    // This promise stays pending, so the page is checked with no balance answer at all.
    fetcher = fakeFetch(() => new Promise(() => {}));
    renderScreen(WalletTabViewScreen, { route: 'wallet_screen_root', preloadedState: { user: { authToken: 'tok' } } });
    expect(screen.getByText('$0.00')).toBeTruthy();
    expect(screen.getAllByText('0')).toHaveLength(3);
  });
});
