/*
 * Shows one centred message through `Overlay`. It sets no timer itself, and a tap on the backdrop
 * calls `closeModal`, so the owner may be asked to close before its own time is up.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from '@/theme/useTheme';
import { screenWidth } from '@/theme/metrics';
import Overlay from '@/components/Overlay/Overlay';

/** A small message box over the backdrop; its host shows and hides it on its own timers. */
export default function AppAlertSuccess({ active, mess, closeModal }: { active: boolean; mess: string; closeModal: () => void }) {
  const { NavigationTheme, FontSize } = useTheme();
  return (
    <Overlay visible={active} onBackdropPress={closeModal} testID="success-toast">
      <View style={[styles.box, { backgroundColor: NavigationTheme.colors.card, width: screenWidth(0.5) }]}>
        <Text style={{ fontSize: FontSize.small, color: NavigationTheme.colors.blueTangaroa, textAlign: 'center' }}>{mess}</Text>
      </View>
    </Overlay>
  );
}

/**
 * The box has a set width but no set height, so a long message wraps and the box grows.
 */
const styles = StyleSheet.create({ box: { alignSelf: 'center', padding: 16, borderRadius: 12 } });
