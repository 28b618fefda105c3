/*
 * Builds the small stacks that hold a single root screen, from a route name and a key of the
 * screen registry. The param list type ties the route name to the routes declared for that stack.
 */
import React from 'react';
import { createStackNavigator } from '@react-navigation/stack';
import { Screens, type RegisteredScreen } from './registry';
import { noHeader } from './stackOptions';
import type {
  BrowserStackParamList,
  CommunityStackParamList,
  HomeStackParamList,
  MarketStackParamList,
  WalletTabStackParamList,
  Web3RootStackParamList,
} from './routes';

/** A stack with one route, the root of a tab. */
export function oneRouteStack<ParamList extends Record<string, undefined>>(
  route: Extract<keyof ParamList, string>,
  screen: RegisteredScreen,
): React.ComponentType {
  // Created once per call, outside the component: a new navigator on each render would be a new
  // component type and would remount the screen, losing its state.
  const Stack = createStackNavigator<Record<string, undefined>>();
  // Passed as `getComponent`, so the navigator asks for the screen only when it renders the route.
  const getScreen = Screens[screen];
  function OneRouteStack() {
    return (
      <Stack.Navigator screenOptions={noHeader}>
        <Stack.Screen name={route} getComponent={getScreen} />
      </Stack.Navigator>
    );
  }
  OneRouteStack.displayName = `${screen}Stack`;
  return OneRouteStack;
}

/**
 * The first name is the one used in navigation paths, the second the registry key.
 */
export const HomeStackNavigator = oneRouteStack<HomeStackParamList>('home_screen', 'HomeScreen');
export const CommunityStack = oneRouteStack<CommunityStackParamList>('CommunityScreen', 'CommunityScreen');
export const MarketStackNavigator = oneRouteStack<MarketStackParamList>('market_screen', 'MarketTabViewScreen');
export const WalletStackNavigator = oneRouteStack<WalletTabStackParamList>('wallet_screen_root', 'WalletTabViewScreen');
export const Web3RootStackNavigator = oneRouteStack<Web3RootStackParamList>('home_evm_screen', 'HomeEvmScreen');
export const BrowserStackNavigator = oneRouteStack<BrowserStackParamList>('dapp', 'DAppScreen');
