import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import IconFont from '@/components/IconFont/IconFont';
import { useTheme } from '@/theme/useTheme';
import { formatAddressDisplay } from '@/wallet/engine/chains/format';
import CommonHeader from '@/components/CommonHeader/CommonHeader';
import CryptoIcon from '@/components/CryptoIcon/CryptoIcon';
import FieldBox from '@/components/DismissKeyboardView/FieldBox';
import AssetPicture from '../shared/AssetPicture';
import { copyWithToast } from '../shared/copyAddress';
import { WalletIds } from '../testIds';
import { balanceText, confirmAmountText, feeText, nextAmountText, usdLine } from './amount';
import type { AmountStep } from './useAmountStep';

/** The step's header; while confirming it offers a close button back to the amount. */
export function AmountHeader({ confirming, onClose }: { confirming: boolean; onClose: () => void }) {
  const { t } = useTranslation();
  const { Colors } = useTheme();
  return (
    <CommonHeader
      title={t('send_amount_screen.label_header')}
      renderRight={
        confirming
          ? () => (
              <TouchableOpacity testID={WalletIds.amountClose} accessibilityRole="button" accessibilityLabel="close" onPress={onClose} hitSlop={8}>
                <IconFont name="close-line" size={20} color={Colors.color_icon_default} />
              </TouchableOpacity>
            )
          : undefined
      }
    />
  );
}

function ChainLine({ chain }: { chain: AmountStep['chain'] }) {
  const { Fonts } = useTheme();
  return (
    <View style={styles.chain}>
      <CryptoIcon value={chain.chainId} address={chain.name} size={24} />
      <Text style={[Fonts.textRegular, Fonts.fontInterSemiBold]}>{chain.name}</Text>
    </View>
  );
}

/** Room between the amount and the symbol, and inside the field's box on each side. */
const SYMBOL_GAP = 8;
const FIELD_PADDING = 12;

/**
 * The room the input keeps on its left in a field box `field` wide beside a
 * symbol `symbol` wide: the symbol's width and gap, so that the amount stands
 * in the middle of the box; never more than half of what the input has, so a
 * long symbol leaves the amount its room.
 */
function centringPad(field: number, symbol: number): number {
  if (field <= 0 || symbol <= 0) return 0;
  const input = field - 2 * FIELD_PADDING - SYMBOL_GAP - symbol;
  return Math.max(0, Math.min(symbol + SYMBOL_GAP, input / 2));
}

/** The amount field with its dollar line, or the network error with its retry. */
function AmountField({ step }: { step: AmountStep }) {
  const { t } = useTranslation();
  const { Colors, Fonts } = useTheme();
  const { estimate, retry, amountText, setAmountText, decimals, symbol, insufficient, feeMissing, price } = step;
  // The field box fills the column and the input takes what the symbol
  // leaves (a text field's own width in the browser is that of 20
  // characters). The input keeps as much room on its left as the symbol
  // takes on its right, so the amount and the placeholder stand in the
  // middle of the box.
  const [fieldWidth, setFieldWidth] = useState(0);
  const [symbolWidth, setSymbolWidth] = useState(0);
  if (estimate?.networkError) {
    return (
      <TouchableOpacity testID={WalletIds.amountNetworkError} accessibilityRole="button" onPress={() => void retry()} style={styles.amountBlock}>
        <Text style={Fonts.textRegular}>
          <Text style={{ color: Colors.color_icon_warning }}>{t('send_amount_screen.text_network_error')}</Text>
          {` - ${t('send_amount_screen.label_reconnect')}`}
        </Text>
      </TouchableOpacity>
    );
  }
  const balance = { paddingLeft: symbol ? centringPad(fieldWidth, symbolWidth) : 0 };
  const warning = feeMissing ? t('send_screen.invalidFeeLabel') : insufficient ? t('send_screen.insufficientAmountFeeLabel') : '';
  return (
    <View style={styles.amountBlock}>
      <FieldBox testID={WalletIds.amountField} style={styles.amountRow} onLayout={(e) => setFieldWidth(e.nativeEvent.layout.width)}>
        <TextInput
          testID={WalletIds.amountInput}
          value={amountText}
          onChangeText={(text) => setAmountText((prev) => nextAmountText(prev, text, decimals))}
          keyboardType="decimal-pad"
          placeholder="0"
          placeholderTextColor={Colors.color_text_tertiary}
          style={[Fonts.textLarge, Fonts.fontInterBold, styles.amountInput, balance]}
        />
        {symbol ? (
          <Text
            testID={WalletIds.amountSymbol}
            numberOfLines={1}
            onLayout={(e) => setSymbolWidth(e.nativeEvent.layout.width)}
            style={[Fonts.textLarge, Fonts.fontInterSemiBold, styles.amountSymbol]}
          >
            {symbol}
          </Text>
        ) : null}
      </FieldBox>
      <Text testID={WalletIds.amountLine} style={[Fonts.textSmall, { color: warning ? Colors.color_icon_warning : Colors.color_text_tertiary }]}>
        {warning || usdLine(amountText || '0', price)}
      </Text>
    </View>
  );
}

/** The amount form: chain, amount and the balance card with its max button. */
export function AmountForm({ step }: { step: AmountStep }) {
  const { t } = useTranslation();
  const { Colors, Fonts } = useTheme();
  const { crypto, chain, info, estimate, setAmountText, symbol, feeMissing } = step;
  return (
    <>
      <ChainLine chain={chain} />
      <AmountField step={step} />
      <View style={[styles.card, styles.balance, { backgroundColor: Colors.white }]}>
        <AssetPicture asset={crypto} size={28} />
        <View style={styles.fill}>
          <Text style={[Fonts.textSmall, { color: Colors.color_text_tertiary }]}>{t('send_amount_screen.label_balance')}</Text>
          <Text
            testID={WalletIds.amountBalance}
            style={[Fonts.textRegular, Fonts.fontInterSemiBold]}
          >{`${balanceText(info.balance?.balance)} ${symbol}`}</Text>
        </View>
        {!estimate && Boolean(crypto.native || crypto.contract?.id) && (
          <ActivityIndicator testID={WalletIds.amountEstimating} size="small" color={Colors.primary} />
        )}
        {/* Without coin for the fee, no amount of the token can be sent: Max is not offered. */}
        {estimate?.ok && !feeMissing && (
          <TouchableOpacity testID={WalletIds.amountMax} accessibilityRole="button" onPress={() => setAmountText(estimate.max ?? '0')}>
            <Text style={[Fonts.textRegular, Fonts.fontInterSemiBold, { color: Colors.color_border_brand }]}>
              {t('send_amount_screen.label_max')}
            </Text>
          </TouchableOpacity>
        )}
      </View>
    </>
  );
}

/** The confirmation: amount and recipient, fee, the sending wallet and the network. */
export function AmountConfirmation({ step }: { step: AmountStep }) {
  const { t } = useTranslation();
  const { Colors, Fonts } = useTheme();
  const { crypto, to, chain, wallet, estimate, coinPrice, amountText, symbol, price } = step;
  return (
    <>
      <View style={[styles.card, { backgroundColor: Colors.white }]}>
        <Text style={[Fonts.textSmall, { color: Colors.color_text_tertiary }]}>{t('send_amount_screen.label_send')}</Text>
        <View style={styles.cardRow}>
          <AssetPicture asset={crypto} size={28} />
          <View>
            <Text
              testID={WalletIds.confirmAmount}
              style={[Fonts.textRegular, Fonts.fontInterSemiBold]}
            >{`${confirmAmountText(amountText)} ${symbol}`}</Text>
            <Text style={[Fonts.textSmall, { color: Colors.color_text_tertiary }]}>{usdLine(amountText || '0', price)}</Text>
          </View>
        </View>
        <Text style={[Fonts.textSmall, styles.cardLabel, { color: Colors.color_text_tertiary }]}>{t('send_amount_screen.label_to')}</Text>
        <View style={styles.cardRow}>
          <IconFont name="wallet-line" size={18} color={Colors.color_icon_default} />
          <Text style={[Fonts.textRegular, styles.fill]}>{formatAddressDisplay(to)}</Text>
          <TouchableOpacity accessibilityRole="button" onPress={() => void copyWithToast(to, t('receive_screen.addressCopied'))}>
            <Text style={[Fonts.textSmall, { color: Colors.primary }]}>{t('send_amount_screen.label_copy')}</Text>
          </TouchableOpacity>
        </View>
      </View>
      <View style={[styles.card, { backgroundColor: Colors.white }]}>
        <Text style={[Fonts.textSmall, { color: Colors.color_text_tertiary }]}>{t('send_amount_screen.label_est_fee')}</Text>
        <Text
          testID={WalletIds.confirmFee}
          style={[Fonts.textRegular, Fonts.fontInterSemiBold]}
        >{`${feeText(estimate?.fee)} ${chain.symbol.toUpperCase()}`}</Text>
        <Text style={[Fonts.textSmall, { color: Colors.color_text_tertiary }]}>{usdLine(estimate?.fee || '0', coinPrice?.price, 4)}</Text>
      </View>
      <View style={[styles.card, { backgroundColor: Colors.white }]}>
        <Text style={[Fonts.textSmall, { color: Colors.color_text_tertiary }]}>{t('send_amount_screen.label_wallet')}</Text>
        <View style={styles.cardRow}>
          <Text style={[Fonts.textRegular, styles.fill]}>{formatAddressDisplay(wallet.evmAddress)}</Text>
          <TouchableOpacity accessibilityRole="button" onPress={() => void copyWithToast(wallet.evmAddress, t('receive_screen.addressCopied'))}>
            <Text style={[Fonts.textSmall, { color: Colors.primary }]}>{t('send_amount_screen.label_copy')}</Text>
          </TouchableOpacity>
        </View>
      </View>
      <View style={[styles.card, { backgroundColor: Colors.white }]}>
        <Text style={[Fonts.textSmall, { color: Colors.color_text_tertiary }]}>{t('send_amount_screen.label_network')}</Text>
        <ChainLine chain={chain} />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  chain: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  amountBlock: { alignItems: 'center', paddingVertical: 24, gap: 8 },
  amountRow: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    gap: SYMBOL_GAP,
    paddingHorizontal: FIELD_PADDING,
    borderRadius: 12,
  },
  amountInput: { flex: 1, minWidth: 0, textAlign: 'center', paddingVertical: 4, paddingRight: 0 },
  amountSymbol: { flexShrink: 0, maxWidth: '50%' },
  card: { borderRadius: 12, padding: 16, gap: 6 },
  balance: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  cardRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  cardLabel: { marginTop: 8 },
});
