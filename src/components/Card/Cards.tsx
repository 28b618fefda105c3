/*
 * Provides a plain card container, a ready-made invite row and a text helper, none of which
 * depends on the others. `capitalizeWords` uppercases only a character at the start of the text or
 * after whitespace and leaves the rest alone, so "hello big-cat uSDT" becomes "Hello Big-cat
 * USDT".
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Ionicons } from '@/platform/icons';
import { useTheme } from '@/theme/useTheme';

/** A white rounded card. */
export function Card({ children, style, testID }: { children: React.ReactNode; style?: StyleProp<ViewStyle>; testID?: string }) {
  // `style` comes last in the array below, so a caller can replace the padding, margin or colours.
  const { Colors } = useTheme();
  return (
    <View testID={testID} style={[styles.card, { backgroundColor: Colors.white, borderColor: Colors.borderGray }, style]}>
      {children}
    </View>
  );
}

/** The dark invite box: "Get extra 25%..." with a chevron. */
export function InviteCard({ onPress, testID }: { onPress: () => void; testID: string }) {
  const { t } = useTranslation();
  const { Colors } = useTheme();
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" onPress={onPress} style={[styles.invite, { backgroundColor: Colors.menuDark }]}>
      <Ionicons name="person-add-outline" size={24} color={Colors.white} />
      <Text style={[styles.inviteText, { color: Colors.white }]}>{t('get_extra_invite')}</Text>
      <Ionicons name="chevron-forward" size={20} color={Colors.white} />
    </TouchableOpacity>
  );
}

/** Each word with a capital first letter. */
export const capitalizeWords = (text: string) => text.replace(/(^|\s)(\S)/g, (_m, space: string, c: string) => space + c.toUpperCase());

/**
 * `flex: 1` on the invite text takes the spare width, which lets a long translation wrap and holds
 * the chevron at the far edge.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 12, padding: 16, marginTop: 12, borderWidth: StyleSheet.hairlineWidth },
  invite: { flexDirection: 'row', alignItems: 'center', gap: 12, borderRadius: 12, padding: 16, marginTop: 12 },
  inviteText: { flex: 1, fontSize: 14 },
});
