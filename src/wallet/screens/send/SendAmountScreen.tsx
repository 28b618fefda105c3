import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  LayoutAnimation,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { useTranslation } from 'react-i18next';
import IconFont from '@/components/IconFont/IconFont';
import { SafeAreaView } from '@/platform/safeArea';
import { showSystemAlert } from '@/platform/systemAlert';
import { back, navigateAndSimpleReset } from '@/app/navigation/NavigationService';
import type { Web3ScreenProps } from '@/app/navigation/routes';
import { useAppSelector } from '@/app/store/hooks';
import { useTheme } from '@/theme/useTheme';
import { formatAddressDisplay, formatAmountInputNumber, getCheckSumAddress } from '@/wallet/engine/chains/format';
import { web3Controllers } from '@/wallet/engine/controllers/web3Controllers';
import type { AssetItem } from '@/wallet/engine/state/assets';
import { chainSelectedSelector, infoTokenSelector, mainWalletSelector, priceChainSelector } from '@/wallet/engine/state/selectors';
import Button from '@/components/Button/Button';
import CommonHeader from '@/components/CommonHeader/CommonHeader';
import CryptoIcon from '@/components/CryptoIcon/CryptoIcon';
import { type ModalRef } from '@/components/hooks/modalRef';
import ConfirmPincodeModalRef from '@/wallet/setup/pin/ConfirmPincodeModalRef';
import { Screen_Name } from '@/wallet/setup/screenName';
import AssetPicture from '../shared/AssetPicture';
import { assetSymbol } from '../shared/assetText';
import { copyWithToast } from '../shared/copyAddress';
import { WalletIds } from '../testIds';
import { balanceText, canGoNext, COIN_DECIMALS, confirmAmountText, feeText, isInsufficient, nextAmountText, usdLine } from './amount';
import { useFeeEstimate } from './useFeeEstimate';
import DismissKeyboardView from '@/components/DismissKeyboardView/DismissKeyboardView';
import FieldBox from '@/components/DismissKeyboardView/FieldBox';

const EMPTY_ASSET: AssetItem = { value: '0' };

/** The amount step: fee estimate, amount, confirmation, PIN and the send. */
export default function SendAmountScreen({ route }: Web3ScreenProps<'send_amount_screen'>) {
  const { t } = useTranslation();
  const { Colors, Fonts, Common } = useTheme();
  const [{ crypto, to }] = useState(() => ({ crypto: route.params?.crypto ?? EMPTY_ASSET, to: route.params?.to ?? '' }));
  const asset = useMemo(() => ({ native: crypto.native, contract: crypto.contract }), [crypto]);
  const info = useAppSelector((state) => infoTokenSelector(state, asset));
  const chain = useAppSelector(chainSelectedSelector);
  const coinPrice = useAppSelector(priceChainSelector);
  const wallet = useAppSelector(mainWalletSelector);
  const balanceRef = useRef(info.balance?.balance);
  balanceRef.current = info.balance?.balance;
  const { estimate, retry } = useFeeEstimate(crypto, to, chain.chainId, () => balanceRef.current);
  const [amountText, setAmountText] = useState('');
  const [confirming, setConfirming] = useState(false);
  const [sending, setSending] = useState(false);
  const pin = useRef<ModalRef>(null);

  const symbol = assetSymbol(crypto);
  const decimals = crypto.contract ? Number(crypto.contract.decimal ?? COIN_DECIMALS) : COIN_DECIMALS;
  const insufficient = isInsufficient(amountText, estimate, crypto.native ? 'coin' : 'token');
  const price = info.price?.price;

  // The progress screen the send ends on is made ready while the amount is typed.
  useEffect(() => {
    void import('../progress/ProgressTransactionScreen').catch(() => {});
  }, []);

  const toggle = (next: boolean) => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setConfirming(next);
  };

  const send = useCallback(async () => {
    setSending(true);
    const amount = formatAmountInputNumber(amountText);
    let hash = '';
    try {
      if (crypto.native)
        hash = await web3Controllers.wallet.sendTransaction(to, amount, String(chain.chainId), crypto.native.symbol, {
          gasLimit: estimate?.gasLimit,
        });
      else if (crypto.contract?.id)
        hash = await web3Controllers.contract.sendTokenContract(
          crypto.contract.id,
          to,
          amount,
          Number(crypto.contract.decimal),
          crypto.contract.symbol,
          String(chain.chainId),
        );
    } catch {
      hash = '';
    }
    setSending(false);
    if (hash) {
      navigateAndSimpleReset(Screen_Name.progress_transaction_screen, 0, {
        hash,
        wallet: wallet.evmAddress,
        chainId: chain.chainId,
        tokenAddress: crypto.contract ? getCheckSumAddress(crypto.contract.address) : undefined,
      });
      return;
    }
    showSystemAlert(t('confirm_send_screen.alertTitle'), t('confirm_send_screen.alertInvalidTransactionBody'), [
      { text: t('confirm_send_screen.buttonOk'), onPress: back },
    ]);
  }, [amountText, chain.chainId, crypto, estimate?.gasLimit, t, to, wallet.evmAddress]);

  const header = (
    <CommonHeader
      title={t('send_amount_screen.label_header')}
      renderRight={
        confirming
          ? () => (
              <TouchableOpacity
                testID={WalletIds.amountClose}
                accessibilityRole="button"
                accessibilityLabel="close"
                onPress={() => toggle(false)}
                hitSlop={8}
              >
                <IconFont name="close-line" size={20} color={Colors.color_icon_default} />
              </TouchableOpacity>
            )
          : undefined
      }
    />
  );

  const chainLine = (
    <View style={styles.chain}>
      <CryptoIcon value={chain.chainId} address={chain.name} size={24} />
      <Text style={[Fonts.textRegular, Fonts.fontInterSemiBold]}>{chain.name}</Text>
    </View>
  );

  const form = (
    <>
      {chainLine}
      {estimate?.networkError ? (
        <TouchableOpacity testID={WalletIds.amountNetworkError} accessibilityRole="button" onPress={() => void retry()} style={styles.amountBlock}>
          <Text style={Fonts.textRegular}>
            <Text style={{ color: Colors.color_icon_warning }}>{t('send_amount_screen.text_network_error')}</Text>
            {` - ${t('send_amount_screen.label_reconnect')}`}
          </Text>
        </TouchableOpacity>
      ) : (
        <View style={styles.amountBlock}>
          <FieldBox style={styles.amountRow}>
            <TextInput
              testID={WalletIds.amountInput}
              value={amountText}
              onChangeText={(text) => setAmountText((prev) => nextAmountText(prev, text, decimals))}
              keyboardType="decimal-pad"
              placeholder="0"
              placeholderTextColor={Colors.color_text_tertiary}
              style={[Fonts.textLarge, Fonts.fontInterBold, styles.amountInput]}
            />
            <Text style={[Fonts.textLarge, Fonts.fontInterSemiBold]}>{symbol}</Text>
          </FieldBox>
          <Text
            testID={WalletIds.amountLine}
            style={[Fonts.textSmall, { color: insufficient ? Colors.color_icon_warning : Colors.color_text_tertiary }]}
          >
            {insufficient ? t('send_screen.insufficientAmountFeeLabel') : usdLine(amountText || '0', price)}
          </Text>
        </View>
      )}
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
        {estimate?.ok && (
          <TouchableOpacity testID={WalletIds.amountMax} accessibilityRole="button" onPress={() => setAmountText(estimate.max ?? '0')}>
            <Text style={[Fonts.textRegular, Fonts.fontInterSemiBold, { color: Colors.color_border_brand }]}>
              {t('send_amount_screen.label_max')}
            </Text>
          </TouchableOpacity>
        )}
      </View>
    </>
  );

  const confirmation = (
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
        {chainLine}
      </View>
    </>
  );

  return (
    <View testID={WalletIds.amountScreen} style={[styles.fill, Common.backgroundLight]}>
      <SafeAreaView style={styles.fill}>
        <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          {header}
          <DismissKeyboardView style={styles.fill}>
            <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
              {confirming ? confirmation : form}
            </ScrollView>
          </DismissKeyboardView>
          {confirming ? (
            <Button
              testID={WalletIds.confirmSend}
              label={t('send_amount_screen.label_send')}
              loading={sending}
              disabled={sending}
              onPress={() => pin.current?.showModal()}
              style={styles.button}
            />
          ) : (
            <Button
              testID={WalletIds.amountNext}
              label={t('send_amount_screen.label_next')}
              disabled={!canGoNext(amountText, insufficient, estimate)}
              onPress={() => toggle(true)}
              style={styles.button}
            />
          )}
        </KeyboardAvoidingView>
      </SafeAreaView>
      <ConfirmPincodeModalRef ref={pin} onConfirm={() => void send()} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { padding: 16, gap: 12 },
  chain: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  amountBlock: { alignItems: 'center', paddingVertical: 24, gap: 8 },
  amountRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  amountInput: { minWidth: 60, textAlign: 'center', paddingVertical: 4 },
  card: { borderRadius: 12, padding: 16, gap: 6 },
  balance: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  cardRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  cardLabel: { marginTop: 8 },
  button: { margin: 16 },
});
