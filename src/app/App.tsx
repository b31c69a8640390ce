import { StatusBar } from 'expo-status-bar';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { persistor, store } from '../store/store';
import { PlaceholderScreen } from './PlaceholderScreen';
import { useStartup } from './useStartup';

function Root() {
  useStartup();
  return <PlaceholderScreen />;
}

export default function App() {
  return (
    <Provider store={store}>
      <PersistGate loading={null} persistor={persistor}>
        <SafeAreaProvider>
          <StatusBar style="dark" />
          <Root />
        </SafeAreaProvider>
      </PersistGate>
    </Provider>
  );
}
