/*
 * Reads the sendable assets from the store and hands them to the shared list page, with a price
 * line as each row's detail; pressing a row opens the send screen with that asset as its `crypto`
 * param.
 */
import React, { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { navigate } from '@/app/navigation/NavigationService';
import { useAppSelector } from '@/app/store/hooks';
import type { AssetItem } from '@/wallet/engine/state/assets';
import { listAssetsSendWalletSelector } from '@/wallet/engine/state/selectors';
import { Screen_Name } from '@/wallet/setup/screenName';
import TokenListPage from '../shared/TokenListPage';
import { priceLine } from '../assets/display';
import { WalletIds } from '../testIds';

const priceOf = (item: AssetItem) => priceLine(item.price?.price);

/** Picks the asset to send among those with a balance above 0. */
export default function ListTokenSendScreen() {
  const { t } = useTranslation();
  const assets = useAppSelector(listAssetsSendWalletSelector);
  // The empty dependency list is enough: the callback reads nothing from the render, so it stays
  // the same function while the screen is mounted.
  const onRow = useCallback((crypto: AssetItem) => navigate(Screen_Name.send_screen, { crypto }), []);
  return (
    <TokenListPage
      testID={WalletIds.sendListScreen}
      title={t('list_token_send_screen.label_header')}
      assets={assets}
      rowTestID={WalletIds.sendRow}
      rowDetail={priceOf}
      onRow={onRow}
      empty={{ testID: WalletIds.sendListEmpty, text: t('list_token_send_screen.label_emptylist') }}
    />
  );
}
