import { DEV_THROW_PATH, type DevRoute } from './devRouteNames';

// Inlined at build time: a build without the setting carries no development pages.
const DEV_ROUTES_ENABLED = process.env.EXPO_PUBLIC_DEV_ROUTES === 'true';

/** The development page the browser opened, when the build has them. */
export const openedDevRoute = (): DevRoute | undefined => {
  if (!DEV_ROUTES_ENABLED || typeof window === 'undefined') return undefined;
  const path = window.location.pathname.replace(/\/+$/, '');
  return path === DEV_THROW_PATH ? 'throw' : undefined;
};
