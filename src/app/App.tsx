import '../platform/gestures';
import React from 'react';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { SafeAreaProvider } from '../platform/safeArea';
import { store, persistor } from './store/instance';
import './i18n';
import Web3Container from './shell/Web3Container';
import ApplicationNavigator from './navigation/ApplicationNavigator';
import { AlertProvider } from '../components/Alert/AlertContext';
import { useAppFonts } from '../theme/appFonts';
import RootErrorBoundary from '../components/ErrorBoundary/RootErrorBoundary';
import { ToastHost } from '../platform/toast';
import { SystemAlertHost } from '../platform/systemAlert';

/** The root component: error page guard, store, restore gate, app shell, alert dialog, navigation, toasts and system alerts. */
export default function App() {
  // Text waits for its typefaces (a failed load still lets the app draw).
  const fontsReady = useAppFonts();
  if (!fontsReady) return null;
  return (
    <RootErrorBoundary>
      <Provider store={store}>
        <PersistGate loading={null} persistor={persistor}>
          <SafeAreaProvider>
            <Web3Container>
              <AlertProvider>
                <ApplicationNavigator />
                <ToastHost />
                <SystemAlertHost />
              </AlertProvider>
            </Web3Container>
          </SafeAreaProvider>
        </PersistGate>
      </Provider>
    </RootErrorBoundary>
  );
}
