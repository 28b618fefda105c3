import { Platform } from 'react-native';
import { disableFontScaling } from './fontScaling';

// Loaded first by the bundle entry, before any module that draws text reads
// `Text` from react-native. The browser preview follows the browser's zoom.
// eslint-disable-next-line @typescript-eslint/no-require-imports
if (Platform.OS !== 'web') disableFontScaling(require('react-native'));
