/*
 * Lists the WalletConnect sessions that belong to the current wallet and opens the detail of a
 * chosen one. The client holds the sessions; this screen keeps a filtered copy of them in state
 * and rebuilds it on opening, when the wallet changes and when the hub reports a change. Opening a
 * row stores the chosen item first and shows the modal after a delay, so the modal has its session
 * by then.
 */
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { SafeAreaView } from '@/platform/safeArea';
import IconFont from '@/components/IconFont/IconFont';
import { useTheme } from '@/theme/useTheme';
import { back } from '@/app/navigation/NavigationService';
import { useAppSelector } from '@/app/store/hooks';
import { mainWalletSelector } from '@/wallet/engine/state/selectors';
import Button from '@/components/Button/Button';
import CommonHeader from '@/components/CommonHeader/CommonHeader';
import { type ModalRef } from '@/components/hooks/modalRef';
import type { ClientSession } from '@/platform/walletconnectApi';
import { WalletConnectEvents, walletConnectHub } from '../constants';
import { isKnownChainId } from '../storeReaders';
import { WalletConnectIds } from '../testIds';
import { parseNamespacedAddress } from '../utils';
import { WalletConnectV2 } from '../WalletConnectV2';
import DetailWalletconnectConnectionModalRef, { type WCConnectionItem } from './DetailWalletconnectConnectionModalRef';
import { DappLogo } from './requestParts';
import { useNewConnection } from './useNewConnection';

/**
 * The wait between choosing a row and showing its detail. It is exported so that the tests can
 * advance their clock by the same amount.
 */
export const DETAIL_DELAY_MS = 500;

/**
 * An account that cannot be parsed becomes an empty address on chain 0, so one malformed entry
 * does not stop the whole list from being built.
 */
function readAccount(account: string) {
  try {
    return parseNamespacedAddress(account);
  } catch {
    return { address: '', chainId: 0 };
  }
}

/** Whether a session holds the wallet: the first account of one of its namespaces is the wallet's. */
export function isSessionOfWallet(session: ClientSession, evmAddress: string): boolean {
  return Object.values(session.namespaces ?? {}).some((ns) => {
    // Only the first account of a namespace is compared, so a wallet that appears further down
    // does not count. Namespaces without accounts are passed over.
    const first = ns.accounts?.[0];
    if (!first) return false;
    const { address, chainId } = readAccount(first);
    // On known chains case is ignored, because the same hexadecimal address may arrive in lower
    // case or with checksum capitals. Elsewhere the match is exact, since in formats such as
    // base58 case is part of the address.
    return isKnownChainId(chainId) ? address.toLowerCase() === evmAddress.toLowerCase() : address === evmAddress;
  });
}

/**
 * Flattens the accounts of all namespaces and keeps the chain ids in step with them: index i of
 * one belongs to index i of the other. Accounts on chains 1 and 56 give chain ids 1 and 56, and
 * repeats are kept. The topic serves as the id, which is also the list's key.
 */
export function toConnectionItem(session: ClientSession): WCConnectionItem {
  const accounts = Object.values(session.namespaces ?? {}).flatMap((ns) => ns.accounts ?? []);
  return { id: session.topic, metadata: session.peer?.metadata ?? {}, accounts, chainIds: accounts.map((a) => readAccount(a).chainId), version: 2 };
}

/**
 * Memoised so that choosing a row does not redraw the others: the items and onOpen keep their
 * identity until the list is rebuilt. Only the arrow reacts to a press, not the whole row.
 */
const ConnectionRow = memo(function ConnectionRow({
  item,
  index,
  onOpen,
}: {
  item: WCConnectionItem;
  index: number;
  onOpen: (item: WCConnectionItem) => void;
}) {
  const { Colors, Fonts } = useTheme();
  return (
    <View style={[styles.row, { borderColor: Colors.color_border_default }]}>
      <DappLogo icons={item.metadata.icons} size={40} />
      <View style={styles.texts}>
        <Text numberOfLines={1} style={[Fonts.textSmall, Fonts.fontInterSemiBold]}>
          {item.metadata.name}
        </Text>
        <Text numberOfLines={1} style={[Fonts.textTiny, { color: Colors.color_text_tertiary }]}>
          {item.metadata.url}
        </Text>
      </View>
      <TouchableOpacity
        accessibilityLabel="open"
        testID={WalletConnectIds.wcConnectionRow(index)}
        accessibilityRole="button"
        onPress={() => onOpen(item)}
        hitSlop={8}
      >
        <IconFont name="arrow-right-line" size={20} color={Colors.color_icon_secondary} />
      </TouchableOpacity>
    </View>
  );
});

/** The current wallet's WalletConnect sessions; a row opens its detail. */
export default function WalletconnectManagementScreen() {
  const { t } = useTranslation();
  const { Colors, Fonts, Common } = useTheme();
  const wallet = useAppSelector(mainWalletSelector);
  const [items, setItems] = useState<WCConnectionItem[]>([]);
  const [chosen, setChosen] = useState<WCConnectionItem | null>(null);
  const detail = useRef<ModalRef>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const { onNewConnection, scanner } = useNewConnection();
  const evmAddress = wallet?.evmAddress ?? '';

  const rebuild = useCallback(() => {
    // The filter needs a real address. An unreadable account is read as an empty one and would
    // match an empty wallet address.
    if (!evmAddress) return;
    setItems(
      WalletConnectV2.sessions()
        .filter((s) => isSessionOfWallet(s, evmAddress))
        .map(toConnectionItem),
    );
  }, [evmAddress]);

  // The same rebuild function is passed to on and off, which is what lets the hub find and remove
  // the listener. When the address changes, the old listener goes before the new one is added.
  useEffect(() => {
    rebuild();
    walletConnectHub.on(WalletConnectEvents.ConnectedDAppsChanged, rebuild);
    return () => {
      walletConnectHub.off(WalletConnectEvents.ConnectedDAppsChanged, rebuild);
    };
  }, [rebuild, wallet]);
  // Cancels a detail that is still waiting to open when the screen goes away.
  useEffect(() => () => clearTimeout(timer.current), []);

  const onOpen = useCallback((item: WCConnectionItem) => {
    setChosen(item);
    // Two quick presses leave one timer, so the modal is shown once, with the item pressed last.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => detail.current?.showModal(), DETAIL_DELAY_MS);
  }, []);

  // The modal and the scanner sit beside the safe area and not inside the list, so rebuilding the
  // rows does not remount them.
  return (
    <View testID={WalletConnectIds.wcManageScreen} style={[styles.fill, Common.backgroundLight]}>
      <SafeAreaView style={styles.fill}>
        <CommonHeader title="Walletconnect" onLeft={back} />
        <FlatList
          data={items}
          keyExtractor={(item) => item.id}
          contentContainerStyle={styles.list}
          ListHeaderComponent={
            <View style={styles.top}>
              <Text style={[Fonts.textSmall, { color: Colors.color_text_secondary }]}>{t('walletconnect_manage_screen.description')}</Text>
              <Button
                testID={WalletConnectIds.wcNewConnection}
                label={t('walletconnect_manage_screen.newConnect')}
                onPress={() => void onNewConnection()}
              />
            </View>
          }
          ListEmptyComponent={
            <Text testID={WalletConnectIds.wcConnectionsEmpty} style={[Fonts.textSmall, styles.empty, { color: Colors.color_text_tertiary }]}>
              {t('walletconnect_manage_screen.empty')}
            </Text>
          }
          renderItem={({ item, index }) => <ConnectionRow item={item} index={index} onOpen={onOpen} />}
        />
      </SafeAreaView>
      <DetailWalletconnectConnectionModalRef ref={detail} session={chosen} />
      {scanner}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { padding: 16, gap: 10 },
  top: { gap: 12, paddingBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, borderWidth: 1, borderRadius: 12, padding: 12 },
  texts: { flex: 1 },
  empty: { textAlign: 'center', paddingVertical: 24 },
});
