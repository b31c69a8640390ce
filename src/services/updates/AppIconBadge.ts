import { NotificationsManager } from '../../platform/nativeModules';
import { isDeviceIOS } from '../../utils/deviceInfo';

/** The number on the app's icon. Only iOS lets the app set it; elsewhere these do nothing. */
export const createAppIconBadge = (ios: boolean = isDeviceIOS) => ({
  setAppIconBadgeNumber(count: number): void {
    if (!ios) return;
    NotificationsManager.setBadgeCount(count);
  },
  clearAppIconBadge(): void {
    if (!ios) return;
    NotificationsManager.setBadgeCount(0);
  },
});

export const AppIconBadge = createAppIconBadge();
