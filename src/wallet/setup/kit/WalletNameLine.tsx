import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { formatAddressDisplay } from '@/wallet/engine/chains/format';

interface Props {
  name: string;
  address: string;
  nameStyle?: StyleProp<TextStyle>;
  addressStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// The blank between the name and the dash opens a text of its own; a page
// drops a plain blank at the start of a line, a no-break space stays.
const NO_BREAK_SPACE = '\u00a0';

/**
 * "Name - 0x1234...abcd" on one line. A long name is cut with an ellipsis;
 * the short address always shows in full after it.
 */
export default function WalletNameLine({ name, address, nameStyle, addressStyle, style, testID }: Props) {
  return (
    <View testID={testID} style={[styles.line, style]}>
      <Text testID={testID ? `${testID}-name` : undefined} numberOfLines={1} ellipsizeMode="tail" style={[nameStyle, styles.name]}>
        {name}
      </Text>
      <Text testID={testID ? `${testID}-address` : undefined} numberOfLines={1} style={[addressStyle, styles.address]}>
        {`${NO_BREAK_SPACE}- ${formatAddressDisplay(address)}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, minWidth: 0 },
  name: { flexShrink: 1 },
  address: { flexShrink: 0 },
});
