import type { ImageSourcePropType } from 'react-native';

import splashLogoImage from '../../../assets/images/splash-logo.png';

/** The launch picture's logo: the same image as the native launch screen's. */
export const splashLogo: ImageSourcePropType = splashLogoImage;
