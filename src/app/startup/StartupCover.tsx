// Browser preview only (drawn by Root.web.tsx; it writes the logo into the
// page as SVG markup): the start-up screen as the page shows it while the
// app's own script is still on its way. Same place, size and colours as
// the start-up screen (the logo in its 200 × 180 box over the empty
// 100 × 100 box of the animation), so the hand-over shows no jump. It needs
// nothing but the view layer: no store, theme or navigation.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { logo_full_blue } from '@/Assets/Images/vector';
import { Colors } from '@/theme/variables';
import { StartupIds } from './testIds';
import { KitIds } from '@/components/testIds';

const logo = { __html: logo_full_blue.replace('<svg ', '<svg preserveAspectRatio="xMidYMid meet" ') };

export default function StartupCover() {
  return (
    <View style={[StyleSheet.absoluteFill, styles.screen]} testID={StartupIds.startupScreen}>
      <View testID={KitIds.brandLogo} style={styles.logo}>
        <div style={{ width: 200, height: 180, display: 'flex' }} dangerouslySetInnerHTML={logo} />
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
