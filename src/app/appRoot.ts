// The app's root module: sets the process up (once, before the root
// component first renders) and hands over the root component. The entry
// loads it right after its first frame (Root.tsx).
import App from './App';
import { startProcess } from './process';

startProcess();

export default App;
