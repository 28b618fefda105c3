import '../platform/gestures';
import React from 'react';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { SafeAreaProvider, initialWindowMetrics } from '../platform/safeArea';
import { store, persistor } from './store/instance';
import Web3Container from './shell/Web3Container';
import AfterFirstFrame from './shell/AfterFirstFrame';
import ApplicationNavigator from './navigation/ApplicationNavigator';
import { AlertProvider } from '../components/Alert/AlertContext';
import RootErrorBoundary from '../components/ErrorBoundary/RootErrorBoundary';
import { ToastHost } from '../platform/toast';
import { SystemAlertHost } from '../platform/systemAlert';

/** The root component: error page guard, store, restore gate, app shell, alert dialog, navigation, toasts and system alerts. */
function App() {
  // The safe-area insets the native side knows at start are handed over, so
  // the first frame under the restore gate does not wait for their event.
  // The fonts and the translation engine load while the start-up screen,
  // which draws no text, is shown (StartupContainer; in the browser the fonts
  // are asked for as the app's script runs, appRoot.ts); the screens after it
  // wait for them (FontsReady). The
  // toast and system alert hosts, which draw nothing at start, mount after
  // the first real screen.
  return (
    <RootErrorBoundary>
      <Provider store={store}>
        <PersistGate loading={null} persistor={persistor}>
          <SafeAreaProvider initialMetrics={initialWindowMetrics}>
            <Web3Container>
              <AlertProvider>
                <ApplicationNavigator />
                <AfterFirstFrame>
                  <ToastHost />
                  <SystemAlertHost />
                </AfterFirstFrame>
              </AlertProvider>
            </Web3Container>
          </SafeAreaProvider>
        </PersistGate>
      </Provider>
    </RootErrorBoundary>
  );
}

// The entry draws the app beside its own copy of the start-up screen and
// draws again when that copy leaves, in the frame that first shows the app's
// start-up screen. The app takes no props, so that draw stops here instead of
// going through the whole tree again before the frame.
export default React.memo(App);
