/*
 * Draws one line of the history list from a record and the kind and title its parent has worked
 * out. The record's status decides between the clock and an arrow, the kind decides the arrow's
 * direction, and the helpers of `history` format the date, address and amount.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import IconFont from '@/components/IconFont/IconFont';
import { Ionicons } from '@/platform/icons';
import { useTheme } from '@/theme/useTheme';
import type { TransactionRecord } from '@/wallet/engine/state/transactionActions';
import { WalletIds } from '../testIds';
import { rowAmount, rowDate, shownAddress, type RowKind } from './history';

interface Props {
  record: TransactionRecord;
  /**
   * Goes into the test id and back to `onPress`, so the parent can tell which row was tapped.
   */
  index: number;
  kind: RowKind;
  title: string;
  pageSymbol: string;
  onPress: (record: TransactionRecord, index: number) => void;
}

/** One history record: status glyph, title, date and recipient, signed amount. */
function HistoryRow({ record, index, kind, title, pageSymbol, onPress }: Props) {
  const { Colors, Fonts } = useTheme();
  const pending = record.status === 'pending';
  const receive = kind === 'receive';
  // Any kind other than "receive" gets the outgoing arrow.
  const glyph = receive ? 'arrow-right-down-line' : 'arrow-left-up-line';
  // Pending is tested first, so a waiting record looks the same in both directions.
  const ground = pending ? Colors.color_surface_dark_1 : receive ? Colors.color_surface_reverse_light : Colors.color_surface_brand_default;
  return (
    <TouchableOpacity testID={WalletIds.historyRow(index)} accessibilityRole="button" onPress={() => onPress(record, index)} style={styles.row}>
      <View style={[styles.icon, { backgroundColor: ground }]}>
        {pending ? <Ionicons name="time-outline" size={18} color={Colors.primary} /> : <IconFont name={glyph} size={18} color={Colors.white} />}
      </View>
      <View style={styles.fill}>
        <Text style={[Fonts.textRegular, Fonts.fontInterSemiBold]}>{title}</Text>
        <Text
          numberOfLines={1}
          style={[Fonts.textSmall, { color: Colors.color_text_tertiary }]}
        >{`${rowDate(record)} - To: ${shownAddress(record.to)}`}</Text>
      </View>
      <Text style={[Fonts.textRegular, Fonts.fontInterSemiBold]}>{rowAmount(record, kind, pageSymbol)}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16 },
  icon: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
});

/**
 * Spares unchanged rows a redraw, provided the parent keeps the same `record` object and `onPress`
 * function between renders.
 */
export default memo(HistoryRow);
