/*
 * Draws a button from the chain selected in the store, so it follows a change of chain without
 * being told by its parent. It keeps no state and changes no chain itself: the press goes to
 * `onPress`, which `TokenListPage` uses to show its chain sheet.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import IconFont from '@/components/IconFont/IconFont';
import { useAppSelector } from '@/app/store/hooks';
import { useTheme } from '@/theme/useTheme';
import CryptoIcon from '@/components/CryptoIcon/CryptoIcon';
import { chainSelectedSelector } from '@/wallet/engine/state/selectors';

/** The selected chain's picture and a down arrow; opens the chain picker. */
export default function ChainPickerButton({ onPress, testID }: { onPress: () => void; testID?: string }) {
  const { Colors } = useTheme();
  // The chain's name also serves as the button's accessibility label.
  const chain = useAppSelector(chainSelectedSelector);
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" accessibilityLabel={chain.name} onPress={onPress} style={styles.row} hitSlop={8}>
      <CryptoIcon value={chain.chainId} address={chain.name} size={24} />
      <IconFont name="arrow-down-s-line" size={16} color={Colors.color_icon_default} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center', gap: 4 } });
