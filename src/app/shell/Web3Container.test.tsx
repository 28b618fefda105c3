/*
 * Mounts the real Web3Container over a test store, with its outside services replaced by spies,
 * and checks when each service starts and that it starts once. setup renders the shell and gives
 * back the spies and the types of the dispatched actions; nextFrame and pieces then move time
 * forward by hand. The tests share module state, namely the flag that a real screen has been
 * shown, so their order matters: the first one needs it unset and the later ones rely on it being
 * set.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { makeScreenStore, renderScreen } from '../../../jest/renderScreen';
import { deliverLink } from '../../../jest/fakes/linking';
import Web3Container from './Web3Container';
import { realScreenShown } from './firstRealScreen';
import { getWalletController } from '@/wallet/engine/controllers/web3Controllers';
import { DeepLinkManager } from '@/walletconnect/DeepLinkManager';
import { WalletConnectV2 } from '@/walletconnect/WalletConnectV2';
import { addWallet } from '@/wallet/engine/state/web3Slice';
import { setUnlockWallet } from '@/app/store/slices/commonSlice';
import { blankWalletInfo } from '@/wallet/engine/types';

// With fake timers in place for the whole file, frames, queued tasks and the settling wait stand
// still until a test runs them.
jest.useFakeTimers();

const WALLET = { ...blankWalletInfo(), evmAddress: '0xf39Fd6e51aad88F6F4ce6aB8827279cffFb92266', name: 'Wallet 1' };
const WC_LINK = 'kestrova://wc?uri=wc%3Aabc%402';

/**
 * Two separate runs are needed because afterFirstFrame queues its task from inside the frame
 * callback, and runOnlyPendingTimers leaves out timers that are added while it runs.
 */
function nextFrame() {
  act(() => {
    jest.runOnlyPendingTimers(); // the animation frame
  });
  act(() => {
    jest.runOnlyPendingTimers(); // the task queued from it
  });
}

/** The start-up pieces run, one turn each, with those that the screen's updates queue in turn. */
function pieces() {
  // Goes round until no timer is left, since a piece or an effect flushed by act may queue
  // another. A timer that kept re-arming itself would make this loop endless.
  while (jest.getTimerCount() > 0) {
    act(() => {
      jest.runOnlyPendingTimers();
    });
  }
}

function setup(withWallet: boolean) {
  // The spies must exist before the render, because effects call these services. initProviders
  // answers true, as any other answer would leave the shell's provider state unready and the
  // balances unread.
  const services = {
    providers: jest.spyOn(getWalletController(), 'initProviders').mockResolvedValue(true),
    links: jest.spyOn(DeepLinkManager, 'init').mockImplementation(() => {}),
    parse: jest.spyOn(DeepLinkManager, 'parse').mockImplementation(() => undefined as never),
    walletConnect: jest.spyOn(WalletConnectV2, 'init').mockImplementation(() => undefined as never),
  };
  const made = makeScreenStore();
  if (withWallet) made.store.dispatch(addWallet({ wallet: WALLET }));
  // Spied after the wallet is added, so that this action is not counted, and before the render, so
  // that the shell's hooks pick up the spied dispatch.
  const dispatch = jest.spyOn(made.store, 'dispatch');
  renderScreen(
    <Web3Container>
      <Text>first screen</Text>
    </Web3Container>,
    { store: made },
  );
  const types = () => dispatch.mock.calls.map(([action]) => (action as { type: string }).type);
  return { services, made, types };
}

// Remaining pieces run while the stubs are still in place; restoring first would let them reach
// the real services.
afterEach(() => {
  pieces();
  jest.restoreAllMocks();
});

describe('the app shell', () => {
  // The first test runs before any real screen of this process has been shown.
  it('draws what it wraps at once; on a first start it loads the catalogue after the first real screen and connects nothing', () => {
    const { services, types } = setup(false);
    expect(screen.getByText('first screen')).toBeTruthy();
    // The start-up screen's frames go by: nothing starts.
    nextFrame();
    nextFrame();
    expect(types()).toEqual([]);

    // Sets a module flag that is not reset, so in the tests after this one afterRealScreen waits
    // only for the next frame.
    act(() => realScreenShown());
    pieces();
    expect(types()).toEqual(expect.arrayContaining([expect.stringMatching(/dapp/i), expect.stringMatching(/banner/i)]));
    expect(services.links).not.toHaveBeenCalled();
    expect(services.walletConnect).not.toHaveBeenCalled();
    expect(services.providers).not.toHaveBeenCalled();
  });

  it('a returning user, still locked, gets links and WalletConnect once the real screen is drawn, and the chains only once unlocked', () => {
    const { services, made } = setup(true);
    deliverLink(WC_LINK);
    expect(services.walletConnect).not.toHaveBeenCalled();
    nextFrame();
    // Each service comes up in a turn of its own, the link manager first.
    expect(services.links).not.toHaveBeenCalled();
    pieces();
    expect(services.links).toHaveBeenCalledTimes(1);
    expect(services.walletConnect).toHaveBeenCalledTimes(1);
    expect(services.links.mock.invocationCallOrder[0]).toBeLessThan(services.walletConnect.mock.invocationCallOrder[0]);
    // The link that came first is handed over once the link manager and WalletConnect are up: it pairs now.
    expect(services.parse).toHaveBeenCalledWith(WC_LINK, { ignoreRedirect: false });
    expect(services.parse.mock.invocationCallOrder[0]).toBeGreaterThan(services.walletConnect.mock.invocationCallOrder[0]);
    // Nothing needs the chains while the wallet is locked.
    expect(services.providers).not.toHaveBeenCalled();

    act(() => {
      made.store.dispatch(setUnlockWallet({ isUnlockWallet: true }));
    });
    pieces();
    expect(services.providers).toHaveBeenCalledTimes(1);
    // Locking and unlocking makes the provider effect run again with all its conditions met; the
    // providersAsked ref is what keeps the count at 1.
    act(() => {
      made.store.dispatch(setUnlockWallet({ isUnlockWallet: false }));
    });
    act(() => {
      made.store.dispatch(setUnlockWallet({ isUnlockWallet: true }));
    });
    pieces();
    expect(services.providers).toHaveBeenCalledTimes(1);
    expect(services.walletConnect).toHaveBeenCalledTimes(1);
  });

  it('a wallet made on a first start brings the services up then, once, with the links that waited for them', () => {
    const { services, made } = setup(false);
    nextFrame();
    deliverLink(WC_LINK);
    expect(services.walletConnect).not.toHaveBeenCalled();
    expect(services.parse).not.toHaveBeenCalled();

    act(() => {
      made.store.dispatch(addWallet({ wallet: WALLET }));
    });
    // A second wallet leaves hasWallet true, so the effect that starts the links and WalletConnect
    // has no reason to run again, and its `started` flag would stop it if it did.
    act(() => {
      made.store.dispatch(addWallet({ wallet: { ...WALLET, evmAddress: '0x70997970C51812dc3A010C7d01b50e0d17dc79C8' } }));
    });
    // The new wallet's home unlocks it.
    act(() => {
      made.store.dispatch(setUnlockWallet({ isUnlockWallet: true }));
    });
    pieces();
    expect(services.walletConnect).toHaveBeenCalledTimes(1);
    expect(services.providers).toHaveBeenCalledTimes(1);
    expect(services.parse).toHaveBeenCalledWith(WC_LINK, { ignoreRedirect: false });
    // With the hand-over function now set, a link goes straight to parse instead of the early
    // list, which is why no timer is run before the check.
    deliverLink('kestrova://r?code=abc');
    expect(services.parse).toHaveBeenLastCalledWith('kestrova://r?code=abc', { ignoreRedirect: false });
  });

  it("once the chains are up after the unlock, the current wallet's balances are read again, once", async () => {
    const { types, made } = setup(true);
    nextFrame();
    pieces();
    const balanceReads = () => types().filter((t) => t === 'saga/GetNativeBalance' || t === 'saga/GetListTokenBalance');
    expect(balanceReads()).toEqual([]);
    act(() => {
      made.store.dispatch(setUnlockWallet({ isUnlockWallet: true }));
    });
    // The providers' answer, the settling wait and the signer set-up each take a turn.
    for (let turn = 0; turn < 10 && balanceReads().length === 0; turn++) {
      // The act is async so that promise callbacks run between turns: the settling timer is only
      // set inside one, after initProviders has answered. The loop ends at the first balance read,
      // or after ten turns if none comes.
      await act(async () => {
        jest.runOnlyPendingTimers();
      });
    }
    expect(balanceReads()).toEqual(['saga/GetNativeBalance', 'saga/GetListTokenBalance']);
    // Even if this change makes the signer set-up run again, the balancesAfterReady ref lets the
    // two reads through only once, so the total stays at 2.
    act(() => {
      made.store.dispatch(addWallet({ wallet: { ...WALLET, evmAddress: '0x70997970C51812dc3A010C7d01b50e0d17dc79C8' } }));
    });
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    expect(balanceReads()).toHaveLength(2);
  });
});
