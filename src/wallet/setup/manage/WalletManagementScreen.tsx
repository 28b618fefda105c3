/*
 * Lists the wallets and lets the user make one current or start the backup of one. A press on a
 * row stores the choice and resets navigation to the tabs. A press on a backup warning remembers
 * the wallet in a ref, asks for the PIN, and on confirmation opens the key screen for it. Apart
 * from that, the first layout starts a delayed scroll to the current wallet, which is retried a
 * limited number of times when the list reports a failure.
 */
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { SafeAreaView } from '@/platform/safeArea';
import IconFont from '@/components/IconFont/IconFont';
import { useTheme } from '@/theme/useTheme';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { navigate, navigateAndSimpleReset } from '@/app/navigation/NavigationService';
import { formatNumberic } from '@/wallet/engine/chains/format';
import { listWalletSelector, mainWalletSelector, totalPriceSelector } from '@/wallet/engine/state/selectors';
import { changeWallet } from '@/wallet/engine/state/web3Slice';
import type { WalletInfo } from '@/wallet/engine/types';
import type { ModalRef } from '@/components/hooks/modalRef';
import { displayWalletName } from '../kit/walletName';
import WalletNameLine from '../kit/WalletNameLine';
import ConfirmPincodeModalRef from '../pin/ConfirmPincodeModalRef';
import { Screen_Name } from '../screenName';
import { SetupIds } from '../testIds';
import ManagementHeader from './ManagementHeader';
import { SCROLL_DELAY_MS, SCROLL_RETRY_MS, SCROLL_TRIES } from './scrollToCurrent';

interface RowProps {
  wallet: WalletInfo;
  index: number;
  current: boolean;
  /**
   * Passed to every row though only the current one draws it, so a new total gets past the memo of
   * all the mounted rows.
   */
  total: string;
  onSwitch: (wallet: WalletInfo) => void;
  onBackup: (wallet: WalletInfo) => void;
}

/**
 * The backup warning is a sibling of the switch button and not its child, so pressing it does not
 * also switch wallets. For a wallet with an empty name, the warning's text uses "Wallet" in its
 * place.
 */
const WalletManageRow = memo(function WalletManageRow({ wallet, index, current, total, onSwitch, onBackup }: RowProps) {
  const { t } = useTranslation();
  const { Colors, Fonts } = useTheme();
  return (
    <View style={[styles.row, { backgroundColor: Colors.white, borderColor: Colors.color_border_default }]}>
      <TouchableOpacity
        testID={SetupIds.walletRow(index)}
        accessibilityRole="button"
        accessibilityState={{ selected: current }}
        onPress={() => onSwitch(wallet)}
        style={styles.upper}
      >
        <View style={styles.texts}>
          <WalletNameLine
            name={displayWalletName(wallet, index)}
            address={wallet.evmAddress}
            nameStyle={[Fonts.textRegular, Fonts.fontInterSemiBold]}
            addressStyle={[Fonts.textRegular, Fonts.fontInterSemiBold, { color: Colors.color_text_tertiary }]}
          />
          {current && <Text style={[Fonts.textSmall, { color: Colors.color_text_secondary }]}>{`$${formatNumberic(total)}`}</Text>}
        </View>
        {current && <IconFont name="check-line" size={20} color={Colors.primary} />}
      </TouchableOpacity>
      {!wallet.is_backup && (
        <TouchableOpacity testID={SetupIds.walletRowBackup(index)} accessibilityRole="button" onPress={() => onBackup(wallet)} style={styles.warning}>
          <IconFont name="error-warning-fill" size={16} color={Colors.color_text_red} />
          <Text style={[Fonts.textSmall, styles.texts, { color: Colors.color_text_red }]}>
            {t('wallet_manage_screen.content_item', { wallet_name: wallet.name || 'Wallet' })}
          </Text>
          <IconFont name="arrow-right-line" size={16} color={Colors.color_text_red} />
        </TouchableOpacity>
      )}
    </View>
  );
});

/** Every wallet: switch the current one, or back up one that is not backed up. */
export default function WalletManagementScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { Colors, Fonts, Common } = useTheme();
  const wallets = useAppSelector(listWalletSelector);
  const current = useAppSelector(mainWalletSelector);
  const total = useAppSelector(totalPriceSelector);
  // A ref, because nothing drawn depends on it and `onConfirmPin` has to read the latest value.
  // `onBackup` replaces the starting value before the PIN sheet opens.
  const chosen = useRef<WalletInfo>(current);
  const pin = useRef<ModalRef>(null);
  const list = useRef<FlatList<WalletInfo>>(null);
  // Goes from false to true once and never back. Later layouts set the same value, so the scroll
  // effect does not run again.
  const [laidOut, setLaidOut] = useState(false);
  // Is -1 when the current wallet is not in the list; the scroll effect then does nothing.
  const currentIndex = wallets.findIndex((w) => w.evmAddress === current.evmAddress);
  // Counts the scrolls made, the first one included, and not just the retries.
  const tries = useRef(0);
  const retry = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Once per visit, a second after the first layout: bring the current wallet into view.
  useEffect(() => {
    if (!laidOut) return undefined;
    const timer = setTimeout(() => {
      // Both guards matter after the delay: the list may have no ref, and `scrollToIndex` throws
      // on a negative index.
      if (list.current && currentIndex >= 0) {
        // Set before the scroll because the list can report a failure from inside the
        // `scrollToIndex` call, and `onScrollFailed` reads this count.
        tries.current = 1;
        list.current.scrollToIndex({ index: currentIndex, animated: true });
      }
    }, SCROLL_DELAY_MS);
    return () => clearTimeout(timer);
    // The visit's position at the time of the first layout.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [laidOut]);
  // The ref is read at unmount, so it is the latest retry that gets cancelled. With no retry
  // scheduled, `clearTimeout(undefined)` does nothing.
  useEffect(() => () => clearTimeout(retry.current), []);

  // The list calls this when the target row is not measured yet; the pause gives it time to render
  // more rows. With a limit of 3, the count goes from 1 to 2 to 3 over two failures, and the next
  // failure returns at once.
  const onScrollFailed = useCallback((info: { index: number }) => {
    if (tries.current >= SCROLL_TRIES) return;
    retry.current = setTimeout(() => {
      tries.current += 1;
      list.current?.scrollToIndex({ index: info.index, animated: true });
    }, SCROLL_RETRY_MS);
  }, []);

  const onSwitch = useCallback(
    (wallet: WalletInfo) => {
      // Dispatched before the reset, so the tabs start with the new wallet already in the store.
      // Pressing the current wallet takes the same path and also returns to the tabs.
      dispatch(changeWallet({ wallet }));
      navigateAndSimpleReset(Screen_Name.apptab);
    },
    [dispatch],
  );
  // The current wallet is left as it is: backing up another wallet does not switch to it.
  const onBackup = useCallback((wallet: WalletInfo) => {
    chosen.current = wallet;
    pin.current?.showModal();
  }, []);
  // Takes the wallet from the ref when the PIN is confirmed, so the callback can keep an empty
  // dependency list and still open the wallet pressed last.
  const onConfirmPin = useCallback(() => navigate(Screen_Name.show_pharse_evm_screen, { wallet: chosen.current }), []);

  // The figure in the list's header and the one on the current row are the same `total`, which
  // belongs to the current wallet and is not a sum over the list.
  return (
    <View testID={SetupIds.manageScreen} style={[styles.fill, Common.backgroundLight]}>
      <SafeAreaView style={styles.fill}>
        <ManagementHeader />
        <FlatList
          ref={list}
          data={wallets}
          keyExtractor={(w) => w.evmAddress}
          onLayout={() => setLaidOut(true)}
          onScrollToIndexFailed={onScrollFailed}
          ListHeaderComponent={
            <View style={styles.head}>
              <Text style={[Fonts.textSmall, { color: Colors.color_text_tertiary }]}>{t('wallet_manage_screen.label_total_assest')}</Text>
              <Text style={[Fonts.textLarge, Fonts.fontInterSemiBold]}>{`$${formatNumberic(total)}`}</Text>
            </View>
          }
          renderItem={({ item, index }) => (
            <WalletManageRow
              wallet={item}
              index={index}
              current={item.evmAddress === current.evmAddress}
              total={total}
              onSwitch={onSwitch}
              onBackup={onBackup}
            />
          )}
          ItemSeparatorComponent={Separator}
          contentContainerStyle={styles.list}
        />
      </SafeAreaView>
      <ConfirmPincodeModalRef ref={pin} onConfirm={onConfirmPin} />
    </View>
  );
}

/**
 * Kept at module level for a stable identity, so that a render of the screen does not remount the
 * separators.
 */
const Separator = () => <View style={styles.separator} />;

/**
 * `overflow: 'hidden'` on the row clips its content to the rounded corners. `texts` is shared by
 * the name block and the warning's text: in both it takes the free width and pushes the trailing
 * icon to the right edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { padding: 16 },
  head: { marginBottom: 16 },
  row: { borderWidth: 1, borderRadius: 12, overflow: 'hidden' },
  upper: { flexDirection: 'row', alignItems: 'center', padding: 16, gap: 8 },
  texts: { flex: 1 },
  warning: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 16, paddingBottom: 12 },
  separator: { height: 8 },
});
