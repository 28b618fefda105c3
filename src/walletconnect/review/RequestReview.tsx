import React, { memo } from 'react';
import { StyleSheet, Text } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useTheme } from '@/theme/useTheme';
import type { TextKey } from '@/app/i18n/keys';
import { WalletConnectIds } from '../testIds';
import { InfoRow } from '../screens/requestParts';
import type { ReviewRow, ReviewValues } from './requestReview';

const DEFAULT_IDS: Record<ReviewRow, string> = {
  to: WalletConnectIds.reviewTo,
  amount: WalletConnectIds.reviewAmount,
  chain: WalletConnectIds.reviewChain,
  fee: WalletConnectIds.reviewFee,
  data: WalletConnectIds.reviewData,
};

export interface RequestReviewProps {
  values: ReviewValues;
  /** The rows this screen shows, in its order; a row without a value is left out. */
  rows: readonly ReviewRow[];
  /** The label of each row, a key of the screen's own texts. */
  labels: Partial<Record<ReviewRow, TextKey>>;
  ids?: Partial<Record<ReviewRow, string>>;
  /** Draws one row in the screen's own style; a "label: value" row by default. */
  renderRow?: (label: string, value: string, testID: string) => React.ReactNode;
}

/** The rows of a signing request: what is signed, shown the same way on every road a request comes by. */
export default memo(function RequestReview({ values, rows, labels, ids, renderRow }: RequestReviewProps) {
  const { t } = useTranslation();
  const { Fonts } = useTheme();
  return (
    <>
      {rows.map((row) => {
        const value = values[row];
        if (value === undefined || (value === '' && row !== 'data')) return null;
        const key = labels[row];
        const label = key ? t(key) : '';
        const testID = ids?.[row] ?? DEFAULT_IDS[row];
        let drawn: React.ReactNode;
        if (renderRow) drawn = renderRow(label, value, testID);
        else if (!label)
          drawn = (
            <Text testID={testID} style={[Fonts.textSmall, Fonts.fontInterSemiBold, styles.heading]}>
              {value}
            </Text>
          );
        else drawn = <InfoRow label={label} value={value} testID={testID} />;
        return <React.Fragment key={row}>{drawn}</React.Fragment>;
      })}
    </>
  );
});

const styles = StyleSheet.create({ heading: { textAlign: 'center', paddingVertical: 4 } });
