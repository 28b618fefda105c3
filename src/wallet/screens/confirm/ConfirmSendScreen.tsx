/*
 * Shows a prepared transfer and sends it once the PIN modal confirms. The button merely opens that
 * modal; its onConfirm runs the send, which goes to the wallet controller for a native coin or to
 * the contract controller for a token. Either way a non-empty hash is the one sign of success and
 * leaves two screens, while an empty one raises an alert. The transfer comes from the route's
 * form, the chain from the store.
 */
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import MainHeader from '@/components/MainHeader/MainHeader';
import { SafeAreaView } from '@/platform/safeArea';
import { showSystemAlert } from '@/platform/systemAlert';
import { back, pop } from '@/app/navigation/NavigationService';
import type { Web3ScreenProps } from '@/app/navigation/routes';
import { useAppSelector } from '@/app/store/hooks';
import { useTheme } from '@/theme/useTheme';
import { formatAddressDisplay, formatAmountInputNumber } from '@/wallet/engine/chains/format';
import { web3Controllers } from '@/wallet/engine/controllers/web3Controllers';
import { chainSelector } from '@/wallet/engine/state/walletSlice';
import Button from '@/components/Button/Button';
import { type ModalRef } from '@/components/hooks/modalRef';
import ConfirmPincodeModalRef from '@/wallet/setup/pin/ConfirmPincodeModalRef';
import { WalletIds } from '../testIds';
import type { LegacySendForm } from './legacyForm';
import { legacyFeeLine, legacyTotal } from './legacyTotal';

/**
 * Used when the route carries no form. It has no token, so neither send branch would run and
 * confirming it would end in the alert, not in a transaction.
 */
const NO_FORM: LegacySendForm = { receiveAddress: '', amount: '0' };

/** The older single-chain flow's confirmation on BNB Smart Chain. */
export default function ConfirmSendScreen({ route }: Web3ScreenProps<'confirm_screen'>) {
  const { t } = useTranslation();
  const { NavigationTheme, Fonts, Common } = useTheme();
  const colors = NavigationTheme.colors as Record<string, string>;
  // The initialiser runs on the first render only, so later changes to the route params cannot
  // alter the transfer while the user is confirming it.
  const [form] = useState(() => route.params?.form ?? NO_FORM);
  const chain = useAppSelector(chainSelector);
  const [sending, setSending] = useState(false);
  const pin = useRef<ModalRef>(null);
  // Without the memo, a form lacking a token would yield a new `{}` on each render, and `send`,
  // which depends on `token`, would be rebuilt each time.
  const token = useMemo(() => form.tokenSelected ?? {}, [form]);
  const symbol = (token.symbol ?? '').toUpperCase();
  const fee = form.estimateTransaciton?.fee;

  // `sending` goes up before the first await, so the confirm button is disabled for as long as the
  // controller is working. A native coin is tested first; a token needs its `id`, the contract to
  // call, and also passes its decimals. With neither, the hash stays empty.
  const send = useCallback(async () => {
    setSending(true);
    const amount = formatAmountInputNumber(form.amount);
    let hash = '';
    try {
      if (token.isNative) hash = await web3Controllers.wallet.sendTransaction(form.receiveAddress, amount, String(chain.chainId), token.symbol ?? '');
      else if (token.id)
        hash = await web3Controllers.contract.sendTokenContract(
          token.id,
          form.receiveAddress,
          amount,
          Number(token.decimal),
          token.symbol ?? '',
          String(chain.chainId),
        );
    } catch {
      // The rejection has to end here, because the modal's handler discards the promise with
      // `void`. A thrown error and a controller that returns no hash thus lead to the same alert.
      hash = '';
    }
    setSending(false);
    if (hash) pop(2);
    else
      showSystemAlert(t('confirm_send_screen.alertTitle'), t('confirm_send_screen.alertInvalidTransactionBody'), [
        { text: t('confirm_send_screen.buttonOk'), onPress: back },
      ]);
  }, [chain.chainId, form, t, token]);

  // Each entry is a label, a value and an optional testID. The label doubles as the React key, so
  // the four translations must differ from one another. With a fee of 0.0005, sending 1.5 of the
  // coin BNB gives the total 1.5005 BNB, and sending 10 USDT gives 10 USDT + 0.0005 BNB.
  const rows: [string, string, string?][] = [
    [t('confirm_send_screen.tokenLabel'), token.name || token.symbol || ''],
    [t('confirm_send_screen.toAddressLabel'), formatAddressDisplay(form.receiveAddress)],
    [t('confirm_send_screen.feeLabel'), legacyFeeLine(fee, chain.symbol), WalletIds.legacyFee],
    [
      t('confirm_send_screen.allLabel'),
      legacyTotal({ isNative: !!token.isNative, amount: form.amount, fee, symbol, chainSymbol: chain.symbol }),
      WalletIds.legacyTotal,
    ],
  ];
  return (
    <View testID={WalletIds.legacyConfirmScreen} style={[styles.fill, Common.backgroundLight]}>
      <SafeAreaView style={styles.fill}>
        <MainHeader isShowBack isShowBalance={false} title="Xác nhận" />
        <Text style={[Fonts.textLarge, Fonts.fontInterBold, styles.amount]}>{`-${form.amount} ${symbol}`}</Text>
        <View style={styles.rows}>
          {rows.map(([label, value, testID]) => (
            <View key={label} style={[styles.row, { backgroundColor: colors.lightOrange }]}>
              <Text style={Fonts.textSmall}>{label}</Text>
              <Text testID={testID} style={[Fonts.textSmall, { color: colors.textGray }]}>
                {value}
              </Text>
            </View>
          ))}
        </View>
        <Button
          testID={WalletIds.legacyConfirm}
          label={t('confirm_send_screen.btnConfirm')}
          colorButton={colors.primary}
          loading={sending}
          disabled={sending}
          onPress={() => pin.current?.showModal()}
          style={styles.button}
        />
      </SafeAreaView>
      <ConfirmPincodeModalRef ref={pin} onConfirm={() => void send()} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  amount: { textAlign: 'center', marginVertical: 24 },
  rows: { paddingHorizontal: 16, gap: 8, flex: 1 },
  row: { flexDirection: 'row', justifyContent: 'space-between', padding: 12, borderRadius: 8 },
  button: { margin: 16 },
});
