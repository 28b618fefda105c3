import React, { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';
import type { PagerHandle, PagerProps } from '@/platform/pager';

/** Test stand-in for the pager: all pages drawn; `setPage` reports the page as selected. */
export const pagerFake = { pages: [] as number[] };
export const Pager = forwardRef<PagerHandle, PagerProps>(function Pager({ children, onPageSelected, testID }, ref) {
  useImperativeHandle(ref, () => ({
    setPage(index: number) {
      pagerFake.pages.push(index);
      onPageSelected?.(index);
    },
  }));
  return (
    <View testID={testID} {...({ onPageSelected } as any)}>
      {children}
    </View>
  );
});
