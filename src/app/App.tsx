import 'react-native-gesture-handler';
import React, { useEffect } from 'react';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { store, persistor } from './store/instance';
import './i18n';
import Web3Container from './shell/Web3Container';
import ApplicationNavigator from './navigation/ApplicationNavigator';
import { AlertProvider } from '../components/Alert/AlertContext';
import { loadFonts } from '../theme/appFonts';

/** The root component: store, restore gate, app shell, alert dialog and navigation. */
export default function App() {
  // The fonts load while the start-up screen, which needs none, is shown;
  // the screens after it wait for them (FontsReady).
  useEffect(() => {
    void loadFonts();
  }, []);
  return (
    <Provider store={store}>
      <PersistGate loading={null} persistor={persistor}>
        <SafeAreaProvider>
          <Web3Container>
            <AlertProvider>
              <ApplicationNavigator />
            </AlertProvider>
          </Web3Container>
        </SafeAreaProvider>
      </PersistGate>
    </Provider>
  );
}
