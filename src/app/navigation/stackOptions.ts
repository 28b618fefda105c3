import type { StackNavigationOptions } from '@react-navigation/stack';

/** Shown and removed at once. */
export const still: StackNavigationOptions = { animation: 'none' };
/** Animated, with the back swipe recognised up to 135 units from the edge. */
export const swipe135: StackNavigationOptions = { gestureEnabled: true, gestureResponseDistance: 135 };
/** The stack's platform defaults. */
export const standard: StackNavigationOptions = {};
/**
 * The platform defaults, with the page held to the window's height in the
 * browser (where a stack page otherwise grows with its content and the
 * document scrolls), so that a list scrolls inside the page and tells when
 * its end is reached.
 */
export const windowHigh: StackNavigationOptions = { cardStyle: { flex: 1 } };

export const noHeader: StackNavigationOptions = { headerShown: false };

/** `swipe135`, held to the window's height in the browser as `windowHigh` (a page with its own list and an input under it). */
export const swipe135WindowHigh: StackNavigationOptions = { ...swipe135, cardStyle: { flex: 1 } };
