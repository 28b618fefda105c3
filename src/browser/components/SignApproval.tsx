/*
 * Draws the approval body for signing requests, in one of two layouts. A transaction gets review
 * rows like those of the request screens. Typed data gets its own review, and a plain message a
 * one-line preview, both with a toggle that reveals the full content. The toggle's state belongs
 * to the parent, which passes it in with its callback.
 */
import React from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useTheme } from '@/theme/useTheme';
import { formatAddressDisplay } from '@/wallet/engine/chains/format';
import RequestReview from '@/walletconnect/review/RequestReview';
import TypedDataReview from '@/walletconnect/review/TypedDataReview';
import { SIGN_TRANSACTION_ROWS, TRANSACTION_LABELS, transactionReview } from '@/walletconnect/review/requestReview';
import { labelParts } from '@/app/i18n/joins';
import { BrowserIds } from '../testIds';
import { ApprovalButtons, ApprovalSite, type ApprovalBodyProps } from './ApprovalParts';
import { signedContent } from './approvalValues';
import { styles } from './approvalStyles';

/** A page asking for a transaction to be signed: the rows of the transaction, as the request screens show them. */
function SignTransactionApproval({ transaction, activeTab, chainId, fee, onApprove, onReject }: ApprovalBodyProps) {
  const { t } = useTranslation();
  const { Colors } = useTheme();
  // The rows describe the transaction nested in the request's data, while the fee was worked out
  // by the sheet from the gas fields around it.
  const values = transactionReview(chainId, transaction.transaction?.data, fee);
  // Empty data is turned into undefined before the review, so that a plain transfer does not carry
  // an empty data value.
  return (
    <>
      <Text style={styles.heading}>{t('wcRequestTransactionModal.signTransaction')}</Text>
      <ApprovalSite activeTab={activeTab} withAddress />
      <View style={[styles.box, { borderColor: Colors.textGray }]}>
        <RequestReview values={{ ...values, data: values.data || undefined }} rows={SIGN_TRANSACTION_ROWS} labels={TRANSACTION_LABELS} />
      </View>
      <ApprovalButtons onApprove={onApprove} onReject={onReject} />
    </>
  );
}

/**
 * A page asking for a message or typed data to be signed: typed data by its
 * review, a message by its line; the whole of what is signed on demand.
 */
export default function SignApproval(props: ApprovalBodyProps & { showAll: boolean; onToggleShowAll: () => void }) {
  // The props are unpacked here and not in the signature, because the transaction layout below
  // receives the whole object.
  const { transaction, activeTab, chainId, showAll, onToggleShowAll, onApprove, onReject } = props;
  const { t } = useTranslation();
  const { Colors } = useTheme();
  const tx = transaction.transaction;
  // Has to come before the content is read: a transaction is an object, and signedContent would
  // give an empty string for it, leaving the user a blank message to approve. Any other kind, or
  // none, goes on below, and whatever is not typed data is treated as a message.
  if (tx?.signKind === 'transaction') return <SignTransactionApproval {...props} />;
  const typed = tx?.signKind === 'typedData';
  const content = signedContent(transaction);
  // The label and the shortened content are kept apart so that only the label is drawn in the
  // heavier weight.
  const [messageLabel, messageRest] = labelParts(t('browserScreen.message'), formatAddressDisplay(content));
  // The preview line gives way once everything is shown, so a message does not appear twice. Typed
  // data has no preview line, as its review stays visible in both states. The full content scrolls
  // within a limited height and keeps the buttons within reach.
  return (
    <>
      <Text style={styles.heading}>{t('browserScreen.signMessage')}</Text>
      <ApprovalSite activeTab={activeTab} withAddress />
      {typed && <TypedDataReview data={tx?.data} chainId={chainId} />}
      <TouchableOpacity onPress={onToggleShowAll} testID={BrowserIds.approvalMessage} accessibilityRole="button">
        {!typed && !showAll && (
          <Text numberOfLines={1} ellipsizeMode="middle">
            <Text style={styles.title}>{messageLabel}</Text>
            {messageRest}
          </Text>
        )}
        <Text style={[styles.line, { color: Colors.primary }]}>{t(showAll ? 'hide_btn' : 'community.post.see_more')}</Text>
      </TouchableOpacity>
      {showAll && (
        <ScrollView style={styles.full}>
          <Text selectable>{content}</Text>
        </ScrollView>
      )}
      <ApprovalButtons onApprove={onApprove} onReject={onReject} />
    </>
  );
}
