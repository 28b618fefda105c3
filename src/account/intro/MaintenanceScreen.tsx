/*
 * Shows a maintenance notice and restarts the app from its start-up route when the user brings it
 * back to the front. An app-state listener compares each new state with the last one, kept in a
 * ref, and a pure check decides whether the step is a return.
 */
import React, { useEffect, useRef } from 'react';
import { AppState, StyleSheet, Text, View, useWindowDimensions, type AppStateStatus } from 'react-native';
import { useTranslation } from 'react-i18next';
import { navigateAndSimpleReset } from '@/app/navigation/NavigationService';
import type { MaintainScreenProps } from '@/app/navigation/routes';
import LottieView from '@/platform/lottie';
import { useTheme } from '@/theme/useTheme';
import { TestIds } from '@/testIds';

/** True when the app comes back to the front from the background or the inactive state. */
export function cameBackToFront(previous: AppStateStatus, next: AppStateStatus): boolean {
  // Inactive to background is not a return, and neither is reaching 'active' from a state other
  // than these two.
  return previous !== next && (previous === 'inactive' || previous === 'background') && next === 'active';
}

export default function MaintenanceScreen({ route }: MaintainScreenProps<'MaintainScreen'>) {
  const { t } = useTranslation();
  const { Colors, Images } = useTheme();
  const { width } = useWindowDimensions();
  // A ref, because the listener is registered once and must read the latest state, and a change
  // needs no redraw.
  const last = useRef<AppStateStatus>(AppState.currentState);
  const message = route.params?.errorMessage;

  useEffect(() => {
    const sub = AppState.addEventListener('change', (next) => {
      if (next === last.current) return;
      const back = cameBackToFront(last.current, next);
      // Kept for every change, return or not: inactive, background, active restarts once, on the
      // last step.
      last.current = next;
      if (back) navigateAndSimpleReset('Startup');
    });
    return () => sub.remove();
  }, []);

  return (
    <View testID={TestIds.route('MaintainScreen')} style={[styles.fill, { backgroundColor: Colors.white }]}>
      <LottieView source={Images.maintenance as never} autoPlay loop style={{ width: width * 0.8, height: width * 0.8 }} />
      <Text style={[styles.title, { color: Colors.text }]}>{t('system_maintenance')}</Text>
      <Text style={[styles.text, { color: Colors.textDes }]}>{message ? message : t('system_maintenance_des')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  title: { fontSize: 22, fontWeight: 'bold', marginTop: 16 },
  text: { fontSize: 15, textAlign: 'center', marginTop: 8 },
});
