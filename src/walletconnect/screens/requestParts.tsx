/*
 * Draws the presentational pieces of a request screen: a round logo, a label and value row, a red
 * warning and a heading that reuses the logo at its default size. They hold no state and show what
 * their props give them, so what is displayed is decided by the caller. Spacing and shape come
 * from one shared style sheet, while colours and fonts are read from the theme at render and
 * merged in inline.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import IconFont from '@/components/IconFont/IconFont';
import { useTheme } from '@/theme/useTheme';
import { widthScale } from '@/theme/metrics';
import CryptoIcon from '@/components/CryptoIcon/CryptoIcon';
import { getDappLogo } from '../utils';
import { WalletConnectIds } from '../testIds';
import { withColon } from '@/app/i18n/joins';

/** An application's logo, drawn as a circle. */
export const DappLogo = memo(function DappLogo({ icons, size = 56 }: { icons?: string[]; size?: number }) {
  // With no usable icon getDappLogo gives undefined, which is passed on as null. The radius is
  // half the scaled width, not half of `size`, so it follows the screen scaling.
  return <CryptoIcon value={getDappLogo(icons ?? []) ?? null} size={size} imageStyle={{ borderRadius: widthScale(size) / 2 }} />;
});

/** A "label: value" row. */
export const InfoRow = memo(function InfoRow({ label, value, testID }: { label: string; value: string; testID?: string }) {
  const { Colors, Fonts } = useTheme();
  // The value takes the width the label leaves and is cut to one line, so a long address cannot
  // make the row taller.
  return (
    <View testID={testID} style={styles.row}>
      <Text style={[Fonts.textSmall, { color: Colors.color_text_tertiary }]}>{withColon(label)}</Text>
      <Text numberOfLines={1} style={[Fonts.textSmall, Fonts.fontInterSemiBold, styles.value]}>
        {value}
      </Text>
    </View>
  );
});

/** The red-bordered warning box. */
export const WarningBox = memo(function WarningBox({ text }: { text: string }) {
  const { Colors, Fonts } = useTheme();
  return (
    <View
      testID={WalletConnectIds.wcWarning}
      style={[styles.warning, { borderColor: Colors.color_text_red, backgroundColor: Colors.color_background_warning }]}
    >
      <IconFont name="coins-line" size={20} color={Colors.color_text_red} />
      <Text style={[Fonts.textSmall, styles.warningText, { color: Colors.color_text_red }]}>{text}</Text>
    </View>
  );
});

/** The application's logo, a title and its address. */
export const RequestHead = memo(function RequestHead({ icons, title, url }: { icons?: string[]; title: string; url?: string }) {
  const { Colors, Fonts } = useTheme();
  // `!!url` turns an empty address into false; a bare empty string inside a View is not valid
  // React Native content.
  return (
    <View style={styles.head}>
      <DappLogo icons={icons} />
      <Text style={[Fonts.textRegular, Fonts.fontInterSemiBold, styles.center]}>{title}</Text>
      {!!url && <Text style={[Fonts.textSmall, styles.center, { color: Colors.color_text_tertiary }]}>{url}</Text>}
    </View>
  );
});

export const styles = StyleSheet.create({
  head: { alignItems: 'center', gap: 8, paddingVertical: 16 },
  center: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 8 },
  value: { flex: 1, textAlign: 'right' },
  warning: { flexDirection: 'row', alignItems: 'center', gap: 8, borderWidth: 1, borderRadius: 12, padding: 12, marginVertical: 12 },
  warningText: { flex: 1 },
  buttons: { gap: 12, paddingTop: 8 },
  box: { borderWidth: 1, borderRadius: 12, padding: 12, gap: 6, marginVertical: 8 },
});
