import AsyncStorage from '@react-native-async-storage/async-storage';
import { persistStore } from 'redux-persist';

import { bindApiStore } from '../api/apiStore';
import { createPersistedAppStore } from './createStore';

/** The app's single store. Only the app imports this module; tests build their own stores. */
export const store = createPersistedAppStore(AsyncStorage);

// App-wide failures of the HTTP layer (the network modal) are reported to this store.
bindApiStore(store);

/** Restores the persisted slices at once and writes every later change back. */
export const persistor = persistStore(store);
