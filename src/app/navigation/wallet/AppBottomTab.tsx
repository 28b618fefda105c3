/*
 * Builds the wallet side's tab navigator from two nested stacks and draws its buttons with a
 * custom bar in place of the library's.
 */
import React from 'react';
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { Screen_Name } from '@/wallet/setup/screenName';
import BottomTabBarComponent from './BottomTabBarComponent';
import { BrowserStackNavigator, Web3RootStackNavigator } from '../oneRouteStack';
import type { Web3TabParamList } from '../routes';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time and would remount both tabs.
 */
const Tab = createBottomTabNavigator<Web3TabParamList>();

/** Both tab screens are made together with the tabs, not on their first visit. */
export const tabBarOptions: BottomTabNavigationOptions = { headerShown: false, lazy: false, tabBarHideOnKeyboard: true };

/** The two wallet-side tabs. */
export default function AppBottomTab() {
  return (
    <Tab.Navigator screenOptions={tabBarOptions} tabBar={(props) => <BottomTabBarComponent {...props} />}>
      <Tab.Screen name={Screen_Name.bottomtab_wallet} component={Web3RootStackNavigator} />
      <Tab.Screen name={Screen_Name.bottomtab_discover} component={BrowserStackNavigator} />
    </Tab.Navigator>
  );
}
