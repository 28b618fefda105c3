// The build's constants (expo-constants): the app config with the settings in `expo.extra`.
export { default as Constants } from 'expo-constants';
