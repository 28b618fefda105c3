import React from 'react';
import { createStackNavigator } from '@react-navigation/stack';
import AppRootStackNavigator from './AppRootStackNavigator';
import AuthStackNavigator from './AuthStackNavigator';
import { Screens } from '../registry';
import { noHeader, standard, still, swipe135, swipe135WindowHigh, windowHigh } from '../stackOptions';
import type { AppStackParamList } from '../routes';

const Stack = createStackNavigator<AppStackParamList>();

/** The app side: the tabs first, every other page above them. */
export default function AppStackNavigator() {
  return (
    <Stack.Navigator screenOptions={noHeader}>
      <Stack.Screen name="AppRootStack" component={AppRootStackNavigator} options={still} />
      <Stack.Screen name="AuthStack" component={AuthStackNavigator} options={swipe135} />
      <Stack.Screen name="enable2fa" component={Screens.Enable2FaScreen} options={still} />
      <Stack.Screen name="disable2fa" component={Screens.Disable2FaScreen} options={still} />
      <Stack.Screen name="news_detail" component={Screens.NewsDetailWebview} options={swipe135} />
      <Stack.Screen name="side_menu_screen" component={Screens.SideMenuScreen} options={standard} />
      <Stack.Screen name="utils_screen" component={Screens.UtilsScreen} options={standard} />
      <Stack.Screen name="invite_screen" component={Screens.InviteFriendScreen} options={windowHigh} />
      <Stack.Screen name="mining_screen" component={Screens.MiningScreen} options={standard} />
      <Stack.Screen name="setting_screen" component={Screens.ProfileSettingScreen} options={standard} />
      <Stack.Screen name="invite_info_screen" component={Screens.InviteInfoScreen} options={standard} />
      <Stack.Screen name="CreatePostScreen" component={Screens.CreatePostScreen} options={swipe135} />
      <Stack.Screen name="NotificationScreen" component={Screens.NotificationScreen} options={swipe135WindowHigh} />
      <Stack.Screen name="ProfileScreen" component={Screens.ProfileScreen} options={swipe135} />
      <Stack.Screen name="MessagesScreen" component={Screens.MessagesScreen} options={windowHigh} />
      <Stack.Screen name="MessageDetailScreen" component={Screens.MessageDetailScreen} options={windowHigh} />
      <Stack.Screen name="PostDetailScreen" component={Screens.PostDetailScreen} options={swipe135WindowHigh} />
      <Stack.Screen name="NotificationDetailScreen" component={Screens.NotificationDetailScreen} options={swipe135WindowHigh} />
      <Stack.Screen name="ChartScreen" component={Screens.ChartScreen} options={swipe135} />
      <Stack.Screen name="PostTagScreen" component={Screens.PostTagScreen} options={swipe135} />
      <Stack.Screen name="EditPostScreen" component={Screens.EditPostScreen} options={swipe135} />
    </Stack.Navigator>
  );
}
