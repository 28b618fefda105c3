// Icon fonts: the app's own glyph font and the published sets drawn by name.
// Each comes from its own module path: the package's index would load the
// glyph map and font file of every set it has.
export { default as createIconSetFromIcoMoon } from '@expo/vector-icons/createIconSetFromIcoMoon';
export { default as Ionicons } from '@expo/vector-icons/Ionicons';
export { default as Feather } from '@expo/vector-icons/Feather';
export { default as MaterialIcons } from '@expo/vector-icons/MaterialIcons';
