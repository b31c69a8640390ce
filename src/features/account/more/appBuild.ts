import { getInstalledAppVersion } from '../../../app/modals/upgradeRule';
import { getBuildNumber } from '../../../utils/deviceInfo';

/** The app's version and build number as the version line shows them. */
export const appVersionText = (): string =>
  `App version ${getInstalledAppVersion()} (${getBuildNumber()})`;
