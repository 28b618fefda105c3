import React, { useEffect, useRef, useState } from 'react';
import { shallowEqual, useStore } from 'react-redux';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { DeepLinkManager } from '@/walletconnect/DeepLinkManager';
import { WalletConnectV2 } from '@/walletconnect/WalletConnectV2';
import { sagaListBanner, sagaListDapp } from '@/browser/browserActions';
import { web3Controllers } from '@/wallet/engine/controllers/web3Controllers';
import { ChainMainet } from '@/wallet/engine/chains/chains';
import type { TokenContract, WalletInfo } from '@/wallet/engine/types';
import { getInitialLink, subscribeToLinks } from '@/platform/linking';
import { clearLeftoverSecret } from '@/platform/clipboard';
import { createNotificationChannel, requestNotificationPermission } from '@/platform/notifications';
import { contractsWalletSelector, mainWalletSelector } from '@/wallet/engine/state/selectors';
import { selectIsUnlockWallet } from '@/app/store/selectors';
import { latestOnly } from './latestOnly';
import { afterRealScreen } from './firstRealScreen';
import { runInPieces } from './startupPieces';
import { relistStoredWallets } from '@/wallet/engine/keys/walletIndex';
import { sagaGetListTokenBalance, sagaGetNativeBalance } from '@/wallet/engine/state/requestActions';

export const PROVIDER_SETTLE_MS = 150;
export const TRANSFER_CHANNEL = { id: 'Dravik', name: 'Dravik Channel' };

/** Signers of the current wallet for every chain, then one contract per token of the current chain. */
const setupSignerAndContract = latestOnly(async ({ wallet, tokens }: { wallet: WalletInfo; tokens: TokenContract[] }) => {
  await web3Controllers.wallet.connectSignerController(wallet);
  for (const token of tokens) web3Controllers.contract.initContract(token);
});

/**
 * Brings up, once per process, the services outside the screens, none of
 * them before the first real screen (the one after the start-up screen) has
 * been drawn, and each in a piece of its own that leaves the script thread
 * free for taps in between (startupPieces): then the relisting of stored
 * wallets, the transfer notification channel and the first load of the DApp
 * catalogue and banners; once a wallet exists (at once for a returning user,
 * after creation or import on a first start), app links and WalletConnect
 * (which pairs at once; proposals wait for the unlock); and once the wallet
 * is also unlocked, the chain providers, which nothing uses while it is
 * locked. A first start with no wallet thus connects nothing. A link that
 * arrives before the link manager is up is kept and handed over once it is.
 * Draws its children at once.
 */
export default function Web3Container({ children }: { children: React.ReactNode }) {
  const dispatch = useAppDispatch();
  const store = useStore<{ web3: { listWallet: WalletInfo[] } }>();
  const [providerReady, setProviderReady] = useState(false);
  const [screenShown, setScreenShown] = useState(false);
  const wallet = useAppSelector(mainWalletSelector);
  const hasWallet = Boolean(wallet.evmAddress);
  // The filtered list is new on every read; its entries are the stored ones, so compare them.
  const tokens = useAppSelector(contractsWalletSelector, shallowEqual);
  const unlocked = useAppSelector(selectIsUnlockWallet);
  const links = useRef<{ started: boolean; early: string[]; handOver?: (url: string) => void }>({ started: false, early: [] });
  const providersAsked = useRef(false);
  const alive = useRef(true);

  // A secret copied before the app last stopped still leaves the clipboard on time.
  useEffect(() => afterRealScreen(() => void clearLeftoverSecret()), []);

  useEffect(() => {
    alive.current = true;
    const unsubscribe = subscribeToLinks((url) => {
      if (links.current.handOver) links.current.handOver(url);
      else links.current.early.push(url);
    });
    let cancelPieces: (() => void) | undefined;
    const cancel = afterRealScreen(() => {
      cancelPieces = runInPieces([
        // The saved state is back (this draws under the restore gate): list again any stored wallet it lost.
        () => void relistStoredWallets(store.getState().web3.listWallet, dispatch).catch(() => []),
        () =>
          void requestNotificationPermission()
            .catch(() => false)
            .then(() => createNotificationChannel(TRANSFER_CHANNEL.id, TRANSFER_CHANNEL.name))
            .catch(() => {}),
        () => dispatch(sagaListDapp()),
        () => dispatch(sagaListBanner()),
        () => setScreenShown(true),
      ]);
    });
    return () => {
      alive.current = false;
      cancel();
      cancelPieces?.();
      unsubscribe();
    };
  }, [dispatch, store]);

  useEffect(() => {
    if (!screenShown || !hasWallet || links.current.started) return;
    links.current.started = true;
    const handOver = (url: string) => DeepLinkManager.parse(url, { ignoreRedirect: false });
    runInPieces([
      () => DeepLinkManager.init(),
      () => WalletConnectV2.init(),
      () => {
        // Links kept until now are handed over in the order they came.
        links.current.handOver = handOver;
        for (const url of links.current.early.splice(0)) handOver(url);
      },
      () =>
        void getInitialLink()
          .then((url) => {
            if (url) DeepLinkManager.parse(url);
          })
          .catch(() => {}),
    ]);
  }, [screenShown, hasWallet]);

  useEffect(() => {
    if (!screenShown || !hasWallet || !unlocked || providersAsked.current) return;
    providersAsked.current = true;
    runInPieces([
      () =>
        void web3Controllers.wallet
          .initProviders(ChainMainet)
          .catch(() => false)
          .then((ok) => new Promise<boolean>((r) => setTimeout(() => r(ok), PROVIDER_SETTLE_MS)))
          .then((ok) => {
            if (alive.current && ok) setProviderReady(true);
          }),
    ]);
  }, [screenShown, hasWallet, unlocked]);

  // The wallet home asks for balances as it opens, which is before the chains
  // it unlocks are up: once they are and the signer is connected, the current
  // wallet's balances are read again, once.
  const balancesAfterReady = useRef(false);
  useEffect(() => {
    if (!providerReady) return;
    void setupSignerAndContract({ wallet, tokens }).then(() => {
      if (!alive.current || balancesAfterReady.current) return;
      balancesAfterReady.current = true;
      dispatch(sagaGetNativeBalance({ wallet }));
      dispatch(sagaGetListTokenBalance({ wallet }));
    });
  }, [providerReady, wallet, tokens, dispatch]);

  return <>{children}</>;
}
