import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import PagerView from 'react-native-pager-view';

export interface PagerHandle {
  setPage(index: number): void;
}

export interface PagerProps {
  style?: StyleProp<ViewStyle>;
  initialPage?: number;
  /** The page the user or `setPage` brought into view. */
  onPageSelected?: (index: number) => void;
  testID?: string;
  children: React.ReactNode;
}

/** A horizontal pager of full-width pages. */
export const Pager = forwardRef<PagerHandle, PagerProps>(function Pager({ style, initialPage = 0, onPageSelected, testID, children }, ref) {
  const view = useRef<PagerView>(null);
  useImperativeHandle(ref, () => ({ setPage: (index: number) => view.current?.setPage(index) }), []);
  return (
    <PagerView
      ref={view}
      style={style}
      testID={testID}
      initialPage={initialPage}
      onPageSelected={(e) => onPageSelected?.(e.nativeEvent.position)}
    >
      {children}
    </PagerView>
  );
});
