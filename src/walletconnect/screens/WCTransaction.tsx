/*
 * Shows a transaction that the dApp wants sent, with a warning that depends on whether it may
 * fail, and passes confirm or cancel to the parent. The parent owns the request status: once it
 * turns pending, both buttons stop responding until the screen closes.
 */
import React, { memo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useTheme } from '@/theme/useTheme';
import { useAppSelector } from '@/app/store/hooks';
import { formatAddressDisplay } from '@/wallet/engine/chains/format';
import { mainWalletSelector } from '@/wallet/engine/state/selectors';
import Button from '@/components/Button/Button';
import { WalletConnectIds } from '../testIds';
import RequestReview from '../review/RequestReview';
import { TRANSACTION_LABELS, transactionReview } from '../review/requestReview';
import { coinOf, dataText, valueText } from './requestDisplay';
import { InfoRow, RequestHead, WarningBox } from './requestParts';
import type { RequestViewProps } from './WCSignMessage';

/**
 * The order here is the order handed to RequestReview for its rows.
 */
export const TRANSACTION_ROWS = ['to', 'amount', 'chain', 'data', 'fee'] as const;
/**
 * Also used by WCSignMessage, so both views carry the same test ids. The chain and data rows have
 * none.
 */
export const TRANSACTION_IDS = { to: WalletConnectIds.wcToRow, amount: WalletConnectIds.wcValueRow, fee: WalletConnectIds.wcGasRow };

/** A transaction to send: from, to, value, data, fee and the warning. */
export default memo(function WCTransaction({
  session,
  request,
  requestStatus,
  onRequestApprove,
  onRequestReject,
}: RequestViewProps & { requestStatus: 'none' | 'pending' }) {
  const { t } = useTranslation();
  const { Colors } = useTheme();
  const wallet = useAppSelector(mainWalletSelector);
  // Comes after the hooks so that their order stays fixed, and before the reads below, which need
  // a request.
  if (!session || !request || !wallet?.evmAddress) return null;
  const metadata = session.peer?.metadata ?? {};
  const params = request.params?.request?.params;
  const coin = coinOf(request.chainId);
  // The spread must come first, since amount and data replace whatever the shared review gives for
  // those keys. With 18 decimals, a value of 1500000000000000000 becomes 1.5 followed by the
  // coin's symbol. A missing or unreadable value, or a chain that is not known, leaves amount
  // undefined.
  const values = {
    ...transactionReview(request.chainId, Array.isArray(params) ? params[0] : undefined, request.estimatedGasFee ?? ''),
    amount: valueText(request.chainId, params),
    data: dataText(request.chainId, params),
  };
  // A shortage of the native coin is named with its symbol; any other reason gets the general
  // failure text. The warning does not disable Confirm, so the user may still send.
  const warning = !request.mayFail
    ? t('wcRequestTransactionModal.makeSureYouTrustThisSite')
    : request.mayFailReason === 'InsufficientNativeBalance'
      ? t('wcRequestTransactionModal.insufficientNativeBalance', { symbol: coin.symbol })
      : t('wcRequestTransactionModal.transactionMayFail');
  // Blocks a second approval, and also a cancel, while the approved send is shown as pending. Only
  // Confirm shows the spinner.
  const busy = requestStatus !== 'none';

  return (
    <ScrollView contentContainerStyle={styles.content}>
      <RequestHead icons={metadata.icons} title={t('wcRequestTransactionModal.transactionRequest')} url={metadata.url} />
      <InfoRow
        label={t('wcRequestTransactionModal.from')}
        value={`${wallet.name} (${formatAddressDisplay(request.chainId !== 0 ? wallet.evmAddress : '')})`}
      />
      <RequestReview values={values} rows={TRANSACTION_ROWS} labels={TRANSACTION_LABELS} ids={TRANSACTION_IDS} />
      <WarningBox text={warning} />
      <Button
        testID={WalletConnectIds.wcConfirm}
        label={t('wcRequestTransactionModal.confirm')}
        onPress={onRequestApprove}
        disabled={busy}
        loading={requestStatus === 'pending'}
      />
      <Button
        testID={WalletConnectIds.wcReject}
        label={t('wcRequestTransactionModal.cancel')}
        onPress={onRequestReject}
        disabled={busy}
        colorButton={Colors.white}
        textStyle={{ color: Colors.color_text_tertiary }}
        style={styles.cancel}
      />
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  content: { padding: 16, gap: 4 },
  cancel: { marginTop: 12 },
});
