import { NavigationContainer } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { PaperProvider } from 'react-native-paper';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import AlertHost from '@/components/AlertHost';
import { store } from '@/screens/checklists/state/store';
import { openLocalDatabase } from '@/storage/LocalDbController';

import StorageFailure from './StorageFailure';

import { rootNavigationRef } from './navigationRef';
import { RootStack } from './stacks';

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
      <PaperProvider>
        {database === 'ready' ? (
          <NavigationContainer ref={rootNavigationRef}>
            <RootStack />
          </NavigationContainer>
        ) : null}
        {database === 'failed' ? <StorageFailure /> : null}
        <AlertHost />
        <Toast />
      </PaperProvider>
    </Provider>
  );
}
