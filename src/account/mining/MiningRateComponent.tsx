/*
 * Lays out one card of the mining screen, with a title on the left, a value on the right and room
 * for details below. The presence of `sufix` decides whether the value is formatted as a number or
 * printed as it comes.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { NumberCustom } from '@/components';
import { useTheme } from '@/theme/useTheme';

interface Props {
  title?: string;
  titleSize?: number;
  /**
   * Without `sufix` the value is printed unchanged, so a caller can fix its decimals beforehand,
   * as in `1.00`.
   */
  subTitle?: number | string;
  /**
   * Goes after the number with a space put in between: 0.125 and `DRV/hour` read `0.125 DRV/hour`.
   * An empty string counts as no suffix.
   */
  sufix?: string;
  customStyle?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  bgColor?: string;
  showHintDefault?: boolean;
  testID?: string;
}

/** A rate card: title and value in its header row, an optional body in a light inner box. */
function MiningRateComponent({ title = '', titleSize = 16, subTitle = '', sufix, customStyle, children, testID }: Props) {
  const { Colors } = useTheme();
  return (
    <View testID={testID} style={[styles.box, { backgroundColor: Colors.white }, customStyle]}>
      <View style={styles.header}>
        <Text numberOfLines={1} style={[styles.title, { fontSize: titleSize, color: Colors.darkGray }]}>
          {title}
        </Text>
        {sufix ? (
          <NumberCustom value={subTitle} decimal={3} sufix={` ${sufix}`} customStyle={[styles.value, { color: Colors.text }]} />
        ) : (
          <Text style={[styles.value, { color: Colors.text }]}>{String(subTitle)}</Text>
        )}
      </View>
      {children ? <View style={[styles.inner, { backgroundColor: Colors.color_surface_dark_1 }]}>{children}</View> : null}
    </View>
  );
}

/**
 * Children written inline are new elements on each render, so a card that has them renders again
 * with its parent.
 */
export default React.memo(MiningRateComponent);

const styles = StyleSheet.create({
  box: { borderRadius: 12, padding: 12, marginTop: 12 },
  header: { height: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontWeight: 'bold', maxWidth: '50%' },
  value: { fontWeight: 'bold', fontSize: 15 },
  inner: { borderRadius: 8, padding: 10, marginTop: 4 },
});
