import { configureStore, type Reducer } from '@reduxjs/toolkit';
import { persistReducer, type Storage } from 'redux-persist';

import { sessionEndListener } from '../domain/session/sessionEnd';
import { createPersistConfig, type PersistenceOptions } from './persistence';
import { rootReducer, type RootState } from './rootReducer';
import { mortgageCalculatorListener } from './slices/mortgageCalculatorListener';

const buildStore = <S>(reducer: Reducer<S>, preloadedState?: Partial<S>) =>
  configureStore({
    reducer,
    preloadedState: preloadedState as S | undefined,
    // The state holds the session's profile: no browser extension reads it outside development.
    devTools: __DEV__,
    // The in-memory state holds dates, so the development-time checks are off.
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({ serializableCheck: false, immutableCheck: false }).prepend(
        mortgageCalculatorListener.middleware,
        sessionEndListener.middleware,
      ),
  });

/** Builds a store with no side effects (no persistence, no timers), for tests. */
export const createAppStore = (preloadedState?: Partial<RootState>) =>
  buildStore(rootReducer, preloadedState);

/**
 * Builds a store whose persisted slices are written to `storage`. Nothing is read until
 * `persistStore` is called on it.
 */
export const createPersistedAppStore = (storage: Storage, options?: PersistenceOptions) =>
  buildStore(persistReducer(createPersistConfig(storage, options), rootReducer));

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
