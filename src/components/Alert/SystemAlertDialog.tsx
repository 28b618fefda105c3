import React from 'react';
import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useTheme } from '@/theme/useTheme';
import { KitIds } from '../testIds';

export interface SystemAlertDialogButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
}

interface Props<B extends SystemAlertDialogButton> {
  title: string;
  message: string;
  buttons: B[];
  onPress: (button: B) => void;
}

/**
 * The kit's dialog drawn for a system alert (browser preview): title, message
 * and the alert's own buttons side by side. Only a button closes it.
 */
export default function SystemAlertDialog<B extends SystemAlertDialogButton>({ title, message, buttons, onPress }: Props<B>) {
  const { Common, Fonts, NavigationTheme } = useTheme();
  const colors = NavigationTheme.colors;
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => {}}>
      <View style={[styles.dim, Common.backgroundDarkTransparent]}>
        <View style={[styles.card, Common.backgroundLight]} testID={KitIds.systemAlert} accessibilityRole="alert">
          {title !== '' && (
            <Text testID="system-alert-title" style={[styles.title, { color: colors.text }]}>
              {title}
            </Text>
          )}
          {message !== '' && (
            <Text testID="system-alert-message" style={[styles.body, Fonts.textDarkGray]}>
              {message}
            </Text>
          )}
          <View style={styles.row}>
            {buttons.map((b, i) => (
              <TouchableOpacity
                key={`${i}-${b.text}`}
                testID={KitIds.systemAlertButton(i)}
                accessibilityRole="button"
                onPress={() => onPress(b)}
                style={[styles.button, { backgroundColor: b.style === 'cancel' ? colors.menuDark : colors.primary }]}
              >
                <Text style={[styles.label, { color: b.style === 'destructive' ? colors.error : colors.white }]}>{b.text}</Text>
              </TouchableOpacity>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, padding: 20, alignItems: 'center', justifyContent: 'center' },
  card: {
    width: '100%',
    maxWidth: 420,
    padding: 16,
    borderRadius: 10,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 4,
    elevation: 5,
  },
  title: { fontWeight: 'bold', fontFamily: 'Inter-Regular', fontSize: 20, lineHeight: 28, marginBottom: 12 },
  body: { fontFamily: 'Inter-Regular', fontSize: 16, lineHeight: 20 },
  row: { flexDirection: 'row', gap: 12, marginTop: 20 },
  button: { flex: 1, minHeight: 36, borderRadius: 18, paddingHorizontal: 8, alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: 'Inter-Regular', fontSize: 14, fontWeight: '600', textAlign: 'center' },
});
