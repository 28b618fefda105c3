/*
 * Shows the browser history kept in the store as a bottom sheet with one section per day, and
 * hands a pressed entry to the caller. Whether the sheet is open is local state that starts
 * closed: the parent changes it through the ref handle, while the backdrop, the close icon and a
 * pressed row can only close it. Entries flow from the store through the day grouping into the
 * list, and nothing here writes back to the history.
 */
import React, { forwardRef, useCallback, useMemo, useState } from 'react';
import { SectionList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import IconFont from '@/components/IconFont/IconFont';
import { useAppSelector } from '@/app/store/hooks';
import { OS } from '@/app/config/Config';
import { getDomain } from '@/app/utils/urls';
import { SheetModal } from '@/platform/modal';
import { useTheme } from '@/theme/useTheme';
import { useModalHandle, type ModalRef } from '@/components/hooks/modalRef';
import type { BrowserState, BrowserTab } from '../browserSlice';
import { historySections } from '../historySections';
import { BrowserIds } from '../testIds';
import { SitePicture } from './HistoryRow';

/** The whole browser history by day; a row opens its site in a new tab. */
const HistoryModalRef = forwardRef<ModalRef, { onOpen: (entry: BrowserTab) => void }>(function HistoryModalRef({ onOpen }, ref) {
  const { t } = useTranslation();
  const { Colors } = useTheme();
  const history = useAppSelector((state) => (state.browser as BrowserState).history);
  // Grouping copies the array before it sorts, so the store's own array keeps its order. The memo
  // repeats that work only when the store gives a new array, not when the sheet opens or closes.
  // Two visits on 03/05 and one on 02/05 become two sections, 03/05 first.
  const sections = useMemo(() => historySections(history), [history]);
  const [visible, setVisible] = useState(false);
  // The first callback opens and the second closes. Both depend on nothing but the state setter,
  // so they keep the same identity from render to render.
  useModalHandle(
    ref,
    useCallback(() => setVisible(true), []),
    useCallback(() => setVisible(false), []),
  );
  return (
    <SheetModal isVisible={visible} onBackdropPress={() => setVisible(false)} backdropOpacity={0.2} style={styles.modal}>
      <View style={styles.sheet} testID={BrowserIds.browserHistory}>
        <View style={styles.top}>
          <Text style={styles.title}>{t('DappBrowserSCreen.labelHistory')}</Text>
          <TouchableOpacity onPress={() => setVisible(false)} accessibilityLabel="close">
            <IconFont name="close-line" size={20} color={Colors.text} />
          </TouchableOpacity>
        </View>
        <SectionList
          sections={sections}
          keyExtractor={(entry) => `${entry.id}-${entry.url}`}
          ListEmptyComponent={<Text style={styles.empty}>{t('DappBrowserSCreen.emptyHistoryLabel')}</Text>}
          renderSectionHeader={({ section }) => <Text style={styles.day}>{section.title}</Text>}
          renderItem={({ item }) => (
            <TouchableOpacity
              style={styles.row}
              onPress={() => {
                // The sheet is told to close first, so it goes away whatever the caller then does
                // with the entry.
                setVisible(false);
                onOpen(item);
              }}
            >
              <SitePicture entry={item} />
              <View style={styles.rowText}>
                <Text numberOfLines={1} style={styles.name}>
                  {item.title || item.name || getDomain(item.url)}
                </Text>
                <Text numberOfLines={1} style={{ color: Colors.textGray }}>
                  {item.url}
                </Text>
              </View>
            </TouchableOpacity>
          )}
        />
      </View>
    </SheetModal>
  );
});

export default HistoryModalRef;

/**
 * The modal pushes its content to the bottom edge, and the sheet grows with its list up to 70% of
 * the screen height, for example 560 on a screen 800 high.
 */
const styles = StyleSheet.create({
  modal: { justifyContent: 'flex-end', margin: 0 },
  sheet: { backgroundColor: 'white', borderTopLeftRadius: 24, borderTopRightRadius: 24, padding: 16, maxHeight: OS.Height * 0.7 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 8 },
  title: { fontSize: 20, fontWeight: '600' },
  day: { fontWeight: '600', backgroundColor: 'white', paddingVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  rowText: { flex: 1 },
  name: { fontWeight: '600' },
  empty: { textAlign: 'center', marginVertical: 24 },
});
