/**
 * The launch picture, shared with the native launch screen (app.json, expo-splash-screen): the
 * same colour and a logo of the same size, so the hand-over shows no change.
 */
export const SPLASH_MANIFEST = {
  background: '#020FA6',
  logo: { width: 78, height: 78 },
} as const;
