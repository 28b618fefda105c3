import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import ListState from '@/components/ListState/ListState';
import type { ListPhase } from '@/components/ListState/listPhase';
import { useTheme } from '@/theme/useTheme';
import { screenHeight, screenWidth } from '@/theme/metrics';
import ProfileLoading from './ProfileLoading';
import { ProfileIds } from './testIds';

/** The end of a profile list: placeholders until the first answer, a spinner while a page loads (tall on a first page), else a gap. */
export function ProfileListFooter({
  type,
  firstLoading,
  loading,
  loadingMore,
}: {
  type: number;
  firstLoading: boolean;
  loading: boolean;
  loadingMore: boolean;
}) {
  const c = useTheme().NavigationTheme.colors;
  if (firstLoading) return <ProfileLoading type={type} />;
  if (!loading && !loadingMore) return <View style={{ height: 50 }} />;
  return (
    <View style={{ width: screenWidth(), height: loading ? screenHeight() - 300 : 100, alignItems: 'center' }}>
      <View style={{ height: loading ? 100 : 30 }} />
      <ActivityIndicator size="large" color={c.blueTangaroa} />
    </View>
  );
}

/**
 * What a profile list draws below the card while it has no rows: its text
 * when empty, the failure with a retry after a failed first page. While it
 * loads the footer draws the placeholders.
 */
export function ProfileListEmpty({ phase, name, text, onRetry }: { phase: ListPhase; name: string; text: string; onRetry: () => void }) {
  const c = useTheme().NavigationTheme.colors;
  if (phase === 'loading' || phase === 'rows') return null;
  return (
    <View style={[styles.empty, { borderTopColor: c.blueSolitude2 }]}>
      <ListState phase={phase} name={name} onRetry={onRetry} emptyText={text} emptyTestID={ProfileIds.profileEmpty} style={styles.state} />
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { borderTopWidth: 8, paddingTop: 60 },
  state: { paddingVertical: 0 },
});
