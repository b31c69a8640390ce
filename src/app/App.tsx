import { StatusBar } from 'expo-status-bar';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { store } from '../store/store';
import { PlaceholderScreen } from './PlaceholderScreen';

export default function App() {
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <StatusBar style="dark" />
        <PlaceholderScreen />
      </SafeAreaProvider>
    </Provider>
  );
}
