import { useEffect, useRef, type DependencyList } from 'react';

/** The value the argument had at the previous render; undefined at the first. */
export const usePrevious = <T>(value: T): T | undefined => {
  const ref = useRef<T | undefined>(undefined);
  useEffect(() => {
    ref.current = value;
  });
  return ref.current;
};

/** Runs the effect after a render in which one of the inputs changed; never after the first. */
export const useChangeEffect = (effect: () => void | (() => void), inputs: DependencyList) => {
  const isFirst = useRef(true);
  useEffect(() => {
    if (isFirst.current) {
      isFirst.current = false;
      return undefined;
    }
    return effect();
    // The inputs are the caller's dependency list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, inputs);
};
