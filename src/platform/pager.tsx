import React, { useCallback, useRef, useState } from 'react';
import { ScrollView, View, type NativeScrollEvent, type NativeSyntheticEvent, type StyleProp, type ViewStyle } from 'react-native';

export interface PagerProps {
  width: number;
  height: number;
  children: React.ReactNode[];
  initialPage?: number;
  onPageSelected?: (page: number) => void;
  style?: StyleProp<ViewStyle>;
}

/** A horizontal pager: one page per child, each as wide as the pager, snapping page by page. */
export function Pager({ width, height, children, initialPage = 0, onPageSelected, style }: PagerProps) {
  const current = useRef(initialPage);
  const [offset] = useState({ x: initialPage * width, y: 0 });
  const onEnd = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const page = Math.round(e.nativeEvent.contentOffset.x / Math.max(1, width));
      if (page !== current.current) {
        current.current = page;
        onPageSelected?.(page);
      }
    },
    [width, onPageSelected],
  );
  return (
    <ScrollView
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      contentOffset={offset}
      onMomentumScrollEnd={onEnd}
      onScrollEndDrag={onEnd}
      scrollEventThrottle={64}
      style={[{ width, height }, style]}
    >
      {children.map((child, i) => (
        <View key={i} style={{ width, height }}>
          {child}
        </View>
      ))}
    </ScrollView>
  );
}
