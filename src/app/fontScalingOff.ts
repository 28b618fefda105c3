import { disableFontScaling } from './fontScaling';
import { inBrowser } from '@/platform/system';

// Loaded first by the bundle entry, before any module that draws text reads
// `Text` from react-native. The browser preview follows the browser's zoom.
// eslint-disable-next-line @typescript-eslint/no-require-imports
if (!inBrowser()) disableFontScaling(require('react-native'));
