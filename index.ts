// First: every module loaded after it takes fixed-size Text and TextInput.
import './src/app/fontScalingOff';
// The secure random generator, in place before any module that may need it.
import './src/platform/randomValues';
import { registerRootComponent } from 'expo';
import Root from './src/app/Root';

registerRootComponent(Root);
