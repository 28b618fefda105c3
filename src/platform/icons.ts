// Icon fonts: the app's own glyph font and the published sets drawn by name.
export { createIconSetFromIcoMoon, Ionicons, Feather, MaterialIcons, MaterialCommunityIcons } from '@expo/vector-icons';
