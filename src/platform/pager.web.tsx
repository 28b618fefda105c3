/*
 * Lays the children out as full-width pages in a horizontal scroll view and reports page changes
 * from two sources: a parent calling setPage through the ref, and the user's own scrolling. Both
 * write the page index to one ref, so a page already reported by setPage is not reported again
 * when its scroll ends.
 */
import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { ScrollView, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import type { PagerHandle, PagerProps } from './pager';

export type { PagerHandle, PagerProps } from './pager';

// The native pager has no web form: a horizontal paging scroll view.
export const Pager = forwardRef<PagerHandle, PagerProps>(function Pager(
  { width, height, style, initialPage = 0, onPageSelected, testID, children },
  ref,
) {
  const scroll = useRef<ScrollView>(null);
  const [measured, setMeasured] = useState(width ?? 0);
  // Without a width prop this is 0 until the first layout is measured, so pages start with no
  // width.
  const pageWidth = width ?? measured;
  const current = useRef(initialPage);
  useImperativeHandle(
    ref,
    () => ({
      setPage(index: number) {
        // Recorded before the scroll starts, so onEnd finds the index unchanged when it settles
        // there.
        current.current = index;
        scroll.current?.scrollTo({ x: index * pageWidth, animated: true });
        onPageSelected?.(index);
      },
    }),
    [onPageSelected, pageWidth],
  );
  const onLayout = (e: LayoutChangeEvent) => {
    if (width === undefined) setMeasured(e.nativeEvent.layout.width);
  };
  const onEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!pageWidth) return;
    // At width 360, an offset of 700 gives 1.94, so page 2.
    const index = Math.round(e.nativeEvent.contentOffset.x / pageWidth);
    if (index !== current.current) {
      current.current = index;
      onPageSelected?.(index);
    }
  };
  const box = width !== undefined || height !== undefined ? { width, height } : { flex: 1 };
  return (
    <View style={[box, style]} onLayout={onLayout} testID={testID}>
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        contentOffset={{ x: initialPage * pageWidth, y: 0 }}
        onMomentumScrollEnd={onEnd}
        onScrollEndDrag={onEnd}
        scrollEventThrottle={64}
      >
        {React.Children.map(children, (child, i) => (
          <View key={i} style={{ width: pageWidth, height: height ?? '100%' }}>
            {child}
          </View>
        ))}
      </ScrollView>
    </View>
  );
});
