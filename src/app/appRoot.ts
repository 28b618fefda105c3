// The app's root module: sets the process up (once, before the root
// component first renders) and hands over the root component. Both entries
// load it right after their first frame: phones from the bundle (Root.tsx),
// the browser preview as a script of its own (Root.web.tsx).
import App from './App';
import { startProcess } from './process';

startProcess();

export default App;
