import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useTheme } from '@/theme/useTheme';
import ButtonOpacity from '../ButtonOpacity/ButtonOpacity';
import { listStateIds, type ListPhase } from './listPhase';

export interface ListStateProps {
  /** The list's state (`listPhase`); "rows" draws nothing. */
  phase: ListPhase;
  /** The list's name: the states' test ids derive from it (`listStateIds`). */
  name: string;
  /** Asks the first page again; the failure state offers it. */
  onRetry: () => void;
  /** Placeholder rows shaped like the list's rows; a spinner when absent. */
  placeholder?: React.ReactNode;
  /** What an empty list says; an empty list without a text draws nothing. */
  emptyText?: string;
  /** Test id of the empty text where the list had one of its own. */
  emptyTestID?: string;
  /** A small section (a strip, a banner): the failure in one line beside its retry. */
  compact?: boolean;
  style?: StyleProp<ViewStyle>;
  emptyStyle?: StyleProp<ViewStyle>;
}

/** A list's body while it has no rows: loading, empty with its text, or failed with a retry. */
function ListState({ phase, name, onRetry, placeholder, emptyText, emptyTestID, compact = false, style, emptyStyle }: ListStateProps) {
  const { t } = useTranslation();
  const c = useTheme().NavigationTheme.colors;
  const ids = listStateIds(name);
  if (phase === 'rows') return null;
  if (phase === 'loading')
    return (
      <View testID={ids.loading} style={style}>
        {placeholder ?? <ActivityIndicator style={styles.spinner} size="large" color={c.blueTangaroa} />}
      </View>
    );
  if (phase === 'empty')
    return emptyText ? (
      <View style={[styles.box, style, emptyStyle]}>
        <Text testID={emptyTestID ?? ids.empty} style={[styles.empty, { color: c.blueTangaroa }]}>
          {emptyText}
        </Text>
      </View>
    ) : null;
  if (compact)
    return (
      <View testID={ids.failed} style={[styles.row, style]} accessibilityRole="alert">
        <Text style={[styles.short, { color: c.blueTangaroa }]}>{t('failure')}</Text>
        <RetryButton testID={ids.retry} onPress={onRetry} inline />
      </View>
    );
  return (
    <View testID={ids.failed} style={[styles.box, style]} accessibilityRole="alert">
      <Text style={[styles.text, { color: c.blueTangaroa }]}>{t('failure_mess')}</Text>
      <RetryButton testID={ids.retry} onPress={onRetry} />
    </View>
  );
}

function RetryButton({ testID, onPress, inline = false }: { testID: string; onPress: () => void; inline?: boolean }) {
  const { t } = useTranslation();
  const c = useTheme().NavigationTheme.colors;
  return (
    <ButtonOpacity
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.retry, inline && styles.inline, { backgroundColor: c.blueTangaroa }]}
    >
      <Text style={styles.retryText}>{t('try_again')}</Text>
    </ButtonOpacity>
  );
}

export interface ListFooterProps {
  name: string;
  /** A further page is out: a small spinner. */
  loadingMore: boolean;
  /** The last further page failed: a retry that asks it again. */
  failedMore?: boolean;
  onRetryMore?: () => void;
  /** Test id of the spinner where the list had one of its own. */
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** The end of a list: a spinner while a further page loads, a retry after it failed, else nothing. */
export function ListFooter({ name, loadingMore, failedMore, onRetryMore, testID, style }: ListFooterProps) {
  const c = useTheme().NavigationTheme.colors;
  const ids = listStateIds(name);
  if (loadingMore)
    return (
      <View testID={testID ?? ids.more} style={[styles.more, style]}>
        <ActivityIndicator size="small" color={c.blueTangaroa} />
      </View>
    );
  if (failedMore && onRetryMore)
    return (
      <View testID={ids.moreFailed} style={[styles.more, style]}>
        <RetryButton testID={ids.retry} onPress={onRetryMore} />
      </View>
    );
  return null;
}

const styles = StyleSheet.create({
  spinner: { marginTop: 60 },
  box: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 40 },
  empty: { marginTop: 60, textAlign: 'center', fontSize: 18, fontWeight: '600' },
  text: { fontSize: 15, lineHeight: 22, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 16, paddingHorizontal: 16 },
  short: { fontSize: 15, fontWeight: '600' },
  retry: { marginTop: 16, height: 40, minWidth: 140, paddingHorizontal: 20, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  retryText: { color: '#FFFFFF', fontSize: 15, fontWeight: '600' },
  inline: { marginTop: 0 },
  more: { minHeight: 50, alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
});

export default React.memo(ListState);
