// The touch-gesture system: loaded first, before any navigator, as the
// gesture library asks on phones.
import 'react-native-gesture-handler';
