import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TestIds } from '@/testIds';
import type { RouteName } from './routes';

interface Props {
  route?: { name?: string };
}

/** Stands in for a screen that is not built yet: shows the name of the route that mounts it. */
export default function RoutePlaceholder({ route }: Props) {
  const name = route?.name ?? '';
  return (
    <View style={styles.fill} testID={TestIds.route(name as RouteName)}>
      <Text style={styles.name} accessibilityRole="header">
        {name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  name: { fontSize: 16, color: '#333333' },
});
