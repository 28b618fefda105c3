import type { StackNavigationOptions } from '@react-navigation/stack';

/** Shown and removed at once. */
export const still: StackNavigationOptions = { animation: 'none' };
/** Animated, with the back swipe recognised up to 135 units from the edge. */
export const swipe135: StackNavigationOptions = { gestureEnabled: true, gestureResponseDistance: 135 };
/** The stack's platform defaults. */
export const standard: StackNavigationOptions = {};

export const noHeader: StackNavigationOptions = { headerShown: false };
