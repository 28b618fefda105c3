/*
 * Draws a title, a message and a row of buttons in the shared dialog frame, and hands the pressed
 * button back to the caller. It holds no state: the frame is permanently visible while this
 * component is mounted, so the caller closes the dialog by ceasing to render it. Because no
 * backdrop handler is passed, DialogFrame adds no touch layer beside the card.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useTheme } from '@/theme/useTheme';
import { KitIds } from '../testIds';
import DialogFrame, { dialogStyles } from './DialogFrame';

/**
 * The style only affects colours: 'cancel' changes the background, 'destructive' changes the text,
 * and 'default' or no style gives white on the primary colour.
 */
export interface SystemAlertDialogButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
}

/**
 * Being generic over the button type lets onPress receive the caller's own object, with any extra
 * fields it carries, such as a handler.
 */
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
  const { Fonts, NavigationTheme } = useTheme();
  const colors = NavigationTheme.colors;
  // Empty texts are left out entirely, so they take up no space. The index in each key keeps two
  // buttons with the same text apart, as in '0-OK' and '1-OK'.
  return (
    <DialogFrame visible animationType="none" cardTestID={KitIds.systemAlert} cardRole="alert" cardStyle={styles.card}>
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
    </DialogFrame>
  );
}

/**
 * The card's width of 100% from the frame is capped at 420 on wide screens. Buttons share the row
 * equally and have a minimum height, not a fixed one, so a long label can wrap.
 */
const styles = StyleSheet.create({
  card: { maxWidth: 420 },
  title: dialogStyles.title,
  body: dialogStyles.body,
  row: { flexDirection: 'row', gap: 12, marginTop: 20 },
  button: { flex: 1, minHeight: 36, borderRadius: 18, paddingHorizontal: 8, alignItems: 'center', justifyContent: 'center' },
  label: { ...dialogStyles.label, textAlign: 'center' },
});
