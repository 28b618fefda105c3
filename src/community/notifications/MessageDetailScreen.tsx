import React from 'react';
import { View } from 'react-native';
import { NotificationIds } from './testIds';

/** The message page is not built yet: a plain red page. */
export default function MessageDetailScreen() {
  return <View testID={NotificationIds.messageDetailScreen} style={{ flex: 1, backgroundColor: 'red' }} />;
}
