import { Image, StyleSheet, View } from 'react-native';

import { splashLogo } from './splashLogo';
import { SPLASH_MANIFEST } from './splashManifest';

/**
 * A full-screen copy of the native launch screen, shown while the app starts. It lies under the
 * translucent status bar, and stays unchanged until the navigator replaces it.
 */
export function SplashScreen() {
  return (
    <View
      style={styles.container}
      testID="splash"
      accessibilityLabel="Zembrel is starting"
      accessibilityRole="image"
    >
      <Image source={splashLogo} style={styles.logo} resizeMode="contain" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: SPLASH_MANIFEST.background,
  },
  logo: { width: SPLASH_MANIFEST.logo.width, height: SPLASH_MANIFEST.logo.height },
});

export default SplashScreen;
