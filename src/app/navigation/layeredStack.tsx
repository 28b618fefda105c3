// A stack navigator for the browser preview whose routes are shown and removed
// at once: it keeps the library stack's own router (the same push, reset,
// back and link handling, focus and blur events) and draws each route of the
// stack in a layer of its own, only the top one shown. The layers under it
// stay mounted with their state, as the stack keeps them.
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

/** What a layer gets: whether its route is the top one, and the route's screen. */
export interface LayerProps {
  shown: boolean;
  children: React.ReactNode;
}

/** A navigator factory with the library stack's call and screens, drawing each route in a `Layer`. */
export function layeredStack(Layer: React.ComponentType<LayerProps>) {
  function LayeredStackNavigator({ id, initialRouteName, children, layout, screenListeners, screenOptions, screenLayout }: Props) {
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
            <Layer key={route.key} shown={index === state.index}>
              {descriptors[route.key].render()}
            </Layer>
          ))}
        </View>
      </NavigationContent>
    );
  }
  return createNavigatorFactory(LayeredStackNavigator) as typeof createStackNavigator;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
