import React, { memo, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useTheme } from '@/theme/useTheme';
import { useAppSelector } from '@/app/store/hooks';
import { formatAddressDisplay } from '@/wallet/engine/chains/format';
import { mainWalletSelector } from '@/wallet/engine/state/selectors';
import Button from '@/components/Button/Button';
import { WalletConnectIds } from '../testIds';
import type { WCRequest, WCSession } from '../WalletConnectV2';
import { isTypedDataMethod, typedDataParams } from '../requestRules';
import RequestReview from '../review/RequestReview';
import { transactionReview, typedDataReview } from '../review/requestReview';
import { fullMessage, messageText, shortMessage } from './requestDisplay';
import { TRANSACTION_IDS, TRANSACTION_LABELS } from './WCTransaction';
import { InfoRow, RequestHead, WarningBox, styles as parts } from './requestParts';

export interface RequestViewProps {
  session: WCSession;
  request: WCRequest;
  onRequestApprove: () => void;
  onRequestReject: () => void;
}

const SIGN_TRANSACTION_ROWS = ['to', 'amount', 'chain', 'fee', 'data'] as const;
const TYPED_ROWS = ['typedName', 'chain', 'typedContract', 'typedType'] as const;
const TYPED_LABELS = {
  chain: 'wcSessionDetailScreen.network',
  typedContract: 'browserScreen.to',
  typedType: 'wcRequestTransactionModal.message',
} as const;

/** Anything to sign: the message, shortened, with the whole of it on demand. */
export default memo(function WCSignMessage({ session, request, onRequestApprove, onRequestReject }: RequestViewProps) {
  const { t } = useTranslation();
  const { Colors, Fonts } = useTheme();
  const wallet = useAppSelector(mainWalletSelector);
  const [whole, setWhole] = useState(false);
  const method = request?.params?.request?.method ?? '';
  const text = useMemo(() => messageText(method, request?.params?.request?.params), [method, request]);
  const full = useMemo(() => (whole ? fullMessage(method, text) : ''), [whole, method, text]);
  if (!session || !request || !wallet?.evmAddress) return null;
  const metadata = session.peer?.metadata ?? {};
  const params = request.params?.request?.params;
  const isTransaction = method === 'eth_signTransaction';
  const isTyped = isTypedDataMethod(method);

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
        <View style={[parts.box, { borderColor: Colors.color_border_default }]}>
          <Text style={[Fonts.textSmall, Fonts.fontInterSemiBold]}>{t('wcRequestTransactionModal.message')}</Text>
          {isTyped && (
            <RequestReview values={typedDataReview(typedDataParams(params).data, request.chainId)} rows={TYPED_ROWS} labels={TYPED_LABELS} />
          )}
          {!isTyped && (
            <Text testID={WalletConnectIds.wcMessage} style={[Fonts.textSmall, { color: Colors.color_text_secondary }]}>
              {shortMessage(text)}
            </Text>
          )}
          {text.length > 40 && (
            <TouchableOpacity testID={WalletConnectIds.wcShowFullMessage} accessibilityRole="button" onPress={() => setWhole((w) => !w)}>
              <Text style={[Fonts.textSmall, { color: Colors.primary }]}>{t(whole ? 'hide_btn' : 'community.post.see_more')}</Text>
            </TouchableOpacity>
          )}
          {whole && (
            <Text testID={WalletConnectIds.wcFullMessage} selectable style={[Fonts.textSmall, { color: Colors.color_text_default }]}>
              {full}
            </Text>
          )}
        </View>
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
