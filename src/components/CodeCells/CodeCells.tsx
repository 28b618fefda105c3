import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, type TextInputProps } from 'react-native';
import { CodeField, Cursor, useClearByFocusCell } from '@/platform/codeField';
import { useTheme } from '@/theme/useTheme';
import { onAndroid } from '@/platform/system';

export const CODE_LENGTH = 6;

interface Props {
  /** Called with the six characters each time all six cells are filled. */
  onComplete: (code: string) => void;
  testID?: string;
}

const autoComplete: TextInputProps['autoComplete'] = onAndroid() ? 'sms-otp' : 'one-time-code';

/**
 * Six digit cells on the number pad, without focus on opening. Only a full
 * code is handed on: emptying a cell afterwards leaves the last full code
 * with the caller.
 */
export default function CodeCells({ onComplete, testID }: Props) {
  const { Colors } = useTheme();
  const [value, setValue] = useState('');
  const [cellProps, getCellOnLayoutHandler] = useClearByFocusCell({ value, setValue });
  useEffect(() => {
    if (value.length === CODE_LENGTH) onComplete(value);
    // Only a change of the typed value hands a code on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [value]);
  return (
    <CodeField
      {...cellProps}
      value={value}
      onChangeText={(text: string) => setValue(text.replace(/[^0-9]/g, '').slice(0, CODE_LENGTH))}
      cellCount={CODE_LENGTH}
      rootStyle={styles.root}
      keyboardType="number-pad"
      textContentType="oneTimeCode"
      autoComplete={autoComplete}
      testID={testID}
      renderCell={({ index, symbol, isFocused }) => (
        <Text
          key={index}
          style={[styles.cell, { borderColor: isFocused ? Colors.primary : Colors.borderGray, color: Colors.text }]}
          onLayout={getCellOnLayoutHandler(index)}
        >
          {symbol || (isFocused ? <Cursor /> : null)}
        </Text>
      )}
    />
  );
}

const styles = StyleSheet.create({
  root: { marginVertical: 20, justifyContent: 'space-between' },
  cell: { width: 46, height: 52, lineHeight: 50, fontSize: 22, borderWidth: 1.5, borderRadius: 10, textAlign: 'center', overflow: 'hidden' },
});
