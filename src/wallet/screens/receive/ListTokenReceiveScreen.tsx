/*
 * Feeds the wallet's asset list from the store to the shared list page and opens the receive
 * screen for the row that is tapped. The tapped asset travels whole as the `crypto` route param,
 * so the next screen need not look it up again.
 */
import React, { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { navigate } from '@/app/navigation/NavigationService';
import { useAppSelector } from '@/app/store/hooks';
import type { AssetItem } from '@/wallet/engine/state/assets';
import { listAssetsWalletSelector } from '@/wallet/engine/state/selectors';
import { Screen_Name } from '@/wallet/setup/screenName';
import TokenListPage from '../shared/TokenListPage';
import { assetSymbol } from '../shared/assetText';
import { WalletIds } from '../testIds';

/** The asset's name, or its symbol where it has none. */
const assetName = (item: AssetItem) => item.native?.name || item.contract?.name || assetSymbol(item);

/** Picks the asset to receive, on the chain chosen in the header. */
export default function ListTokenReceiveScreen() {
  const { t } = useTranslation();
  const assets = useAppSelector(listAssetsWalletSelector);
  // The empty dependency list is enough because the handler uses only module-level imports, and it
  // keeps one function identity across renders.
  const onRow = useCallback((crypto: AssetItem) => navigate(Screen_Name.receive_screen, { crypto }), []);
  return (
    <TokenListPage
      testID={WalletIds.receiveListScreen}
      title={t('list_token_receive_screen.label_header')}
      assets={assets}
      rowTestID={WalletIds.receiveRow}
      rowDetail={assetName}
      onRow={onRow}
    />
  );
}
