import type { RefObject } from 'react';

/** Zoom by mouse wheel and trackpad pinch: only the browser has them. */
export const useWheelZoom = (
  _target: RefObject<unknown>,
  _onWheel: (factor: number, x: number, y: number) => void,
): void => undefined;
