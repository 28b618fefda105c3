import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import ListState, { ListFooter } from '@/components/ListState/ListState';
import type { ListPhase } from '@/components/ListState/listPhase';
import { useTheme } from '@/theme/useTheme';
import { screenHeight, screenWidth } from '@/theme/metrics';
import ProfileLoading from './ProfileLoading';
import { ProfileIds } from './testIds';

/** The end of a profile list: a spinner while a further page loads, else a gap. */
export function ProfileListFooter({ name, loadingMore }: { name: string; loadingMore: boolean }) {
  return loadingMore ? <ListFooter name={name} loadingMore style={styles.more} /> : <View style={styles.gap} />;
}

/** While a first page loads: the placeholders the first time, a tall spinner on a reload. */
function ProfileListLoading({ type, firstLoading }: { type: number; firstLoading: boolean }) {
  const c = useTheme().NavigationTheme.colors;
  if (firstLoading) return <ProfileLoading type={type} />;
  return (
    <View style={{ width: screenWidth(), height: screenHeight() - 300, alignItems: 'center' }}>
      <View style={{ height: 100 }} />
      <ActivityIndicator size="large" color={c.blueTangaroa} />
    </View>
  );
}

/**
 * What a profile list draws below the card while it has no rows: the
 * placeholders while it loads, its text when empty, the failure with a retry
 * after a failed first page.
 */
export function ProfileListEmpty({
  phase,
  name,
  text,
  onRetry,
  type,
  firstLoading,
}: {
  phase: ListPhase;
  name: string;
  text: string;
  onRetry: () => void;
  type: number;
  firstLoading: boolean;
}) {
  const c = useTheme().NavigationTheme.colors;
  if (phase === 'rows') return null;
  if (phase === 'loading')
    return <ListState phase="loading" name={name} onRetry={onRetry} placeholder={<ProfileListLoading type={type} firstLoading={firstLoading} />} />;
  return (
    <View style={[styles.empty, { borderTopColor: c.blueSolitude2 }]}>
      <ListState phase={phase} name={name} onRetry={onRetry} emptyText={text} emptyTestID={ProfileIds.profileEmpty} style={styles.state} />
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { borderTopWidth: 8, paddingTop: 60 },
  state: { paddingVertical: 0 },
  more: { height: 100 },
  gap: { height: 50 },
});
