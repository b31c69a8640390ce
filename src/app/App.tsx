import { StatusBar } from 'expo-status-bar';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { useDeviceContext } from 'twrnc';

import { isUiKitGalleryOpened } from '../features/dev/openedDevPage';
import UiKitGallery from '../features/dev/UiKitGallery';
import { persistor, store } from '../store/store';
import { useAppFonts } from '../ui/theme/fonts';
import { tw } from '../ui/theme/tw';
import { PlaceholderScreen } from './PlaceholderScreen';
import { useStartup } from './useStartup';

function Root() {
  useStartup();
  return isUiKitGalleryOpened() ? <UiKitGallery /> : <PlaceholderScreen />;
}

export default function App() {
  // Keeps tablet:, portrait: and landscape: classes in step with the window.
  useDeviceContext(tw);
  // Texts draw only once the app's faces and the icon font are there.
  const fontsReady = useAppFonts();
  if (!fontsReady) return null;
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
