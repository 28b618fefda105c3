/*
 * Shows what a dApp wants signed and passes the user's confirm or cancel to the parent. A
 * transaction to sign is laid out as labelled fields by RequestReview, while other methods show
 * their text in a SignedMessageBox that can be opened to the whole message. The text is extracted
 * by method first, and the readable form is built from it only on demand.
 */
import React, { memo, useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useTheme } from '@/theme/useTheme';
import { useAppSelector } from '@/app/store/hooks';
import { formatAddressDisplay } from '@/wallet/engine/chains/format';
import { mainWalletSelector } from '@/wallet/engine/state/selectors';
import Button from '@/components/Button/Button';
import { WalletConnectIds } from '../testIds';
import type { WCRequest, WCSession } from '../WalletConnectV2';
import { isTypedDataMethod } from '../requestRules';
import RequestReview from '../review/RequestReview';
import { SIGN_TRANSACTION_ROWS, TRANSACTION_LABELS, transactionReview } from '../review/requestReview';
import { fullMessage, messageText } from './requestDisplay';
import { TRANSACTION_IDS } from './WCTransaction';
import { InfoRow, RequestHead, WarningBox, styles as parts } from './requestParts';
import SignedMessageBox from './SignedMessageBox';

/**
 * WCTransaction extends these props. It imports them as a type only, which is erased at build
 * time, so taking TRANSACTION_IDS from that module here makes no import cycle at run time.
 */
export interface RequestViewProps {
  session: WCSession;
  request: WCRequest;
  onRequestApprove: () => void;
  onRequestReject: () => void;
}

/** Anything to sign: the message, shortened, with the whole of it on demand. */
export default memo(function WCSignMessage({ session, request, onRequestApprove, onRequestReject }: RequestViewProps) {
  const { t } = useTranslation();
  const { Colors, Fonts } = useTheme();
  const wallet = useAppSelector(mainWalletSelector);
  const [whole, setWhole] = useState(false);
  const method = request?.params?.request?.method ?? '';
  // Where the text sits depends on the method: personal_sign has it in the first parameter,
  // eth_sign in the second. Parameters of an unexpected shape give an empty string, not an
  // exception.
  const text = useMemo(() => messageText(method, request?.params?.request?.params), [method, request]);
  // Decoding waits until the user opens the message. A personal_sign text of `0x48656c6c6f` then
  // reads "Hello", while bytes that are not printable UTF-8 stay in hexadecimal.
  const full = useMemo(() => (whole ? fullMessage(method, text) : ''), [whole, method, text]);
  const toggleWhole = useCallback(() => setWhole((w) => !w), []);
  // The memos above run before this check, so they read the request with optional chaining.
  if (!session || !request || !wallet?.evmAddress) return null;
  const metadata = session.peer?.metadata ?? {};
  const params = request.params?.request?.params;
  // Picks the title and which of the two views is drawn. Only the first parameter is reviewed as a
  // transaction, and only when the parameters are an array.
  const isTransaction = method === 'eth_signTransaction';

  return (
    <ScrollView contentContainerStyle={styles.content}>
      <RequestHead
        icons={metadata.icons}
        title={t(isTransaction ? 'wcRequestTransactionModal.signTransaction' : 'wcRequestTransactionModal.signMessage')}
        url={metadata.url}
      />
      <InfoRow
        label={t('wcRequestTransactionModal.from')}
        value={`${wallet.name} (${formatAddressDisplay(request.chainId !== 0 ? wallet.evmAddress : '')})`}
      />
      {isTransaction && (
        <RequestReview
          values={transactionReview(request.chainId, Array.isArray(params) ? params[0] : undefined, request.estimatedGasFee ?? '')}
          rows={SIGN_TRANSACTION_ROWS}
          labels={TRANSACTION_LABELS}
          ids={TRANSACTION_IDS}
        />
      )}
      {!isTransaction && (
        <SignedMessageBox
          isTyped={isTypedDataMethod(method)}
          params={params}
          chainId={request.chainId}
          text={text}
          whole={whole}
          full={full}
          onToggleWhole={toggleWhole}
        />
      )}
      <WarningBox text={t('wcRequestTransactionModal.makeSureYouTrustThisSite')} />
      <View style={parts.buttons}>
        <Button testID={WalletConnectIds.wcConfirm} label={t('wcRequestTransactionModal.confirm')} onPress={onRequestApprove} />
        <TouchableOpacity testID={WalletConnectIds.wcReject} accessibilityRole="button" onPress={onRequestReject} style={styles.cancel}>
          <Text style={[Fonts.textSmall, Fonts.fontInterSemiBold, { color: Colors.color_text_tertiary }]}>
            {t('wcRequestTransactionModal.cancel')}
          </Text>
        </TouchableOpacity>
      </View>
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  content: { padding: 16 },
  cancel: { alignItems: 'center', paddingVertical: 12 },
});
