// Touch gestures (react-native-gesture-handler): set up before anything draws,
// so the app's root imports this module first.
import 'react-native-gesture-handler';
