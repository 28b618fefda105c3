/*
 * Lets the user pick a country and type a national number, and turns the two into a report of
 * international number, validity and calling code. readPhone does the parsing and can be used
 * without the component. The text, the picked country and the open state of the picker live in the
 * component; the parent learns of the number through onChange, which runs on each edit and each
 * country choice but not on mount.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
// The package's own way to its functions with the "max" metadata (full
// length rules), without the parsers and the text search of its indexes.
import { AsYouType, getCountries, getCountryCallingCode, type CountryCode } from 'libphonenumber-js/core';
import metadata from 'libphonenumber-js/metadata.max.json';
import { SheetModal } from '@/platform/modal';
import { Ionicons } from '@/platform/icons';
import { useTheme } from '@/theme/useTheme';
import { AccountIds } from '../testIds';
import FieldBox from '@/components/DismissKeyboardView/FieldBox';

export interface PhoneReport {
  /** The number in international form ("+8613800138000"), '' while nothing is typed. */
  number: string;
  /**
   * True once the digits match a real number pattern: for CN, 1381234567 is still false, and the
   * eleventh digit in 13812345678 makes it true.
   */
  valid: boolean;
  /** The calling code of the number's country ("86"). */
  callingCode: string;
}

/** What a typed national number is, for the picked country. */
export function readPhone(country: CountryCode, typed: string): PhoneReport {
  // The parser accumulates what it is given, so a new one is made per call and fed the whole text.
  const parser = new AsYouType(country, metadata);
  parser.input(typed);
  const parsed = parser.getNumber();
  return {
    number: parsed?.number ?? '',
    valid: Boolean(parsed?.isValid()),
    callingCode: parsed?.countryCallingCode ?? getCountryCallingCode(country, metadata),
  };
}

interface Props {
  initialCountry: string;
  onChange: (report: PhoneReport) => void;
}

const COUNTRIES = getCountries(metadata);

/** A phone-number field with a country picker; reports each change with its validity and calling code. */
export default function PhoneInput({ initialCountry, onChange }: Props) {
  const { Colors } = useTheme();
  // Matching ignores case, so "cn" finds CN; an unknown or empty value falls back to CN. The
  // result seeds the state once, so a later change of the prop does not move the picker.
  const start = (COUNTRIES.find((c) => c.toLowerCase() === initialCountry.toLowerCase()) ?? 'CN') as CountryCode;
  const [country, setCountry] = useState<CountryCode>(start);
  const [typed, setTyped] = useState('');
  const [picking, setPicking] = useState(false);
  const report = useCallback((c: CountryCode, text: string) => onChange(readPhone(c, text)), [onChange]);
  // Built from module constants, so the empty dependency list cannot go stale.
  const rows = useMemo(() => COUNTRIES.map((c) => ({ code: c, calling: getCountryCallingCode(c, metadata) })), []);
  return (
    <FieldBox style={[styles.row, { borderColor: Colors.borderGray }]}>
      <TouchableOpacity
        accessibilityRole="button"
        testID={`${AccountIds.phoneInput}-country`}
        style={styles.country}
        onPress={() => setPicking(true)}
      >
        <Text style={{ color: Colors.text }}>{`${country} +${getCountryCallingCode(country, metadata)}`}</Text>
        <Ionicons name="chevron-down" size={14} color={Colors.darkGray} />
      </TouchableOpacity>
      <TextInput
        testID={AccountIds.phoneInput}
        style={[styles.input, { color: Colors.text }]}
        keyboardType="phone-pad"
        value={typed}
        onChangeText={(text) => {
          setTyped(text);
          // The new text is passed on directly, because typed still holds the previous value in
          // this render.
          report(country, text);
        }}
      />
      <SheetModal isVisible={picking} onBackdropPress={() => setPicking(false)} style={styles.modal}>
        <View style={[styles.sheet, { backgroundColor: Colors.white }]}>
          <FlatList
            data={rows}
            keyExtractor={(r) => r.code}
            initialNumToRender={20}
            renderItem={({ item }) => (
              <TouchableOpacity
                style={styles.pick}
                onPress={() => {
                  setCountry(item.code);
                  setPicking(false);
                  // The choice changes what the same digits mean, so they are judged again at
                  // once. item.code is passed because country still holds the old choice here.
                  report(item.code, typed);
                }}
              >
                <Text style={{ color: Colors.text }}>{`${item.code}  +${item.calling}`}</Text>
              </TouchableOpacity>
            )}
          />
        </View>
      </SheetModal>
    </FieldBox>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 10, minHeight: 48 },
  country: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 12, paddingVertical: 12 },
  input: { flex: 1, fontSize: 15, paddingVertical: 10, paddingRight: 12 },
  modal: { margin: 0, justifyContent: 'flex-end' },
  sheet: { height: '60%', borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingVertical: 8 },
  pick: { paddingHorizontal: 20, paddingVertical: 12 },
});
