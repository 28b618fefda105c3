// Tests: the long-feed list as the platform's plain list, drawing a window of
// rows the way the real list does. The window holds `FAKE_LIST_WINDOW` rows
// from the row at the scroll offset (rows of `FAKE_ROW_HEIGHT` each), and its
// cells are recycled: a cell belongs to a slot of the window, not to an item,
// so a row scrolled out gives its cell to the row scrolled in, with the state
// that cell held unless the row's element is keyed by its item. A row that
// leaves the window is not drawn; one that comes back is drawn again from its
// row of the data.
import React, { useState } from 'react';
import { FlatList, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

/** Rows drawn at once: about a phone screen of cards and the real list's draw distance. */
export const FAKE_LIST_WINDOW = 10;
/** The height a scroll offset counts per row. */
export const FAKE_ROW_HEIGHT = 100;

export const FlashList = React.forwardRef<unknown, any>(function FlashList(props, ref) {
  const { data, renderItem, onScroll, ...rest } = props as React.ComponentProps<typeof FlatList> & { data?: readonly unknown[] | null };
  const rows = Array.isArray(data) ? data : [];
  const [top, setTop] = useState(0);
  const first = Math.max(0, Math.min(top, rows.length - FAKE_LIST_WINDOW));
  const shown = rows.slice(first, first + FAKE_LIST_WINDOW);
  const scrolled = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    setTop(Math.max(0, Math.floor((e?.nativeEvent?.contentOffset?.y ?? 0) / FAKE_ROW_HEIGHT)));
    onScroll?.(e);
  };
  return (
    <FlatList
      ref={ref as never}
      initialNumToRender={FAKE_LIST_WINDOW}
      {...rest}
      data={shown}
      renderItem={(info) => renderItem?.({ ...info, index: first + info.index }) ?? null}
      keyExtractor={(_, index) => `cell-${(first + index) % FAKE_LIST_WINDOW}`}
      onScroll={scrolled}
    />
  );
});
