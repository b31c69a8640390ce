import { getInstalledAppVersion } from '../../../app/modals/upgradeRule';
import { getBuildNumber } from '../../../utils/deviceInfo';

/**
 * The app's version and build number as the version line shows them. A browser has no installed
 * build: the version comes from the app's configuration and the build is named after the browser
 * build.
 */
export const appVersionText = (): string =>
  `App version ${getInstalledAppVersion()} (${getBuildNumber() || 'web'})`;
