import AsyncStorage from '@react-native-async-storage/async-storage';
import { persistStore } from 'redux-persist';

import { bindApiStore } from '../api/apiStore';
import { bindAnalyticsStore } from '../services/analytics';
import { createPersistedAppStore } from './createStore';

/** The app's single store. Only the app imports this module; tests build their own stores. */
export const store = createPersistedAppStore(AsyncStorage);

// App-wide failures of the HTTP layer (the network modal) are reported to this store.
bindApiStore(store);
// While the analytics debugger is on, every report is copied into this store's developer log.
bindAnalyticsStore(store);

/** Restores the persisted slices at once and writes every later change back. */
export const persistor = persistStore(store);
