/*
 * Passes the tab bar's style, label and accessibility state on to a touchable, and picks what a
 * press does from the sign-in state in the store.
 */
import React from 'react';
import { TouchableOpacity } from 'react-native';
import type { BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';
import { useAppSelector } from '@/app/store/hooks';
import { selectIsSignedIn } from '@/app/store/selectors';
import { navigate } from '../NavigationService';
import { TestIds } from '@/testIds';

/** The wallet tab's button: without a sign-in it opens the sign-in stack instead of the tab. */
export default function WalletTabButton(props: BottomTabBarButtonProps) {
  const signedIn = useAppSelector(selectIsSignedIn);
  const { onPress, children, style, accessibilityState, accessibilityLabel, testID } = props;
  return (
    <TouchableOpacity
      activeOpacity={0.7}
      style={style}
      accessibilityRole="button"
      accessibilityState={accessibilityState}
      accessibilityLabel={accessibilityLabel}
      testID={testID ?? TestIds.tab('wallet_tab')}
      onPress={(e) => {
        // The bar's own handler is what switches the tab. Leaving it uncalled when signed out
        // keeps the current tab selected underneath the sign-in stack.
        if (signedIn) onPress?.(e as never);
        else navigate('AuthStack');
      }}
    >
      {children}
    </TouchableOpacity>
  );
}
