import { recorded } from './callLog';

/** The app's own native module for the icon badge. */
export interface NotificationsManager {
  setBadgeCount(count: number): void;
}

/** The app's own native module for the root view's background colour. */
export interface RootViewManager {
  setBackgroundColor(red: number, green: number, blue: number, alpha: number): void;
}

export const NotificationsManager: NotificationsManager = recorded<NotificationsManager>(
  'NotificationsManager',
  { setBadgeCount: () => undefined },
);

export const RootViewManager: RootViewManager = recorded<RootViewManager>('RootViewManager', {
  setBackgroundColor: () => undefined,
});
