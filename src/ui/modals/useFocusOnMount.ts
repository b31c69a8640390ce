import type { RefObject } from 'react';

/** Devices' screen readers start at a new dialog by themselves; only the browser moves focus. */
export const useFocusOnMount = (_target: RefObject<unknown>): void => {};
