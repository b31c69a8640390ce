/**
 * Finding and driving elements of the focused screen by test id. Screens the stacks keep behind
 * the focused one stay in the page, hidden: these helpers only ever see the shown one.
 */
import type { Page } from 'playwright-core';

const TIMEOUT = 20_000;

/** True once the element is drawn and not part of a screen kept hidden behind the focused one. */
export const isShown = (page: Page, testID: string): Promise<boolean> =>
  // A plain script: the test runner's transform would add helpers the page does not have.
  page.evaluate(`[...document.querySelectorAll('[data-testid="${testID}"]')].some((element) => {
    for (let node = element; node; node = node.parentElement) {
      if (node.getAttribute('aria-hidden') === 'true') return false;
      if (getComputedStyle(node).display === 'none') return false;
    }
    return true;
  })`);

export const seen = async (page: Page, testID: string, timeout = TIMEOUT) => {
  const deadline = Date.now() + timeout;
  while (!(await isShown(page, testID))) {
    if (Date.now() > deadline) throw new Error(`${testID} not shown at ${page.url()}`);
    await page.waitForTimeout(100);
  }
};

/** The one element of a test id that the focused screen shows. */
export const visible = (page: Page, testID: string) =>
  page.locator(`[data-testid="${testID}"]:visible`).first();

export const tap = async (page: Page, testID: string) => {
  await seen(page, testID);
  await visible(page, testID).click();
};

export const fill = async (page: Page, testID: string, text: string) => {
  await seen(page, testID);
  await visible(page, testID).fill(text);
  // Leaving the field checks the form, which may move what is below it: done before the next tap.
  await visible(page, testID).blur();
  await page.waitForTimeout(100);
};
