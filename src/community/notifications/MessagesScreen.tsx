import React from 'react';
import { View } from 'react-native';
import { NotificationIds } from './testIds';

/** The messages page is not built yet: a plain green page. */
export default function MessagesScreen() {
  return <View testID={NotificationIds.messagesScreen} style={{ flex: 1, backgroundColor: 'green' }} />;
}
