/*
 * Filters a grid of DApps while the user types and decides on submit where the text leads. A
 * pairing link leaves the screen and goes to `DeepLinkManager`; other text is turned into an
 * address and opened through `useOpenSite`. Grid cells and history entries open through that same
 * function, so the pairing branch is the only one that bypasses it.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import IconFont from '@/components/IconFont/IconFont';
import { useAppSelector } from '@/app/store/hooks';
import { back } from '@/app/navigation/NavigationService';
import { OS } from '@/app/config/Config';
import { SafeAreaView, useSafeAreaInsets } from '@/platform/safeArea';
import { useTheme } from '@/theme/useTheme';
import { dappsSelector, historySimpleSelector, type BrowserTab, type DappRecord } from './browserSlice';
import { useOpenSite } from './components/DappSheets';
import { HistoryRow } from './components/HistoryRow';
import { DeepLinkManager } from '@/walletconnect/DeepLinkManager';
import { addressForInput, pairingLink } from './searchAddress';
import { BrowserIds } from './testIds';
import FieldBox from '@/components/DismissKeyboardView/FieldBox';
import { onAndroid } from '@/platform/system';

/**
 * A quarter of the width left after the screen's padding of 16 on each side: 390 gives 89.5. It
 * has to change together with `numColumns` and that padding.
 */
const CELL = (OS.Width - 32) / 4;

/** The DApps whose name or address holds the text, in any mix of capitals; all for an empty text. */
export function matchDapps(dapps: DappRecord[], text: string): DappRecord[] {
  // Trimming comes before the empty check, so text made only of spaces also returns the full list,
  // as the same array and not a copy.
  const q = text.trim().toLowerCase();
  if (!q) return dapps;
  return dapps.filter(
    (d) =>
      String(d.name ?? '')
        .toLowerCase()
        .includes(q) ||
      String(d.link_web3 ?? '')
        .toLowerCase()
        .includes(q),
  );
}

export default function SearchScreen() {
  const { t } = useTranslation();
  const { Colors } = useTheme();
  const insets = useSafeAreaInsets();
  const dapps = useAppSelector(dappsSelector);
  const history = useAppSelector(historySimpleSelector);
  const open = useOpenSite();
  const [text, setText] = useState('');
  // Refiltered only when the catalogue or the text changes, not when the history updates.
  const matches = useMemo(() => matchDapps(dapps, text), [dapps, text]);
  const submit = useCallback(() => {
    // Clears the field for the next render only; `text` in this callback still holds what was
    // typed, so the lines below can use it.
    setText('');
    // Tested before the address step, since a `wc:` link would otherwise be opened as a search or
    // a tab.
    const pairing = pairingLink(text);
    if (pairing) {
      // The same road as a scanned code: the connection request shows over the browser.
      back();
      DeepLinkManager.parse(pairing, { ignoreRedirect: true });
      // Without this return the link would also be opened in the browser and so reach the tabs.
      return;
    }
    // Turns the remaining input into something a tab can load: 'wallet connect' becomes a search
    // address ending in `q=wallet%20connect`.
    open({ url: addressForInput(text) });
  }, [open, text]);
  // Passes a shallow copy, so setting a field on it does not alter the entry held in the history.
  const openHistory = useCallback((entry: BrowserTab) => open({ ...entry }), [open]);
  // The cells show the filtered `matches`, while the history below them is not filtered by the
  // text and disappears when empty. A cell whose DApp has no `link_web3` ignores the press, and
  // one without an `id` is keyed by its index.
  return (
    <SafeAreaView style={[styles.screen, { paddingTop: onAndroid() ? insets.top : 0 }]} testID={BrowserIds.searchScreen}>
      <View style={styles.top}>
        <FieldBox style={[styles.box, { backgroundColor: '#f2f3f5' }]}>
          <IconFont name="search-line" size={20} color={Colors.textGray} />
          <TextInput
            testID={BrowserIds.searchInput}
            style={styles.input}
            value={text}
            onChangeText={setText}
            onSubmitEditing={submit}
            placeholder={t('searchwebScreen.placeHolderSearch')}
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="go"
            autoFocus
          />
        </FieldBox>
        <TouchableOpacity onPress={back} testID={BrowserIds.searchCancel}>
          <Text>{t('searchwebScreen.label_cancel')}</Text>
        </TouchableOpacity>
      </View>
      <FlatList
        data={matches}
        numColumns={4}
        keyExtractor={(d, i) => String(d.id ?? i)}
        ListHeaderComponent={<Text style={styles.section}>{t('searchwebScreen.label_hot')}</Text>}
        columnWrapperStyle={styles.gridRow}
        contentContainerStyle={styles.grid}
        renderItem={({ item }) => (
          <TouchableOpacity style={styles.cell} onPress={() => item.link_web3 && open({ url: item.link_web3 })}>
            <Image source={item.logo ? { uri: item.logo } : undefined} style={styles.logo} />
            <Text numberOfLines={1} style={[styles.cellName, { color: Colors.textGray }]}>
              {item.name}
            </Text>
          </TouchableOpacity>
        )}
        ListFooterComponent={
          history.length > 0 ? (
            <View style={styles.history}>
              <Text style={styles.section}>{t('dappScreen.label_history')}</Text>
              <HistoryRow history={history} onOpen={openHistory} withName />
            </View>
          ) : null
        }
      />
    </SafeAreaView>
  );
}

/**
 * `screen` sets the side padding that `CELL` subtracts, so four cells fill a row exactly. `logo`
 * has its own background, which shows as a grey square when a DApp has no image.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white', paddingHorizontal: 16 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  box: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8, borderRadius: 12, paddingHorizontal: 12, height: 44 },
  input: { flex: 1 },
  section: { fontSize: 18, fontWeight: '600', marginVertical: 8 },
  grid: { paddingBottom: 32 },
  gridRow: { marginBottom: 16 },
  cell: { width: CELL, alignItems: 'center', gap: 4 },
  logo: { width: 48, height: 48, borderRadius: 12, backgroundColor: '#eee' },
  cellName: { fontSize: 12 },
  history: { marginTop: 16 },
});
