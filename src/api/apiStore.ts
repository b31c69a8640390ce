import type { UnknownAction } from '@reduxjs/toolkit';

type Dispatch = (action: UnknownAction) => unknown;

let boundDispatch: Dispatch | undefined;

/**
 * The HTTP layer reports app-wide failures (the network modal) to the store it is bound to. The app
 * binds its store at start; tests bind their own. Unbound, such reports are dropped.
 */
export const bindApiStore = (store: { dispatch: Dispatch } | undefined): void => {
  boundDispatch = store?.dispatch;
};

export const dispatchToApiStore = (action: UnknownAction): void => {
  boundDispatch?.(action);
};
