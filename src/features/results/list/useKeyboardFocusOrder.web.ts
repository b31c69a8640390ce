import { useEffect, useRef } from 'react';

import {
  BUTTON_TEST_ID,
  FocusArea,
  HEADER_TEST_ID,
  ROW_TEST_ID_PREFIX,
  revealDistance,
  viewOrder,
  type FocusStop,
} from './focusOrder';
import type { KeyboardFocusOrderOptions } from './useKeyboardFocusOrder';

export type { KeyboardFocusOrderOptions } from './useKeyboardFocusOrder';

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select, textarea, [tabindex]:not([tabindex="-1"])';

const isShown = (element: HTMLElement) =>
  element.getClientRects().length > 0 && !element.closest('[aria-hidden="true"]');

const stopOf = (element: HTMLElement, dom: number): FocusStop => {
  if (element.closest(`[data-testid="${HEADER_TEST_ID}"]`)) {
    return { area: FocusArea.HEADER, row: 0, dom };
  }
  const row = element.closest(`[data-testid^="${ROW_TEST_ID_PREFIX}"]`);
  if (row) {
    const index = Number(row.getAttribute('data-testid')?.slice(ROW_TEST_ID_PREFIX.length));
    return { area: FocusArea.ROW, row: Number.isFinite(index) ? index : 0, dom };
  }
  return { area: FocusArea.OVERLAY, row: 0, dom };
};

/**
 * In the browser, Tab and Shift+Tab go through the results screen in the order it is seen (the
 * header, the rows from the top, the floating button), and a control that takes focus is brought
 * into sight: the header slides back, the button fades in, and a row under the header scrolls
 * down from under it.
 */
export function useKeyboardFocusOrder(options: KeyboardFocusOrderOptions): void {
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

  useEffect(() => {
    const root = latest.current.screen.current as unknown as HTMLElement | null;
    if (!root?.addEventListener) return undefined;

    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Tab' || event.altKey || event.ctrlKey || event.metaKey) return;
      const controls = [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(isShown);
      const order = viewOrder(controls.map(stopOf)).map((index) => controls[index]);
      const at = order.indexOf(document.activeElement as HTMLElement);
      if (at < 0) return;
      const next = order[at + (event.shiftKey ? -1 : 1)];
      // Past the first or the last control focus leaves the screen the browser's own way.
      if (!next) return;
      event.preventDefault();
      next.focus();
    };

    const onFocusIn = (event: FocusEvent) => {
      const target = event.target as HTMLElement | null;
      // A control pressed with the pointer is already in sight: only the keyboard's focus moves.
      if (!target?.matches(':focus-visible')) return;
      const { area } = stopOf(target, 0);
      const { getHeader, scrollUpBy, showHeader, showButton } = latest.current;
      if (area === FocusArea.HEADER) {
        showHeader();
      } else if (area === FocusArea.OVERLAY) {
        if (target.closest(`[data-testid="${BUTTON_TEST_ID}"]`)) showButton();
      } else {
        // After the browser has scrolled the control into the list's view.
        requestAnimationFrame(() => {
          const top = target.getBoundingClientRect().top - root.getBoundingClientRect().top;
          const { height, shift } = getHeader();
          const distance = revealDistance(top, height, shift);
          if (distance > 0) scrollUpBy(distance);
        });
      }
    };

    root.addEventListener('keydown', onKeyDown);
    root.addEventListener('focusin', onFocusIn);
    return () => {
      root.removeEventListener('keydown', onKeyDown);
      root.removeEventListener('focusin', onFocusIn);
    };
  }, []);
}

export default useKeyboardFocusOrder;
