import React, { memo, useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useTheme } from '@/theme/useTheme';
import { labelled, withColon } from '@/app/i18n/joins';
import { WalletConnectIds } from '../testIds';
import { typedDataDetails, type PermitValue } from './typedDataDetails';

/** One row: its label, and its value whole (wrapping, selectable so that it can be copied). */
const Field = memo(function Field({ label, value, depth = 0, testID }: { label: string; value: string; depth?: number; testID?: string }) {
  const { Colors, Fonts } = useTheme();
  return (
    <View testID={testID} style={[styles.row, { paddingLeft: depth * 12 }]}>
      <Text style={[Fonts.textSmall, { color: Colors.color_text_tertiary }]}>{withColon(label)}</Text>
      <Text selectable style={[Fonts.textSmall, Fonts.fontInterSemiBold, styles.value]}>
        {value}
      </Text>
    </View>
  );
});

/** A framed group of rows under its heading. */
function Group({ heading, headingID, children }: { heading: string; headingID?: string; children: React.ReactNode }) {
  const { Colors, Fonts } = useTheme();
  return (
    <View style={[styles.group, { borderColor: Colors.color_border_default }]}>
      <Text testID={headingID} style={[Fonts.textSmall, Fonts.fontInterSemiBold]}>
        {heading}
      </Text>
      {children}
    </View>
  );
}

export interface TypedDataReviewProps {
  /** The typed data, as JSON text or as a record. */
  data: unknown;
  /** The chain the request was asked on, shown when the domain names none. */
  chainId: number;
}

/**
 * Typed data to sign, as rows read from the data itself: the domain with its
 * verifying contract in full, a permit's spender, amount and deadline, and
 * every field of the message, nested ones below their parent. Shown alike by
 * the browser's sheet and the WalletConnect request screen.
 */
export default memo(function TypedDataReview({ data, chainId }: TypedDataReviewProps) {
  const { t } = useTranslation();
  const { Fonts } = useTheme();
  const details = useMemo(() => typedDataDetails(data, chainId), [data, chainId]);
  const permitText = (v: PermitValue | undefined) => (!v ? '' : v.kind === 'unlimited' ? t('wcRequestTransactionModal.unlimited') : v.text);
  const { permit } = details;
  return (
    <ScrollView testID={WalletConnectIds.reviewTypedData} style={styles.scroll} nestedScrollEnabled>
      <Group heading={t('wcRequestTransactionModal.typedDomain')}>
        {!!details.name && (
          <Text testID={WalletConnectIds.reviewTypedName} selectable style={[Fonts.textSmall, Fonts.fontInterSemiBold]}>
            {details.name}
          </Text>
        )}
        <Field label={t('wcSessionDetailScreen.network')} value={details.chain} testID={WalletConnectIds.reviewChain} />
        {!!details.contract && (
          <Field label={t('wcRequestTransactionModal.verifyingContract')} value={details.contract} testID={WalletConnectIds.reviewTypedContract} />
        )}
        {details.domainRows.map((row) => (
          <Field key={row.label} label={row.label} value={row.value} />
        ))}
      </Group>
      {permit && (
        <Group heading={details.primaryType}>
          <Field label={t('wcRequestTransactionModal.spender')} value={permit.spender} testID={WalletConnectIds.reviewPermitSpender} />
          {permit.amount && (
            <Field label={t('detail_transaction_modal.amountLabel')} value={permitText(permit.amount)} testID={WalletConnectIds.reviewPermitAmount} />
          )}
          {permit.deadline && (
            <Field
              label={t('wcRequestTransactionModal.deadline')}
              value={permitText(permit.deadline)}
              testID={WalletConnectIds.reviewPermitDeadline}
            />
          )}
        </Group>
      )}
      <Group heading={labelled(t('wcRequestTransactionModal.message'), details.primaryType)} headingID={WalletConnectIds.reviewTypedType}>
        {details.fields.map((row, i) => (
          <Field key={i} label={row.label} value={row.value} depth={row.depth} testID={WalletConnectIds.reviewTypedField(i)} />
        ))}
      </Group>
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  scroll: { maxHeight: 320 },
  group: { borderWidth: 1, borderRadius: 12, padding: 10, gap: 2, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, paddingVertical: 3 },
  value: { flex: 1, minWidth: 0, textAlign: 'right' },
});
