/*
 * Shows one history record as a centred card that its parent opens and closes through a ref. The
 * parent passes the record together with the labels already worked out for it; the amounts, the
 * date and the explorer address are derived here on each render with the helpers of `history`. The
 * selected chain and the current wallet come from the store. The card closes on a backdrop tap,
 * the back button or a press on the explorer button.
 */
import React, { forwardRef, useCallback, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { SheetModal } from '@/platform/modal';
import { navigate } from '@/app/navigation/NavigationService';
import { useAppSelector } from '@/app/store/hooks';
import { useTheme } from '@/theme/useTheme';
import { formatAddressDisplay } from '@/wallet/engine/chains/format';
import type { TransactionRecord } from '@/wallet/engine/state/transactionActions';
import { chainSelectedSelector, mainWalletSelector } from '@/wallet/engine/state/selectors';
import { useModalHandle, type ModalRef } from '@/components/hooks/modalRef';
import { Screen_Name } from '@/wallet/setup/screenName';
import { WalletIds } from '../testIds';
import { cardDate, cardFigures, explorerTxUrl, type StatusTone } from './history';

/**
 * Texts ready to show, worked out by the parent. `symbol` and `isNative` are not drawn directly
 * but go into `cardFigures`.
 */
export interface TransactionViewStatus {
  statusLabel: string;
  statusTone: StatusTone;
  label: string;
  symbol: string;
  isNative: boolean;
}

/**
 * Both are optional because the parent can mount the card before a record is chosen; nothing is
 * drawn until both are there.
 */
interface Props {
  transaction?: TransactionRecord;
  transactionViewStatus?: TransactionViewStatus;
}

/** The card of one history record: status, date, parties, nonce, amount, fee, total, explorer link. */
const DetailTransactionModalRef = forwardRef<ModalRef, Props>(function DetailTransactionModalRef({ transaction, transactionViewStatus: view }, ref) {
  const { t } = useTranslation();
  const { Colors, Fonts } = useTheme();
  const chain = useAppSelector(chainSelectedSelector);
  const wallet = useAppSelector(mainWalletSelector);
  // Kept apart from the record: if the card is shown before its props arrive, it appears once they
  // do.
  const [visible, setVisible] = useState(false);
  const showModal = useCallback(() => setVisible(true), []);
  const closeModal = useCallback(() => setVisible(false), []);
  useModalHandle(ref, showModal, closeModal);
  // Must stay below the hooks, since React needs the same hooks to run on each render, with or
  // without a record.
  if (!transaction || !view) return null;

  const figures = cardFigures(transaction, { isNative: view.isNative, symbol: view.symbol, chainSymbol: chain.symbol, wallet: wallet.evmAddress });
  // An empty result disables the explorer button below.
  const url = explorerTxUrl(chain.explorerUrl, transaction.hashes);
  // A tone outside these three falls back to black.
  const toneColor = { primary: Colors.primary, success: Colors.success, error: Colors.error }[view.statusTone] ?? Colors.black;
  // Each entry is a label, a value and an optional test id. The label is also the React key, so
  // the labels must differ from one another in each language. A missing nonce shows as "#" alone,
  // while nonce 0 still shows as "#0", because `??` replaces only null and undefined. The status
  // is drawn separately, as it alone has a colour.
  const lines: [string, string, string?][] = [
    [t('detail_transaction_modal.dateLabel'), cardDate(transaction)],
    [t('detail_transaction_modal.fromLabel'), formatAddressDisplay(transaction.from)],
    [t('detail_transaction_modal.toLabel'), formatAddressDisplay(transaction.to)],
    [t('detail_transaction_modal.nonceLabel'), `#${transaction.nonce ?? ''}`, WalletIds.detailNonce],
    [t('detail_transaction_modal.amountLabel'), figures.amount, WalletIds.detailAmount],
    [t('detail_transaction_modal.gasEstimateLabel'), figures.gas, WalletIds.detailGas],
    [t('detail_transaction_modal.allLabel'), figures.total, WalletIds.detailTotal],
  ];
  return (
    <SheetModal isVisible={visible} onBackdropPress={closeModal} onBackButtonPress={closeModal} style={styles.modal}>
      <View testID={WalletIds.detailCard} style={[styles.card, { backgroundColor: Colors.white }]}>
        <Text style={[Fonts.textRegular, Fonts.fontInterSemiBold, styles.title]}>{view.label}</Text>
        <Line label={t('detail_transaction_modal.statusLabel')} value={view.statusLabel} color={toneColor} testID={WalletIds.detailStatus} />
        {lines.map(([label, value, testID]) => (
          <Line key={label} label={label} value={value} testID={testID} />
        ))}
        <TouchableOpacity
          testID={WalletIds.detailExplorer}
          accessibilityRole="button"
          accessibilityState={{ disabled: !url }}
          disabled={!url}
          onPress={() => {
            // The check also narrows `url` to a value for the route params. The card is then
            // closed, so that it does not stay open over the web page.
            if (url) navigate(Screen_Name.webview_screen, { uri: url });
            closeModal();
          }}
          style={[styles.explorer, { borderColor: Colors.primary }]}
        >
          <Text style={[Fonts.textSmall, Fonts.fontInterSemiBold, { color: Colors.primary }]}>{t('detail_transaction_modal.viewonBSCLabel')}</Text>
        </TouchableOpacity>
      </View>
    </SheetModal>
  );
});

/**
 * Without `color` the value keeps the colour of its font styles.
 */
function Line({ label, value, color, testID }: { label: string; value: string; color?: string; testID?: string }) {
  const { Colors, Fonts } = useTheme();
  return (
    <View style={styles.line}>
      <Text style={[Fonts.textSmall, { color: Colors.color_text_tertiary }]}>{label}</Text>
      <Text testID={testID} style={[Fonts.textSmall, Fonts.fontInterSemiBold, color ? { color } : null]}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  modal: { justifyContent: 'center' },
  card: { borderRadius: 16, padding: 20, gap: 12 },
  title: { textAlign: 'center', marginBottom: 4 },
  line: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  explorer: { marginTop: 8, borderWidth: 1, borderRadius: 24, paddingVertical: 12, alignItems: 'center' },
});

export default DetailTransactionModalRef;
