import { NavigationContainer } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { Dimensions } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import AlertHost from '@/components/AlertHost';
import { store } from '@/screens/checklists/state/store';
import { openLocalDatabase } from '@/storage/LocalDbController';

import StorageFailure from './StorageFailure';

import { rootNavigationRef } from './navigationRef';
import { RootStack } from './stacks';

// The web knows its insets only after a layout; until then none, so the first screen shows at once.
const { width, height } = Dimensions.get('window');
const WEB_METRICS = {
  frame: { x: 0, y: 0, width, height },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export default function App() {
  // The local database is opened before the first screen reads it (the web build needs an
  // asynchronous open before its synchronous calls work).
  const [database, setDatabase] = useState<'opening' | 'ready' | 'failed'>('opening');
  useEffect(() => {
    openLocalDatabase().then(
      () => setDatabase('ready'),
      () => setDatabase('failed'),
    );
  }, []);

  return (
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics ?? WEB_METRICS}>
        {database === 'ready' ? (
          <NavigationContainer ref={rootNavigationRef}>
            <RootStack />
          </NavigationContainer>
        ) : null}
        {database === 'failed' ? <StorageFailure /> : null}
        <AlertHost />
        <Toast />
      </SafeAreaProvider>
    </Provider>
  );
}
