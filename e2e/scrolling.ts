/**
 * Scrolling a list as people do: the mouse wheel, a finger's swipe and the keys of a keyboard.
 * Each way scrolls in steps until the wanted element can be reached, or fails after a bound.
 */
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

export const PHONE = { width: 390, height: 844 } as const;
export const TABLET = { width: 1024, height: 1366 } as const;

export type ScrollWay = 'wheel' | 'touch' | 'PageDown' | 'ArrowDown' | 'End';

/** The ways down a list, each undone by the same way back up (the keys by Home). */
export const SCROLL_WAYS: readonly ScrollWay[] = ['wheel', 'touch', 'PageDown', 'ArrowDown', 'End'];

const STEPS = 200;

/**
 * Whether the element's lower edge is in the window and a press just above it lands on the
 * element itself, not on something drawn over it or on nothing because a parent clips it.
 */
export const reachable = (target: Locator): Promise<boolean> =>
  target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    if (box.height === 0 || box.top < 0 || box.bottom > window.innerHeight) return false;
    const hit = document.elementFromPoint(box.left + box.width / 2, box.bottom - 4);
    return hit !== null && element.contains(hit);
  });

/** A finger's swipe of `distance` pixels upwards (negative: downwards) through a point. */
const swipe = async (page: Page, x: number, y: number, distance: number) => {
  const session = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at?: number) =>
    session.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: at === undefined ? [] : [{ x, y: at }],
    });
  try {
    const from = y + distance / 2;
    await touch('touchStart', from);
    for (let step = 1; step <= 10; step += 1)
      await touch('touchMove', from - (distance * step) / 10);
    await touch('touchEnd');
  } finally {
    await session.detach();
  }
};

/**
 * Scrolls by one way until `target` can be reached. `over` is the point the wheel and the finger
 * start from; `focus` puts the keyboard in the list first, as a person does (a click on a still
 * part of it, or Tab to one of its buttons).
 */
export const scrollUntilReachable = async (
  page: Page,
  way: ScrollWay,
  target: Locator,
  options: { over: { x: number; y: number }; focus: () => Promise<unknown>; up?: boolean },
) => {
  const { over, focus, up = false } = options;
  const sign = up ? -1 : 1;
  // The keys scroll the list last clicked in; going back up, the keys stay where they were.
  if (way !== 'wheel' && way !== 'touch' && !up) await focus();
  for (let step = 0; step < STEPS; step += 1) {
    if (await reachable(target)) return step;
    if (way === 'wheel') {
      await page.mouse.move(over.x, over.y);
      await page.mouse.wheel(0, sign * 400);
    } else if (way === 'touch') {
      await swipe(page, over.x, over.y, sign * 300);
    } else if (up) {
      await page.keyboard.press('Home');
    } else {
      await page.keyboard.press(way);
    }
    // One frame for the scroll to be drawn and the list to render what it brings in.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  }
  assert.fail(`${way}${up ? ' up' : ''}: not reached after ${STEPS} steps`);
};

/**
 * A slow phone: from now on every frame's work fills the frame, so the page is never idle while
 * something moves. Work that waits for an idle browser waits as long as that lasts.
 */
export const fillEveryFrame = (page: Page): Promise<void> =>
  page.evaluate(`{
    const busy = () => {
      const until = performance.now() + 14;
      while (performance.now() < until);
      requestAnimationFrame(busy);
    };
    requestAnimationFrame(busy);
  }`);
