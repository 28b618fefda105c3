import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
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

/** What an empty profile list says below the card. */
export function ProfileListEmpty({ text }: { text: string }) {
  const c = useTheme().NavigationTheme.colors;
  return (
    <View testID={ProfileIds.profileEmpty} style={[styles.empty, { borderTopColor: c.blueSolitude2 }]}>
      <Text style={[styles.emptyText, { color: c.blueTangaroa }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { borderTopWidth: 8, paddingTop: 100, alignItems: 'center' },
  emptyText: { fontSize: 24, fontWeight: '600', textAlign: 'center', paddingHorizontal: 16 },
});
