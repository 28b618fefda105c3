import React, { forwardRef, useCallback, useMemo, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { formatEther } from 'ethers';
import { SheetModal } from '@/platform/modal';
import { useAppSelector } from '@/app/store/hooks';
import { useTheme } from '@/theme/useTheme';
import Button from '@/components/Button/Button';
import CryptoIcon from '@/components/CryptoIcon/CryptoIcon';
import { useModalHandle, type ModalRef } from '@/components/hooks/modalRef';
import { NATIVE_CURRENCY_BY_CHAIN_ID } from '@/wallet/engine/chains/chains';
import { formatAddressDisplay, formatBigNumber, formatNumbericWithDecimals, ROUND_TOWARD_ZERO } from '@/wallet/engine/chains/format';
import { mainWalletSelector } from '@/wallet/engine/state/selectors';
import RequestReview from '@/walletconnect/review/RequestReview';
import { coinText, transactionReview, typedDataReview, type ReviewRow } from '@/walletconnect/review/requestReview';
import type { BrowserTab } from '../browserSlice';
import type { BridgeApproval } from '../bridge/types';
import { BrowserIds } from '../testIds';
import { useFee } from './feeHooks';
import { labelParts, labelled } from '@/app/i18n/joins';

export interface RequestTransactionProps {
  chainId: number;
  activeTab: BrowserTab | null;
  transaction?: BridgeApproval;
  onApprove: () => void;
  onReject: () => void;
}

const text = (v: unknown) => (typeof v === 'string' ? v : '');

const LABELS = {
  to: 'browserScreen.to',
  amount: 'wcRequestTransactionModal.value',
  chain: 'wcSessionDetailScreen.network',
  fee: 'browserScreen.estimatedGasFee',
  data: 'browserScreen.data',
  typedContract: 'browserScreen.to',
  typedType: 'browserScreen.message',
} as const;
const SIGN_TRANSACTION_ROWS: readonly ReviewRow[] = ['to', 'amount', 'chain', 'fee', 'data'];
const TYPED_ROWS: readonly ReviewRow[] = ['typedName', 'chain', 'typedContract', 'typedType'];

/** A value in the smallest unit (hexadecimal with "0x", else decimal; none is zero) as a big integer, or null. */
export function parseUnits(value: unknown): bigint | null {
  if (value === undefined || value === null || value === '') return 0n;
  try {
    return BigInt(value as string);
  } catch {
    return null;
  }
}

/** An amount in coin units, at most 6 decimals cut toward zero, grouped with ",". */
export function coinAmount(value: bigint, decimals: number): string {
  return formatNumbericWithDecimals(formatBigNumber(value.toString(), decimals), 6, ROUND_TOWARD_ZERO);
}

/** Everything a sign request asks to sign, as printable text. */
export function signedContent(approval: BridgeApproval): string {
  const data = approval.transaction?.data;
  const kind = approval.transaction?.signKind;
  if (kind === 'typedData') {
    try {
      const parsed = typeof data === 'string' ? JSON.parse(data) : data;
      return JSON.stringify({ domain: parsed?.domain, message: parsed?.message }, null, 2);
    } catch {
      return text(data);
    }
  }
  if (kind === 'transaction') {
    const tx = (data ?? {}) as Record<string, unknown>;
    return JSON.stringify({ to: tx.to, value: coinText(approval.chainId, tx.value) ?? tx.value, data: tx.data ?? '0x' }, null, 2);
  }
  const message = text(data);
  // Hexadecimal text that encodes printable UTF-8 is shown as that text.
  if (/^0x([0-9a-f]{2})*$/i.test(message) && message.length > 2) {
    try {
      const decoded = new TextDecoder('utf-8', { fatal: true }).decode(
        Uint8Array.from(
          message
            .slice(2)
            .match(/../g)!
            .map((h) => parseInt(h, 16)),
        ),
      );
      // eslint-disable-next-line no-control-regex -- control characters mark bytes that are not text
      if (!/[\u0000-\u0008\u000e-\u001f]/.test(decoded)) return decoded;
    } catch {
      // Not text: the hexadecimal form is shown.
    }
  }
  return message;
}

/** The sheet in which the user approves or rejects a page's request. */
const RequestTrasactionModalRef = forwardRef<ModalRef, RequestTransactionProps>(function RequestTrasactionModalRef(
  { chainId, activeTab, transaction, onApprove, onReject },
  ref,
) {
  const { t } = useTranslation();
  const { Colors } = useTheme();
  const wallet = useAppSelector(mainWalletSelector);
  const [isVisible, setVisible] = useState(true);
  const [showAll, setShowAll] = useState(false);
  useModalHandle(
    ref,
    useCallback(() => setVisible(true), []),
    useCallback(() => setVisible(false), []),
  );
  // A waiting request is shown on the chain it was asked on, even when the pages have switched since.
  const shownChainId = transaction?.chainId ?? chainId;
  const coin = NATIVE_CURRENCY_BY_CHAIN_ID[shownChainId];
  const symbol = (coin?.symbol ?? '').toUpperCase();
  const decimals = coin?.decimals ?? 18;
  const tx = transaction?.transaction;
  // The fee of the fields that will be sent: the page's own gas limit and price when it set them.
  const gasList = useMemo(() => {
    const own = parseUnits(tx?.gas);
    if (tx?.gas && own !== null) return [own];
    return [tx?.estimatedGas ?? 0n];
  }, [tx?.gas, tx?.estimatedGas]);
  const fee = useFee(shownChainId, gasList, tx?.gasPrice);
  const feeText = `${coinAmount(fee, decimals)} ${symbol}`;
  if (!transaction) return null;

  const picture = text(activeTab?.icon) || text(activeTab?.logo);
  const site = (withAddress: boolean) => (
    <View style={styles.site}>
      {picture ? <Image source={{ uri: picture }} style={styles.sitePicture} resizeMode="contain" /> : null}
      {withAddress ? (
        <>
          <Text style={[styles.url, { color: Colors.textGray }]} numberOfLines={1}>
            {text(activeTab?.url)}
          </Text>
          <Text style={styles.title}>{text(activeTab?.title)}</Text>
        </>
      ) : null}
    </View>
  );
  const buttons = (
    <View style={styles.buttons}>
      <Button
        testID={BrowserIds.approvalReject}
        label={t('browserScreen.reject')}
        onPress={onReject}
        colorButton={Colors.textGray}
        style={styles.button}
      />
      <Button testID={BrowserIds.approvalApprove} label={t('browserScreen.approve')} onPress={onApprove} style={styles.button} />
    </View>
  );
  const line = (label: 'browserScreen.to' | 'browserScreen.data' | 'browserScreen.estimatedGasFee', value: string, testID?: string) => (
    <Text style={styles.line} testID={testID}>
      {labelled(t(label), value)}
    </Text>
  );
  const units = parseUnits(tx?.value);
  const reviewLine = (label: string, value: string, testID: string) => (
    <Text style={styles.line} testID={testID}>
      {label ? `${label}: ${value}` : value}
    </Text>
  );
  const review = (values: Parameters<typeof RequestReview>[0]['values'], rows: readonly ReviewRow[], ids?: Partial<Record<ReviewRow, string>>) => (
    <RequestReview values={values} rows={rows} labels={LABELS} ids={ids} renderRow={reviewLine} />
  );
  const sendValues = transactionReview(shownChainId, { to: tx?.to, data: tx?.data }, fee);

  let body: React.ReactNode;
  switch (transaction.type) {
    case 'connect':
      body = (
        <>
          {site(true)}
          <View style={[styles.account, { borderColor: Colors.textGray }]}>
            <CryptoIcon value={shownChainId} imageStyle={styles.chain} />
            <View>
              <Text style={styles.title}>{wallet?.name}</Text>
              <Text>{formatAddressDisplay(wallet?.evmAddress)}</Text>
            </View>
          </View>
          {buttons}
        </>
      );
      break;
    case 'send_native':
      body = (
        <>
          {site(false)}
          <Text style={styles.amount} testID={BrowserIds.approvalAmount}>
            {units === null ? String(tx?.value) : `${coinAmount(units, decimals)} ${symbol}`}
          </Text>
          <View style={[styles.box, { borderColor: Colors.textGray }]}>
            {line('browserScreen.to', formatAddressDisplay(text(tx?.to)))}
            {review(sendValues, ['chain'])}
            {line('browserScreen.estimatedGasFee', feeText, BrowserIds.approvalFee)}
          </View>
          {buttons}
        </>
      );
      break;
    case 'smart_contract_interaction':
      body = (
        <>
          <Text style={styles.heading}>{t('browserScreen.smartContractInteraction')}</Text>
          {site(false)}
          <Text style={styles.amount} testID={BrowserIds.approvalAmount}>
            {units === null ? String(tx?.value) : formatEther(units)} <Text style={styles.title}>{symbol}</Text>
          </Text>
          <View style={[styles.box, { borderColor: Colors.textGray }]}>
            {line('browserScreen.to', formatAddressDisplay(text(tx?.to)))}
            {line('browserScreen.data', formatAddressDisplay(text(tx?.data)))}
            {review(sendValues, ['chain'])}
            {line('browserScreen.estimatedGasFee', feeText, BrowserIds.approvalFee)}
          </View>
          {buttons}
        </>
      );
      break;
    case 'sign': {
      const content = signedContent(transaction);
      const [messageLabel, messageRest] = labelParts(t('browserScreen.message'), formatAddressDisplay(content));
      const kind = tx?.signKind;
      const signedRows =
        kind === 'transaction'
          ? review(transactionReview(shownChainId, tx?.data, fee), SIGN_TRANSACTION_ROWS)
          : kind === 'typedData'
            ? review(typedDataReview(tx?.data, shownChainId), TYPED_ROWS)
            : null;
      body = (
        <>
          <Text style={styles.heading}>{t('browserScreen.signMessage')}</Text>
          {site(true)}
          {signedRows && <View style={[styles.box, { borderColor: Colors.textGray }]}>{signedRows}</View>}
          <TouchableOpacity onPress={() => setShowAll((v) => !v)} testID={BrowserIds.approvalMessage} accessibilityRole="button">
            {showAll ? (
              <ScrollView style={styles.full}>
                <Text selectable>{content}</Text>
              </ScrollView>
            ) : (
              <Text numberOfLines={1} ellipsizeMode="middle">
                <Text style={styles.title}>{messageLabel}</Text>
                {messageRest}
              </Text>
            )}
          </TouchableOpacity>
          {buttons}
        </>
      );
      break;
    }
    default:
      body = null;
  }

  return (
    <SheetModal isVisible={isVisible} onBackdropPress={onReject} style={styles.modal} testID={BrowserIds.approvalSheet}>
      <View style={[styles.sheet, { backgroundColor: Colors.white }]}>{body}</View>
    </SheetModal>
  );
});

export default RequestTrasactionModalRef;

const styles = StyleSheet.create({
  modal: { justifyContent: 'flex-end', margin: 0 },
  sheet: { borderTopLeftRadius: 24, borderTopRightRadius: 24, padding: 20, gap: 12 },
  site: { alignItems: 'center', gap: 4 },
  sitePicture: { width: 64, height: 46 },
  url: { fontSize: 12, textDecorationLine: 'underline' },
  title: { fontWeight: '600' },
  heading: { fontSize: 18, fontWeight: '600', textAlign: 'center' },
  account: { flexDirection: 'row', alignItems: 'center', gap: 12, borderWidth: 1, borderRadius: 12, padding: 12 },
  chain: { width: 32, height: 32, borderRadius: 16 },
  amount: { fontSize: 24, textAlign: 'center' },
  box: { borderWidth: 1, borderRadius: 12, padding: 12, gap: 6 },
  line: { fontSize: 14 },
  full: { maxHeight: 220 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 8 },
  button: { flex: 1 },
});
