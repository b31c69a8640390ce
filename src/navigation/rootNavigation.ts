import { createNavigationContainerRef } from '@react-navigation/native';

/** The navigation container's reference, for code that is not a screen. */
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

export const rootNavigation = {
  /** Forwards to the container; does nothing (and reports nothing) until it is ready. */
  navigate(name: string, params?: object): void {
    if (!navigationRef.isReady()) return;
    navigationRef.navigate(name, params);
  },
};
