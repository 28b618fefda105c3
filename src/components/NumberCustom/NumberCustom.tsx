import React from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { formatNumberCustom } from './formatNumber';

export interface NumberCustomProps {
  value?: number | string | null;
  /** Most fraction digits; 0 or absent means 3. */
  decimal?: number;
  prefix?: string;
  sufix?: string;
  customStyle?: StyleProp<TextStyle>;
}

/** One text line with a formatted number between an optional prefix and suffix. */
function NumberCustom({ value, decimal, prefix = '', sufix = '', customStyle }: NumberCustomProps) {
  const number = formatNumberCustom(value, decimal);
  return <Text style={customStyle}>{number === '' ? '' : `${prefix}${number}${sufix}`}</Text>;
}

export default React.memo(NumberCustom);
