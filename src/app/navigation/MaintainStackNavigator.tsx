import React from 'react';
import { createStackNavigator } from '@react-navigation/stack';
import { Screens } from './registry';
import { noHeader } from './stackOptions';
import type { MaintainStackParamList } from './routes';

const Stack = createStackNavigator<MaintainStackParamList>();

/** The maintenance page shown while the main API is under maintenance. */
export default function MaintainStackNavigator() {
  return (
    <Stack.Navigator screenOptions={noHeader}>
      <Stack.Screen name="MaintainScreen" getComponent={Screens.MaintenanceScreen} />
    </Stack.Navigator>
  );
}
