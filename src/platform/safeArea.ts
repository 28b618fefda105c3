// The device's safe-area insets.
// `initialWindowMetrics`: the insets the native side knows at start (null in
// the browser), so the first frame can draw without waiting for them.
export { SafeAreaView, SafeAreaProvider, initialWindowMetrics, useSafeAreaInsets } from 'react-native-safe-area-context';
