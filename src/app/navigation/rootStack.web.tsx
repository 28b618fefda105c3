// The root routes' navigator in the browser preview. Every root route is
// shown and removed at once with no header, so the library's stack (cards,
// their animations, gestures and headers) draws nothing the root needs; this
// one keeps the same router (the same push, reset, back and link handling)
// and draws each route of the stack in a full-size layer, only the top one
// shown. The layers under it stay mounted, as the stack keeps them.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import {
  StackRouter,
  createNavigatorFactory,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type ParamListBase,
  type StackRouterOptions,
} from '@react-navigation/native';
import type { createStackNavigator, StackNavigationOptions } from '@react-navigation/stack';

type Props = DefaultNavigatorOptions<ParamListBase, string | undefined, any, StackNavigationOptions, any, any> & StackRouterOptions;

export function RootStackNavigator({ id, initialRouteName, children, layout, screenListeners, screenOptions, screenLayout }: Props) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, {
    id,
    initialRouteName,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
  });
  return (
    <NavigationContent>
      <View style={styles.fill}>
        {state.routes.map((route, index) => (
          <View key={route.key} style={[StyleSheet.absoluteFill, index === state.index ? null : styles.hidden]} aria-hidden={index !== state.index}>
            {descriptors[route.key].render()}
          </View>
        ))}
      </View>
    </NavigationContent>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});

/** Same call and screens as the library's stack, for the root routes. */
export const createRootStack = createNavigatorFactory(RootStackNavigator) as typeof createStackNavigator;
