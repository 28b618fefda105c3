// The app's root module: sets the process up (once, before the root
// component first renders) and hands over the root component. Phones load
// it at start (Root.tsx); the browser preview fetches it as a script of its
// own right after the page's first step (Root.web.tsx).
import App from './App';
import { startProcess } from './process';

startProcess();

export default App;
