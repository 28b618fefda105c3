// The gesture library's own test set-up, for tests that mount the app's real
// stack navigator (its gestures need the native module this replaces).
import 'react-native-gesture-handler/jestSetup';
