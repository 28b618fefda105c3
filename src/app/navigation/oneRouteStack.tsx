import React from 'react';
import { createStackNavigator } from '@react-navigation/stack';
import { Screens, type RegisteredScreen } from './registry';
import { noHeader } from './stackOptions';

/** A stack with one route, the root of a tab. */
export function oneRouteStack(route: string, screen: RegisteredScreen): React.ComponentType {
  const Stack = createStackNavigator();
  const Component = Screens[screen];
  function OneRouteStack() {
    return (
      <Stack.Navigator screenOptions={noHeader}>
        <Stack.Screen name={route} component={Component} />
      </Stack.Navigator>
    );
  }
  OneRouteStack.displayName = `${screen}Stack`;
  return OneRouteStack;
}

export const HomeStackNavigator = oneRouteStack('home_screen', 'HomeScreen');
export const CommunityStack = oneRouteStack('CommunityScreen', 'CommunityScreen');
export const MarketStackNavigator = oneRouteStack('market_screen', 'MarketTabViewScreen');
export const WalletStackNavigator = oneRouteStack('wallet_screen_root', 'WalletTabViewScreen');
export const Web3RootStackNavigator = oneRouteStack('home_evm_screen', 'HomeEvmScreen');
export const BrowserStackNavigator = oneRouteStack('dapp', 'DAppScreen');
