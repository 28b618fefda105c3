import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { ScrollView, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import type { PagerHandle, PagerProps } from './pager';

export type { PagerHandle, PagerProps } from './pager';

// The native pager has no web form: a horizontal paging scroll view.
export const Pager = forwardRef<PagerHandle, PagerProps>(function Pager({ style, onPageSelected, testID, children }, ref) {
  const scroll = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  const current = useRef(0);
  useImperativeHandle(
    ref,
    () => ({
      setPage(index: number) {
        current.current = index;
        scroll.current?.scrollTo({ x: index * width, animated: true });
        onPageSelected?.(index);
      },
    }),
    [onPageSelected, width],
  );
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  const onEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!width) return;
    const index = Math.round(e.nativeEvent.contentOffset.x / width);
    if (index !== current.current) {
      current.current = index;
      onPageSelected?.(index);
    }
  };
  return (
    <View style={style} onLayout={onLayout} testID={testID}>
      <ScrollView ref={scroll} horizontal pagingEnabled showsHorizontalScrollIndicator={false} onMomentumScrollEnd={onEnd} onScrollEndDrag={onEnd}>
        {React.Children.map(children, (child) => (
          <View style={{ width, height: '100%' }}>{child}</View>
        ))}
      </ScrollView>
    </View>
  );
});
