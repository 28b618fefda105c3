import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import PagerView from 'react-native-pager-view';

export interface PagerHandle {
  setPage(index: number): void;
}

export interface PagerProps {
  /** The page size; the pager fills its style's box when absent. */
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
  initialPage?: number;
  /** The page the user or `setPage` brought into view. */
  onPageSelected?: (index: number) => void;
  testID?: string;
  children: React.ReactNode;
}

/** A horizontal pager of full-width pages, one per child. */
export const Pager = forwardRef<PagerHandle, PagerProps>(function Pager(
  { width, height, style, initialPage = 0, onPageSelected, testID, children },
  ref,
) {
  const view = useRef<PagerView>(null);
  useImperativeHandle(ref, () => ({ setPage: (index: number) => view.current?.setPage(index) }), []);
  const size = width !== undefined || height !== undefined ? { width, height } : null;
  return (
    <PagerView
      ref={view}
      style={[size ?? { flex: 1 }, style]}
      testID={testID}
      initialPage={initialPage}
      onPageSelected={(e) => onPageSelected?.(e.nativeEvent.position)}
    >
      {React.Children.map(children, (child, i) => (
        <React.Fragment key={i}>{child}</React.Fragment>
      ))}
    </PagerView>
  );
});
