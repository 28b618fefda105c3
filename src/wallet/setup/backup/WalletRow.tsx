/*
 * Draws one pressable row for a wallet and hands that wallet to `onPress`. The row keeps no state
 * of its own: the title is built from the wallet and its index, and the warning line depends on
 * `is_backup` alone.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import IconFont from '@/components/IconFont/IconFont';
import { useTheme } from '@/theme/useTheme';
import { formatAddressDisplay } from '@/wallet/engine/chains/format';
import type { WalletInfo } from '@/wallet/engine/types';
import { displayWalletName } from '../kit/walletName';

interface Props {
  wallet: WalletInfo;
  index: number;
  /**
   * Gets the wallet record itself, so one callback can serve a whole list.
   */
  onPress: (wallet: WalletInfo) => void;
  testID?: string;
}

/** A wallet of the back-up list: name and short address, and a warning while it is not backed up. */
function WalletRow({ wallet, index, onPress, testID }: Props) {
  const { t } = useTranslation();
  const { Colors, Fonts } = useTheme();
  // The title goes through `displayWalletName`, while the warning uses `wallet.name` directly:
  // with an empty name, the warning text receives 'Wallet'.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      onPress={() => onPress(wallet)}
      style={[styles.row, { backgroundColor: Colors.white, borderColor: Colors.color_border_default }]}
    >
      <Text numberOfLines={1} style={[Fonts.textRegular, Fonts.fontInterSemiBold]}>
        {displayWalletName(wallet, index)}
        <Text style={{ color: Colors.color_text_tertiary }}>{` - ${formatAddressDisplay(wallet.evmAddress)}`}</Text>
      </Text>
      {!wallet.is_backup && (
        <View style={styles.warning}>
          <IconFont name="error-warning-fill" size={16} color={Colors.color_text_red} />
          <Text style={[Fonts.textSmall, styles.warningText, { color: Colors.color_text_red }]}>
            {t('wallet_manage_screen.content_item', { wallet_name: wallet.name || 'Wallet' })}
          </Text>
          <IconFont name="arrow-right-line" size={16} color={Colors.color_text_red} />
        </View>
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { borderWidth: 1, borderRadius: 12, padding: 16, gap: 8 },
  warning: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  warningText: { flex: 1 },
});

/**
 * `memo` compares props shallowly: an unchanged wallet object and a stable `onPress` skip the
 * render, while an inline arrow function from the parent would defeat it.
 */
export default memo(WalletRow);
