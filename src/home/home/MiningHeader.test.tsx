/*
 * Checks the mining countdown through the store while a fake clock drives the ticker. A rate of 36
 * an hour adds 36 / 3600 = 0.01 a second, so an expected balance is the counted seconds divided by
 * 100, plus the single step given when a remaining time is set from outside.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import MiningHeader from './MiningHeader';
import { HomeIds } from '../testIds';
import { renderScreen } from '../../../jest/renderScreen';
import { flushTicker, isTicking, startTicker, stopTicker } from '@/app/utils/ticker';
import { navigate } from '@/app/navigation/NavigationService';
import { setMining, setTimeMining } from '@/app/store/slices/miningSlice';

jest.mock('@/app/navigation/NavigationService', () => ({ navigate: jest.fn() }));

const NOW = Date.parse('2026-03-05T12:00:00Z');
// The clock has to be faked before the header mounts, since mounting starts its ticker.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => {
  // Tickers live outside the component, so one left by a test that failed midway would run on. It
  // is stopped while the clock that started it is still in place.
  stopTicker('resend');
  jest.useRealTimers();
  jest.clearAllMocks();
});

const running = { mining: { isMining: true, timeMining: 5000, balance: 0 }, user: { authToken: 'tok' } };

describe('MiningHeader', () => {
  it('counts down once a second and grows the balance by avgRate / 3600 each second', () => {
    const { store } = renderScreen(<MiningHeader balanceInfo={{ avgRate: 36 }} teamInfo={null} setMining={jest.fn()} />, { preloadedState: running });
    // One step for the remaining time it was built with, then one per second.
    expect(store.getState().mining.balance).toBeCloseTo(0.01, 8);
    // 100 s take 5000 down to 4900 and add 1.00 to the first 0.01. The header must not mistake its
    // own countdown for a new remaining time, or the balance would grow too fast.
    act(() => jest.advanceTimersByTime(100_000));
    expect(store.getState().mining.timeMining).toBe(4900);
    expect(store.getState().mining.balance).toBeCloseTo(1.01, 8);
    expect(screen.getByText('0/0')).toBeTruthy();
  });

  it('600 s in the background: the time falls by 600 and the balance grows by 600 × rate / 3600 on return', () => {
    const { store } = renderScreen(<MiningHeader balanceInfo={{ avgRate: 36 }} teamInfo={null} setMining={jest.fn()} />, { preloadedState: running });
    // Moves the date without firing timers, as when the app is suspended. The flush then hands
    // over the 600 s at once: 5000 - 600 = 4400, and 6.00 + 0.01 = 6.01.
    act(() => void jest.setSystemTime(NOW + 600_000));
    act(() => flushTicker());
    expect(store.getState().mining.timeMining).toBe(4400);
    expect(store.getState().mining.balance).toBeCloseTo(6.01, 8);
  });

  it('a start that sets a new remaining time adds one step at once; no rate, no step', () => {
    const { store } = renderScreen(<MiningHeader balanceInfo={{ avgRate: 36 }} teamInfo={null} setMining={jest.fn()} />, {
      preloadedState: {
        mining: { isMining: false, timeMining: 0, balance: 5 },
        user: { authToken: 'tok' },
      },
    });
    // Mounting while not mining and with no time left gives no step.
    expect(store.getState().mining.balance).toBe(5);
    act(() => {
      // Mining is switched on first, because the step for the new time is given only if the store
      // already says mining.
      store.dispatch(setMining({ isMining: true }));
      store.dispatch(setTimeMining({ timeMining: 86400 }));
    });
    expect(store.getState().mining.balance).toBeCloseTo(5.01, 8);
  });

  it('the code-resend count and the mining count run side by side', () => {
    const resend: number[] = [];
    const { store, unmount } = renderScreen(<MiningHeader balanceInfo={{ avgRate: 0 }} teamInfo={null} setMining={jest.fn()} />, {
      preloadedState: running,
    });
    startTicker('resend', (s) => resend.push(s));
    act(() => jest.advanceTimersByTime(3000));
    stopTicker('resend');
    act(() => jest.advanceTimersByTime(2000));
    // Three seconds gave three ticks of 1. The two seconds after the stop reach only the mining
    // count, which loses all five: 5000 to 4995.
    expect(resend).toEqual([1, 1, 1]);
    expect(store.getState().mining.timeMining).toBe(4995);
    unmount();
    // Unmounting has to stop the ticker, or it would go on changing the store without a header.
    expect(isTicking('mining')).toBe(false);
  });

  it('a period reaching 0 ends once', () => {
    const setMining = jest.fn();
    const { store } = renderScreen(<MiningHeader balanceInfo={{ avgRate: 36 }} teamInfo={null} setMining={setMining} />, {
      preloadedState: {
        ...running,
        mining: { isMining: true, timeMining: 2, balance: 0 },
      },
    });
    // The time runs out on the second tick. The mocked owner never clears `isMining`, so the
    // remaining ticks still find a finished period and must not report it again.
    act(() => jest.advanceTimersByTime(5000));
    expect(setMining).toHaveBeenCalledTimes(1);
    expect(setMining).toHaveBeenCalledWith(false);
    expect(store.getState().mining.timeMining).toBe(0);
  });

  it('without an account: the invitation opens sign-in for a signed-out user', () => {
    // No preloaded state means no token, and `balanceInfo` of null is what brings up the
    // invitation.
    renderScreen(<MiningHeader balanceInfo={null} teamInfo={null} setMining={jest.fn()} />);
    expect(screen.getByTestId(HomeIds.homeMiningInvite)).toBeTruthy();
    fireEvent.press(screen.getByText('Login or Register'));
    expect(navigate).toHaveBeenCalledWith('AuthStack');
  });
});
