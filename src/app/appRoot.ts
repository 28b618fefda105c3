// The app's root module: sets the process up (once, before the root
// component first renders) and hands over the root component. Both entries
// load it right after their first frame: phones from the bundle (Root.tsx),
// the browser preview as a script of its own (Root.web.tsx).
import { loadFonts } from '@/theme/appFonts';
import App from './App';
import { startProcess } from './process';
import { inBrowser } from '@/platform/system';

startProcess();
// The page's font files are already in (prefetched with it): asked for now,
// their faces are ready by the time the first text screen opens, which then
// draws at once instead of waiting for them.
if (inBrowser()) void loadFonts();

export default App;
