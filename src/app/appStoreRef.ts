import type { UnknownAction } from '@reduxjs/toolkit';

type Dispatch = (action: UnknownAction) => unknown;

let boundDispatch: Dispatch | undefined;

/**
 * Parts of the app that sit outside the store provider (the error boundary around the whole tree)
 * reach the app's store through this binding. The root binds its store when it loads; tests bind
 * their own. Until then, such dispatches are dropped.
 */
export const bindAppStore = (store: { dispatch: Dispatch } | undefined): void => {
  boundDispatch = store?.dispatch;
};

export const dispatchToAppStore = (action: UnknownAction): void => {
  boundDispatch?.(action);
};
