/*
 * Draws the pieces from which the bodies of the approval sheet are put together: the asking page,
 * single value lines, review rows and the two buttons. The pieces keep no state; values come in as
 * props and the user's choice goes out through the callbacks. Review rows are laid out by the
 * shared RequestReview, which gets this sheet's labels and line style.
 */
import React from 'react';
import { Image, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useTheme } from '@/theme/useTheme';
import Button from '@/components/Button/Button';
import RequestReview from '@/walletconnect/review/RequestReview';
import type { ReviewRow } from '@/walletconnect/review/requestReview';
import { labelled } from '@/app/i18n/joins';
import type { BrowserTab } from '../browserSlice';
import type { BridgeApproval } from '../bridge/types';
import { BrowserIds } from '../testIds';
import { text } from './approvalValues';
import { styles } from './approvalStyles';

/** What every body of the approval sheet is drawn from. */
export interface ApprovalBodyProps {
  transaction: BridgeApproval;
  activeTab: BrowserTab | null;
  /** The chain the request was asked on. */
  chainId: number;
  symbol: string;
  decimals: number;
  fee: bigint;
  feeText: string;
  onApprove: () => void;
  onReject: () => void;
}

/**
 * Translation keys by review row, not finished texts; they are handed to RequestReview with the
 * rows.
 */
const LABELS = {
  to: 'browserScreen.to',
  amount: 'wcRequestTransactionModal.value',
  chain: 'wcSessionDetailScreen.network',
  fee: 'browserScreen.estimatedGasFee',
  data: 'browserScreen.data',
} as const;

/** The page's picture, and with `withAddress` its address and title. */
export function ApprovalSite({ activeTab, withAddress }: { activeTab: BrowserTab | null; withAddress: boolean }) {
  const { Colors } = useTheme();
  // The page's own icon comes first, then the logo, which a catalogue DApp may have supplied. `||`
  // also passes over an empty text, and if both are empty no image is drawn.
  const picture = text(activeTab?.icon) || text(activeTab?.logo);
  return (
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
}

/** Reject and approve. */
export function ApprovalButtons({ onApprove, onReject }: { onApprove: () => void; onReject: () => void }) {
  const { t } = useTranslation();
  const { Colors } = useTheme();
  return (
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
}

/** One "label: value" line. */
export function ApprovalLine({
  label,
  value,
  testID,
}: {
  /**
   * The narrow type makes any other translation key a compile error; a new kind of line has to be
   * added here first.
   */
  label: 'browserScreen.to' | 'browserScreen.data' | 'browserScreen.estimatedGasFee';
  value: string;
  testID?: string;
}) {
  const { t } = useTranslation();
  return (
    <Text style={styles.line} testID={testID}>
      {labelled(t(label), value)}
    </Text>
  );
}

/**
 * Without a label the value stands alone, with no leading colon: "To" and "0x1" give "To: 0x1", an
 * empty label gives "0x1". Defined outside the component, it stays the same function on every
 * render.
 */
const reviewLine = (label: string, value: string, testID: string) => (
  <Text style={styles.line} testID={testID}>
    {label ? `${label}: ${value}` : value}
  </Text>
);

/** Review rows in the sheet's own line style. */
export function ApprovalReview({
  values,
  rows,
  ids,
}: {
  /**
   * Taken from RequestReview's own props, so a change there shows up here as a type error.
   */
  values: Parameters<typeof RequestReview>[0]['values'];
  rows: readonly ReviewRow[];
  /**
   * Test ids by row; rows may be left out.
   */
  ids?: Partial<Record<ReviewRow, string>>;
}) {
  return <RequestReview values={values} rows={rows} labels={LABELS} ids={ids} renderRow={reviewLine} />;
}
