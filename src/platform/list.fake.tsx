// Tests: the long-feed list as the platform's plain list, rendering every row.
import React from 'react';
import { FlatList } from 'react-native';

export const FlashList = React.forwardRef<unknown, any>(function FlashList(props, ref) {
  return <FlatList ref={ref as never} initialNumToRender={1000} {...(props as React.ComponentProps<typeof FlatList>)} />;
});
