import React from 'react';
import { createStackNavigator } from '@react-navigation/stack';
import { Screens } from '../registry';
import { noHeader } from '../stackOptions';
import type { AuthStackParamList } from '../routes';

const Stack = createStackNavigator<AuthStackParamList>();

/** The sign-in flow, opened above the app side. */
export default function AuthStackNavigator() {
  return (
    <Stack.Navigator screenOptions={noHeader}>
      <Stack.Screen name="SignIn" component={Screens.SignInScreen} />
      <Stack.Screen name="AddUserNameScreen" component={Screens.AddUserNameScreen} />
      <Stack.Screen name="SignInPhoneScreen" component={Screens.SignInPhoneScreen} />
      <Stack.Screen name="ResetPassword" component={Screens.ResetPassword} />
      <Stack.Screen name="RegisterScreen" component={Screens.RegisterScreen} />
      <Stack.Screen name="EnterCodeRegisterScreen" component={Screens.EnterCodeRegisterScreen} />
      <Stack.Screen name="ConfirmPhoneCodeScreen" component={Screens.ConfirmPhoneCodeScreen} />
    </Stack.Navigator>
  );
}
