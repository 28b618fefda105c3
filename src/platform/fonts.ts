// Font registration (expo-font): family names bound to packaged font files.
export { useFonts, loadAsync, isLoaded } from 'expo-font';
