/*
 * Groups the sign-in, registration and password pages in a stack of their own, so that the app
 * side can open and close the whole flow as its single AuthStack route.
 */
import React from 'react';
import { createStackNavigator } from '@react-navigation/stack';
import { Screens } from '../registry';
import { noHeader } from '../stackOptions';
import type { AuthStackParamList } from '../routes';

const Stack = createStackNavigator<AuthStackParamList>();

/** The sign-in flow, opened above the app side. */
export default function AuthStackNavigator() {
  // SignIn is listed first and so opens the flow, unless the caller names another screen in the
  // AuthStack params.
  return (
    <Stack.Navigator screenOptions={noHeader}>
      <Stack.Screen name="SignIn" getComponent={Screens.SignInScreen} />
      <Stack.Screen name="AddUserNameScreen" getComponent={Screens.AddUserNameScreen} />
      <Stack.Screen name="SignInPhoneScreen" getComponent={Screens.SignInPhoneScreen} />
      <Stack.Screen name="ResetPassword" getComponent={Screens.ResetPassword} />
      <Stack.Screen name="RegisterScreen" getComponent={Screens.RegisterScreen} />
      <Stack.Screen name="EnterCodeRegisterScreen" getComponent={Screens.EnterCodeRegisterScreen} />
      <Stack.Screen name="ConfirmPhoneCodeScreen" getComponent={Screens.ConfirmPhoneCodeScreen} />
    </Stack.Navigator>
  );
}
