import React from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useTheme } from '@/theme/useTheme';
import { formatAddressDisplay } from '@/wallet/engine/chains/format';
import { transactionReview, typedDataReview, type ReviewRow } from '@/walletconnect/review/requestReview';
import { labelParts } from '@/app/i18n/joins';
import { BrowserIds } from '../testIds';
import { ApprovalButtons, ApprovalReview, ApprovalSite, type ApprovalBodyProps } from './ApprovalParts';
import { signedContent } from './approvalValues';
import { styles } from './approvalStyles';

const SIGN_TRANSACTION_ROWS: readonly ReviewRow[] = ['to', 'amount', 'chain', 'fee', 'data'];
const TYPED_ROWS: readonly ReviewRow[] = ['typedName', 'chain', 'typedContract', 'typedType'];

/** A page asking for a signature: the review of what is signed, and the signed content, whole on demand. */
export default function SignApproval({
  transaction,
  activeTab,
  chainId,
  fee,
  showAll,
  onToggleShowAll,
  onApprove,
  onReject,
}: ApprovalBodyProps & { showAll: boolean; onToggleShowAll: () => void }) {
  const { t } = useTranslation();
  const { Colors } = useTheme();
  const tx = transaction.transaction;
  const content = signedContent(transaction);
  const [messageLabel, messageRest] = labelParts(t('browserScreen.message'), formatAddressDisplay(content));
  const kind = tx?.signKind;
  const signedRows =
    kind === 'transaction' ? (
      <ApprovalReview values={transactionReview(chainId, tx?.data, fee)} rows={SIGN_TRANSACTION_ROWS} />
    ) : kind === 'typedData' ? (
      <ApprovalReview values={typedDataReview(tx?.data, chainId)} rows={TYPED_ROWS} />
    ) : null;
  return (
    <>
      <Text style={styles.heading}>{t('browserScreen.signMessage')}</Text>
      <ApprovalSite activeTab={activeTab} withAddress />
      {signedRows && <View style={[styles.box, { borderColor: Colors.textGray }]}>{signedRows}</View>}
      <TouchableOpacity onPress={onToggleShowAll} testID={BrowserIds.approvalMessage} accessibilityRole="button">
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
      <ApprovalButtons onApprove={onApprove} onReject={onReject} />
    </>
  );
}
