/*
 * Shows a notice over the app whose visibility rests entirely with the parent. The dialog keeps no
 * state: a press is passed up through the callback, and it stays on screen until the parent turns
 * `modalDisplay` off.
 */
import React from 'react';
import { Image, Modal, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useTheme } from '@/theme/useTheme';
import ButtonOpacity from '@/components/ButtonOpacity/ButtonOpacity';
import { HomeIds } from '../testIds';

interface Props {
  modalDisplay: boolean;
  /**
   * Called with true from the button, the one place that calls it.
   */
  callbackClosedModal: (pressed: boolean) => void;
}

/** The forced-update notice: no way to close it, one button to the new version. */
function UpdateVersionDialog({ modalDisplay, callbackClosedModal }: Props) {
  const { t } = useTranslation();
  const { Colors, Images } = useTheme();
  // `onRequestClose` is what Android calls for the back button; the empty handler leaves the
  // dialog open. The backdrop has no press handler either, so a tap beside the card does nothing.
  return (
    <Modal visible={modalDisplay} transparent animationType="fade" onRequestClose={() => {}}>
      <View style={styles.backdrop} testID={HomeIds.homeUpdateDialog}>
        <View style={[styles.card, { backgroundColor: Colors.white }]}>
          <Image source={Images.software} style={styles.picture} resizeMode="contain" />
          <Text style={[styles.title, { color: Colors.text }]}>{t('update_available')}</Text>
          <Text style={[styles.text, { color: Colors.textDes }]}>{t('update_des')}</Text>
          <ButtonOpacity
            testID="home-update-button"
            style={[styles.button, { backgroundColor: Colors.menuDark }]}
            onPress={() => callbackClosedModal(true)}
          >
            <Text style={styles.buttonText}>{t('update').toUpperCase()}</Text>
          </ButtonOpacity>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The shadow opacity and radius take effect on iOS, `elevation` on Android. The card fills narrow
 * screens up to the backdrop's padding and stops growing at 420.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: {
    width: '100%',
    maxWidth: 420,
    borderRadius: 16,
    padding: 20,
    alignItems: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    elevation: 6,
  },
  picture: { width: '100%', height: 160 },
  title: { fontSize: 24, fontWeight: 'bold', marginTop: 12 },
  text: { fontSize: 14, textAlign: 'center', marginVertical: 12 },
  button: { width: '100%', height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#FFFFFF', fontFamily: 'Inter-SemiBold', fontSize: 15 },
});

/**
 * Skips a render only if the parent passes the same callback function again.
 */
export default React.memo(UpdateVersionDialog);
