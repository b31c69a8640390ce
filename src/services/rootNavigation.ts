import { createNavigationContainerRef } from '@react-navigation/native';

/** The navigation container's reference, for code that is not a screen. */
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

export const rootNavigation = {
  /** Does nothing until the navigation container is ready. */
  navigate(name: string, params?: object): void {
    if (!navigationRef.isReady()) return;
    navigationRef.navigate(name, params);
  },
};
