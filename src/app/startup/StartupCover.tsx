// Drawn by Root.tsx before the app is loaded: the start-up screen's look for
// the first frame. Same place, size and colours as the start-up screen (the
// logo in its 200 × 180 box over the empty 100 × 100 box of the animation),
// so the hand-over shows no jump. The logo is the same
// picture as a bitmap, so that nothing but the view layer is needed: no
// vector renderer, store, theme or navigation.
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Colors } from '@/theme/variables';
import { StartupIds } from './testIds';
import { KitIds } from '@/components/testIds';

const LOGO = require('@/Assets/Images/logo_full_blue.png');

export default function StartupCover() {
  return (
    <View style={[StyleSheet.absoluteFill, styles.screen]} testID={StartupIds.startupScreen}>
      <View testID={KitIds.brandLogo} style={styles.logo}>
        <Image source={LOGO} style={styles.logo} resizeMode="contain" />
      </View>
      <View style={styles.animation} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flexDirection: 'column', alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.backgroundLight },
  logo: { width: 200, height: 180 },
  animation: { width: 100, height: 100 },
});
