/*
 * Turns the password into one boolean per rule and draws a row for each, with icon, colour and
 * test ID following that boolean.
 */
import React, { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useTheme } from '@/theme/useTheme';
import { Ionicons } from '@/platform/icons';
import { PASSWORD_ROWS, passwordRows } from '@/account/rules';

/** The five rows of the password rule, each ticked while the typed password meets it. */
function PasswordCheck({ password }: { password: string }) {
  const { t } = useTranslation();
  const { Colors } = useTheme();
  // The booleans are paired with PASSWORD_ROWS by index, so both must keep the same order and
  // length.
  const rows = useMemo(() => passwordRows(password), [password]);
  return (
    <View style={styles.box} testID="password-check">
      {PASSWORD_ROWS.map((row, i) => (
        <View key={row.key} style={styles.row} testID={`password-check-${i + 1}-${rows[i] ? 'on' : 'off'}`}>
          <Ionicons name={rows[i] ? 'checkmark-circle' : 'checkmark-circle-outline'} size={16} color={rows[i] ? Colors.primary : Colors.text} />
          <Text style={[styles.text, { color: Colors.text }]}>{t(row.key)}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The password is the only prop, so a parent render that leaves it unchanged skips this list.
 */
export default React.memo(PasswordCheck);

const styles = StyleSheet.create({
  box: { marginTop: 8, gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  text: { fontSize: 13 },
});
