import type { DevRoute } from './devRouteNames';

/**
 * Development pages of the root exist only in browser builds made with EXPO_PUBLIC_DEV_ROUTES=true
 * (the browser tests' build). Devices have no page address, so they never open one.
 */
export const openedDevRoute = (): DevRoute | undefined => undefined;
