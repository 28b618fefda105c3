/*
 * Shows the interface languages in a sheet over a dimmed window and tells its owner which one was
 * pressed. The store is read only to place the check mark; a press hands the entry, or null, to
 * callbackClosedModal. The owner then has to hide the sheet and apply the language.
 */
import React from 'react';
import { Modal, ScrollView, StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { useAppSelector } from '@/app/store/hooks';
import { selectLanguage } from '@/app/store/selectors';
import { useTranslation } from 'react-i18next';
import { useTheme } from '@/theme/useTheme';
import { Ionicons } from '@/platform/icons';
import { SafeAreaView } from '@/platform/safeArea';
import { LANGUAGE_LIST, type LanguageEntry } from './languages';
import { TestIds } from '@/testIds';

export interface SelectLanguageModalProps {
  /**
   * Set by the owner alone. A press does not hide the sheet, so it stays up until this turns
   * false.
   */
  modalDisplay: boolean;
  /** Called with the picked entry, or with null for a tap outside the rows. */
  callbackClosedModal: (entry: LanguageEntry | null) => void;
}

/** The bottom sheet listing the 16 interface languages; it reports the pick and changes nothing itself. */
export default function SelectLanguageModal({ modalDisplay, callbackClosedModal }: SelectLanguageModalProps) {
  const { t } = useTranslation();
  const { Common, Fonts, NavigationTheme } = useTheme();
  const colors = NavigationTheme.colors;
  // Compared with each entry's key by strict equality, so a stored code that is not in the list
  // leaves all rows unmarked.
  const language = useAppSelector(selectLanguage);

  // The outer touchable wraps the sheet as well as the dimmed area, so a tap on the heading also
  // reports null. The rows are touchables of their own and take their presses first, so a pick is
  // not followed by a null. The empty onRequestClose means the Android back button leaves the
  // sheet open.
  return (
    <Modal transparent visible={modalDisplay} animationType="fade" onRequestClose={() => {}}>
      <TouchableWithoutFeedback testID={TestIds.languageOutside} onPress={() => callbackClosedModal(null)}>
        <View style={[styles.window, Common.backgroundDarkTransparent]}>
          <View style={[styles.sheet, Common.backgroundLight]}>
            <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.fill}>
              <Text style={[Fonts.textTitle, styles.title]}>{t('homes.select_lang')}</Text>
              <ScrollView style={styles.fill} showsVerticalScrollIndicator={false} showsHorizontalScrollIndicator={false}>
                {LANGUAGE_LIST.map((entry) => (
                  <View key={entry.key} style={styles.entry}>
                    <TouchableOpacity
                      testID={TestIds.languageRow(entry.key)}
                      style={[styles.button, { backgroundColor: colors.white }]}
                      onPress={() => callbackClosedModal(entry)}
                    >
                      <Text style={[styles.name, { color: colors.text }]}>{entry.value}</Text>
                      {entry.key === language && (
                        <View testID={TestIds.languageCheck}>
                          <Ionicons name="checkmark-outline" size={24} color={colors.green} />
                        </View>
                      )}
                    </TouchableOpacity>
                    <View style={[styles.line, { backgroundColor: colors.spaceColor }]} />
                  </View>
                ))}
              </ScrollView>
            </SafeAreaView>
          </View>
        </View>
      </TouchableWithoutFeedback>
    </Modal>
  );
}

/**
 * The sheet is fixed at 80% of the window, and fill lets the list take the height left under the
 * heading. An entry needs 61 points (a 50 button, a 1 line and a 10 margin), so 16 of them come to
 * 976, more than many phones can show in that space, which is why the list scrolls.
 */
const styles = StyleSheet.create({
  window: { flex: 1 },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '80%', padding: 20, borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  fill: { flex: 1 },
  title: { fontFamily: 'Inter-SemiBold', marginBottom: 20 },
  entry: { marginBottom: 10, width: '100%' },
  button: { height: 50, width: '100%', borderRadius: 8, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { fontFamily: 'Inter-Regular', fontSize: 18 },
  line: { height: 1, width: '100%' },
});
