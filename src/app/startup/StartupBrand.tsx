import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

/**
 * The logo over the looping loading animation. Stands in until the shared
 * brand logo and loading animation components are available.
 */
export default function StartupBrand() {
  return (
    <>
      <Text style={styles.brand} testID="brand-logo">
        Kestrova
      </Text>
      <View style={styles.animation}>
        <ActivityIndicator size="large" />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  brand: { fontSize: 32, fontWeight: '700', color: '#1A74E4' },
  animation: { width: 100, height: 100, alignItems: 'center', justifyContent: 'center' },
});
