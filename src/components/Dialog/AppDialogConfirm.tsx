/*
 * Asks the user to confirm an action, with cancel first and the action second, inside an
 * `Overlay`. It keeps no state: `active` decides whether it shows, and the cancel button, the
 * backdrop and `useBlurScreen` all share `closeModal` as the way out.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useTheme } from '@/theme/useTheme';
import Overlay from '@/components/Overlay/Overlay';
import { useBlurScreen } from '@/components/hooks/useBlurScreen';

export interface AppDialogConfirmProps {
  active: boolean;
  titleDial: string;
  /** The body: a text, or texts with parts set apart. */
  conTent: React.ReactNode;
  btnTileDial: string;
  /**
   * Background of the confirm button, red by default; its label is fixed to white, so the colour
   * must be dark enough to read.
   */
  colorBtn?: string;
  closeModal: () => void;
  submit: () => void;
  /** The dialog's test id; its confirm button's is the same with "-submit". */
  testID?: string;
}

/** A two-button confirm dialog; its host closes it in `submit`. */
export default function AppDialogConfirm({
  active,
  titleDial,
  conTent,
  btnTileDial,
  colorBtn,
  closeModal,
  submit,
  testID = 'confirm-dialog',
}: AppDialogConfirmProps) {
  const { t } = useTranslation();
  const c = useTheme().NavigationTheme.colors;
  // Called on every render whether or not the dialog is active, so `closeModal` should do no harm
  // when the dialog is already closed.
  useBlurScreen({ onBlurNavigation: closeModal });
  return (
    <Overlay visible={active} onBackdropPress={closeModal} testID={testID}>
      <View style={[styles.card, { backgroundColor: c.card }]}>
        <Text style={[styles.title, { color: c.blueTangaroa }]}>{titleDial}</Text>
        <Text style={{ color: c.blueTangaroa, marginTop: 8, lineHeight: 20 }}>{conTent}</Text>
        <View style={styles.row}>
          <TouchableOpacity style={[styles.button, { borderWidth: 1, borderColor: c.blueSolitude1 }]} onPress={closeModal}>
            <Text style={{ color: c.blueTangaroa }}>{t('cancel')}</Text>
          </TouchableOpacity>
          <View style={{ width: 12 }} />
          <TouchableOpacity testID={`${testID}-submit`} style={[styles.button, { backgroundColor: colorBtn ?? c.redCoral }]} onPress={submit}>
            <Text style={{ color: '#fff' }}>{btnTileDial}</Text>
          </TouchableOpacity>
        </View>
      </View>
    </Overlay>
  );
}

/**
 * `flex: 1` gives both buttons an equal share of the width that the 12-unit gap leaves.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, padding: 20, borderRadius: 12 },
  title: { fontSize: 18, fontWeight: '600' },
  row: { flexDirection: 'row', marginTop: 20 },
  button: { flex: 1, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
});
