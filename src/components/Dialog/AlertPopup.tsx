/*
 * Draws a confirm alert as an absolutely positioned layer inside its parent, not as a separate
 * modal, so it covers only the area of the parent it is placed in. The owner holds the state in
 * one `SheetAlert` object: pressing a button or the backdrop only calls its callbacks, and the
 * alert stays until the owner passes `active: false`.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useTheme } from '@/theme/useTheme';
import { screenHeight, widthScale } from '@/theme/metrics';
import { useBlurScreen } from '@/components/hooks/useBlurScreen';
import { Blur } from '@/platform/blur';

/** The alert a sheet shows above itself. */
export interface SheetAlert {
  active: boolean;
  title: string;
  content: string;
  btnConfirm: string;
  /**
   * Runs on confirm; it is not followed by `closeModal`, so closing is up to the owner.
   */
  submit: () => void;
  /**
   * Called by the cancel button and by the backdrop, and handed to `useBlurScreen`.
   */
  closeModal: () => void;
  /**
   * Without it, or when it is empty, there is no cancel button; the backdrop still closes.
   */
  btnCancel?: string;
  /**
   * Colours the title only; the confirm button takes `bgSubmit`.
   */
  color?: string;
  bgSubmit?: string;
  keyWords?: string[] | null;
}

/** The refused words as the alert shows them: joined by ", " and closed by "."; "" for none. */
export function keyWordLine(words: string[] | null | undefined): string {
  // ["foo", "bar"] gives "foo, bar."; null, undefined and an empty list give "", which leaves out
  // the word box below.
  return words && words.length ? `${words.join(', ')}.` : '';
}

/** An alert drawn inside a sheet's own layer, over a dimmed backdrop. */
export default function AlertPopup({ modal }: { modal: SheetAlert }) {
  const { NavigationTheme, FontSize } = useTheme();
  const c = NavigationTheme.colors;
  // Must stay above the early return: React needs the same hooks in the same order on every
  // render, active or not.
  useBlurScreen({ onBlurNavigation: modal.closeModal });
  if (!modal.active) return null;
  const words = keyWordLine(modal.keyWords);
  return (
    <View style={[StyleSheet.absoluteFill, styles.center]} testID="sheet-alert">
      <Blur intensity={25} style={StyleSheet.absoluteFill} />
      <Pressable accessibilityLabel="close alert" style={[StyleSheet.absoluteFill, styles.dim]} onPress={modal.closeModal} />
      <View style={[styles.card, { backgroundColor: c.card }]}>
        <Text style={{ fontSize: FontSize.title, fontWeight: '600', color: modal.color ?? c.redCoral }}>{modal.title}</Text>
        <Text style={{ fontSize: FontSize.small, color: c.blueTangaroa, marginTop: 8 }}>{modal.content}</Text>
        {words ? (
          <ScrollView style={{ maxHeight: screenHeight(0.5), marginTop: 8 }}>
            <Text style={{ fontWeight: '700', color: c.blueTangaroa }}>{words}</Text>
          </ScrollView>
        ) : null}
        <View style={styles.row}>
          {modal.btnCancel ? (
            <TouchableOpacity style={[styles.button, styles.outlined, { borderColor: c.blueSolitude1, marginRight: 12 }]} onPress={modal.closeModal}>
              <Text style={{ color: c.blueTangaroa }}>{modal.btnCancel}</Text>
            </TouchableOpacity>
          ) : null}
          <TouchableOpacity
            testID="sheet-alert-confirm"
            style={[styles.button, { backgroundColor: modal.bgSubmit ?? c.blueTangaroa }]}
            onPress={modal.submit}
          >
            <Text style={{ color: c.blueSolitude }}>{modal.btnConfirm}</Text>
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { justifyContent: 'center', alignItems: 'center', zIndex: 10 },
  dim: { backgroundColor: 'rgba(8, 16, 38, 0.55)' },
  card: { marginHorizontal: 16, padding: 20, borderRadius: 12, alignSelf: 'stretch' },
  row: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20 },
  button: { width: widthScale(153), height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1 },
});
