// The app's root module: sets the process up (once, before the root
// component first renders) and hands over the root component. The entry
// loads it right after its first frame (Root.tsx).
import { Platform } from 'react-native';
import { loadFonts } from '@/theme/appFonts';
import App from './App';
import { startProcess } from './process';

startProcess();
// The page's font files are already in (prefetched with it): asked for now,
// their faces are ready by the time the first text screen opens, which then
// draws at once instead of waiting for them.
if (Platform.OS === 'web') void loadFonts();

export default App;
