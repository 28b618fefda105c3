import React, { useEffect, useState } from 'react';
import { shallowEqual, useStore } from 'react-redux';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { DeepLinkManager } from '@/walletconnect/DeepLinkManager';
import { WalletConnectV2 } from '@/walletconnect/WalletConnectV2';
import { sagaListBanner, sagaListDapp } from '@/browser/browserActions';
import { web3Controllers } from '@/wallet/engine/controllers/web3Controllers';
import { ChainMainet } from '@/wallet/engine/chains/chains';
import type { TokenContract, WalletInfo } from '@/wallet/engine/types';
import { getInitialLink, subscribeToLinks } from '@/platform/linking';
import { createNotificationChannel, requestNotificationPermission } from '@/platform/notifications';
import { contractsWalletSelector, mainWalletSelector } from '@/wallet/engine/state/selectors';
import { latestOnly } from './latestOnly';
import { afterFirstFrame } from './afterFirstFrame';
import { relistStoredWallets } from '@/wallet/engine/keys/walletIndex';

export const PROVIDER_SETTLE_MS = 150;
export const TRANSFER_CHANNEL = { id: 'Dravik', name: 'Dravik Channel' };

/** Signers of the current wallet for every chain, then one contract per token of the current chain. */
const setupSignerAndContract = latestOnly(async ({ wallet, tokens }: { wallet: WalletInfo; tokens: TokenContract[] }) => {
  await web3Controllers.wallet.connectSignerController(wallet);
  for (const token of tokens) web3Controllers.contract.initContract(token);
});

/**
 * Brings up, once per process, the services outside the screens: app links,
 * WalletConnect, the chain providers, the transfer notification channel and
 * the first load of the DApp catalogue and banners, all once the first screen
 * has been drawn. Draws its children at once.
 */
export default function Web3Container({ children }: { children: React.ReactNode }) {
  const dispatch = useAppDispatch();
  const store = useStore<{ web3: { listWallet: WalletInfo[] } }>();
  const [providerReady, setProviderReady] = useState(false);
  const wallet = useAppSelector(mainWalletSelector);
  // The filtered list is new on every read; its entries are the stored ones, so compare them.
  const tokens = useAppSelector(contractsWalletSelector, shallowEqual);

  useEffect(() => {
    // The services start after the first screen has been drawn; a link that
    // arrives before then is kept and handed over once the link manager is up.
    let started = false;
    const early: string[] = [];
    const unsubscribe = subscribeToLinks((url) => {
      if (started) DeepLinkManager.parse(url, { ignoreRedirect: false });
      else early.push(url);
    });
    let alive = true;
    const cancel = afterFirstFrame(() => {
      DeepLinkManager.init();
      WalletConnectV2.init();
      // The saved state is back (this draws under the restore gate): list again any stored wallet it lost.
      void relistStoredWallets(store.getState().web3.listWallet, dispatch).catch(() => []);
      started = true;
      for (const url of early.splice(0)) DeepLinkManager.parse(url, { ignoreRedirect: false });

      void getInitialLink()
        .then((url) => {
          if (url) DeepLinkManager.parse(url);
        })
        .catch(() => {});

      void web3Controllers.wallet
        .initProviders(ChainMainet)
        .catch(() => false)
        .then((ok) => new Promise<boolean>((r) => setTimeout(() => r(ok), PROVIDER_SETTLE_MS)))
        .then((ok) => {
          if (alive && ok) setProviderReady(true);
        });

      void requestNotificationPermission()
        .catch(() => false)
        .then(() => createNotificationChannel(TRANSFER_CHANNEL.id, TRANSFER_CHANNEL.name))
        .catch(() => {});

      dispatch(sagaListDapp());
      dispatch(sagaListBanner());
    });
    return () => {
      alive = false;
      cancel();
      unsubscribe();
    };
  }, [dispatch, store]);

  useEffect(() => {
    if (providerReady) void setupSignerAndContract({ wallet, tokens });
  }, [providerReady, wallet, tokens]);

  return <>{children}</>;
}
