import type { ImageSourcePropType } from 'react-native';

import { logoSvg } from '../../ui/logo/logoArtwork';

/**
 * In the browser the logo is the vector art the splash image is drawn from, inline: the page's
 * own launch picture (public/index.html) shows the same art before any script, and an inline
 * image is drawn in the app's first frame, where a file would leave the logo out until it had
 * been fetched.
 */
export const splashLogo: ImageSourcePropType = {
  uri: `data:image/svg+xml,${encodeURIComponent(logoSvg('mark', '#0098FF', '#FFFFFF'))}`,
};
