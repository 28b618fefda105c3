/*
 * Registers the pages of the app side in one stack, with the tab navigator at the bottom and the
 * sign-in flow and single pages opening above it. The two nested navigators are passed directly,
 * while the pages come from the Screens table through getComponent, which React Navigation calls
 * only when the route is rendered. The shared noHeader options hold for the whole stack, and the
 * options of an entry are merged over them, so an entry names just what differs.
 */
import React from 'react';
import { createStackNavigator } from '@react-navigation/stack';
import AppRootStackNavigator from './AppRootStackNavigator';
import AuthStackNavigator from './AuthStackNavigator';
import { Screens } from '../registry';
import { noHeader, standard, still, swipe135, swipe135WindowHigh, windowHigh } from '../stackOptions';
import type { AppStackParamList } from '../routes';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time, and React would remount the whole stack.
 */
const Stack = createStackNavigator<AppStackParamList>();

/** The app side: the tabs first, every other page above them. */
export default function AppStackNavigator() {
  // No initialRouteName is given, so the stack starts at its first entry, AppRootStack. Putting
  // another entry above it would change the opening page.
  return (
    <Stack.Navigator screenOptions={noHeader}>
      <Stack.Screen name="AppRootStack" component={AppRootStackNavigator} options={still} />
      <Stack.Screen name="AuthStack" component={AuthStackNavigator} options={swipe135} />
      <Stack.Screen name="enable2fa" getComponent={Screens.Enable2FaScreen} options={still} />
      <Stack.Screen name="disable2fa" getComponent={Screens.Disable2FaScreen} options={still} />
      <Stack.Screen name="news_detail" getComponent={Screens.NewsDetailWebview} options={swipe135} />
      <Stack.Screen name="side_menu_screen" getComponent={Screens.SideMenuScreen} options={standard} />
      <Stack.Screen name="utils_screen" getComponent={Screens.UtilsScreen} options={standard} />
      <Stack.Screen name="invite_screen" getComponent={Screens.InviteFriendScreen} options={windowHigh} />
      <Stack.Screen name="mining_screen" getComponent={Screens.MiningScreen} options={standard} />
      <Stack.Screen name="setting_screen" getComponent={Screens.ProfileSettingScreen} options={standard} />
      <Stack.Screen name="invite_info_screen" getComponent={Screens.InviteInfoScreen} options={standard} />
      <Stack.Screen name="CreatePostScreen" getComponent={Screens.CreatePostScreen} options={swipe135} />
      <Stack.Screen name="NotificationScreen" getComponent={Screens.NotificationScreen} options={swipe135WindowHigh} />
      <Stack.Screen name="ProfileScreen" getComponent={Screens.ProfileScreen} options={swipe135} />
      <Stack.Screen name="MessagesScreen" getComponent={Screens.MessagesScreen} options={windowHigh} />
      <Stack.Screen name="MessageDetailScreen" getComponent={Screens.MessageDetailScreen} options={windowHigh} />
      <Stack.Screen name="PostDetailScreen" getComponent={Screens.PostDetailScreen} options={swipe135WindowHigh} />
      <Stack.Screen name="NotificationDetailScreen" getComponent={Screens.NotificationDetailScreen} options={swipe135WindowHigh} />
      <Stack.Screen name="ChartScreen" getComponent={Screens.ChartScreen} options={swipe135} />
      <Stack.Screen name="PostTagScreen" getComponent={Screens.PostTagScreen} options={swipe135} />
      <Stack.Screen name="EditPostScreen" getComponent={Screens.EditPostScreen} options={swipe135} />
    </Stack.Navigator>
  );
}
