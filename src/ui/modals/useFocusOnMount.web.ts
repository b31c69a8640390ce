import { useEffect, type RefObject } from 'react';

/**
 * Focuses the element once it is drawn, without scrolling the page under a dialog. An element that
 * takes no focus of its own (a heading) is made reachable by script only, not by Tab.
 */
export const useFocusOnMount = (target: RefObject<unknown>): void => {
  useEffect(() => {
    const element = target.current;
    if (!(element instanceof HTMLElement)) return;
    if (!element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
    element.focus({ preventScroll: true });
  }, [target]);
};
