// Tests: the long-feed list as the platform's plain list, rendering every row.
// Like the real list it reuses cells: a cell belongs to a place, not to an
// item, so when the rows change the cell at a place draws another item with
// the state it held, unless the row's element is keyed by its item.
import React from 'react';
import { FlatList } from 'react-native';

const byPlace = (_: unknown, index: number) => `cell-${index}`;

export const FlashList = React.forwardRef<unknown, any>(function FlashList(props, ref) {
  return <FlatList ref={ref as never} initialNumToRender={1000} {...(props as React.ComponentProps<typeof FlatList>)} keyExtractor={byPlace} />;
});
