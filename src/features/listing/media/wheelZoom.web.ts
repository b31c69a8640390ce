import { useEffect, useRef, type RefObject } from 'react';

/** One wheel notch zooms by about a tenth; a trackpad pinch (a wheel with ctrl) in finer steps. */
const factorOf = (event: WheelEvent): number => {
  const lines = event.deltaMode === 1 ? event.deltaY * 16 : event.deltaY;
  return Math.exp(-lines * (event.ctrlKey ? 0.01 : 0.002));
};

/** Calls `onWheel` with the zoom factor and the pointer's place in the element. */
export const useWheelZoom = (
  target: RefObject<unknown>,
  onWheel: (factor: number, x: number, y: number) => void,
): void => {
  const handler = useRef(onWheel);
  handler.current = onWheel;
  useEffect(() => {
    const element = target.current as HTMLElement | null;
    if (!element || typeof element.addEventListener !== 'function') return undefined;
    const listener = (event: WheelEvent) => {
      event.preventDefault();
      const box = element.getBoundingClientRect();
      handler.current(factorOf(event), event.clientX - box.left, event.clientY - box.top);
    };
    element.addEventListener('wheel', listener, { passive: false });
    return () => element.removeEventListener('wheel', listener);
  }, [target]);
};
