/** Scrolling the listing page as a person does, and where things then stand on it. */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

/** Resolves once the page's scroll view has not moved for a dozen frames. */
export const scrollSettled = (page: Page) =>
  // A plain script: the test runner's transform would add helpers the page does not have.
  page.evaluate(`new Promise((resolve) => {
    const element = document.querySelector('[data-testid="listing_detail.scroll"]');
    let last = element.scrollTop;
    let still = 0;
    const step = () => {
      still = element.scrollTop === last ? still + 1 : 0;
      last = element.scrollTop;
      if (still >= 12) resolve();
      else requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  })`);

/** Turns the mouse wheel over the page until `testID`'s top is in the middle half of the view. */
export const wheelTo = async (page: Page, testID: string) => {
  const viewport = page.viewportSize()!;
  await page.mouse.move(viewport.width / 2, viewport.height / 2);
  for (let turn = 0; turn < 200; turn += 1) {
    const box = await page.getByTestId(testID).first().boundingBox();
    assert.ok(box, `${testID} is drawn`);
    const off = box.y - viewport.height / 3;
    if (Math.abs(off) < viewport.height / 4) break;
    await page.mouse.wheel(0, Math.sign(off) * Math.min(Math.abs(off), 600));
    await scrollSettled(page);
  }
};

/** The strip between the sticky header and the agent bar in which the page shows itself. */
export const openView = async (page: Page) => {
  const header = await page.getByTestId('listing_header.bar').boundingBox();
  const footer = await page.getByTestId('listing_footer').boundingBox();
  assert.ok(header && footer);
  return { top: header.y + header.height, bottom: footer.y };
};

/** Asserts that the top of `testID` lies in the open strip of the page, near its top. */
export const assertTopInView = async (page: Page, testID: string) => {
  await scrollSettled(page);
  const box = await page.getByTestId(testID).first().boundingBox();
  const view = await openView(page);
  assert.ok(box, `${testID} is drawn`);
  assert.ok(
    box.y >= view.top - 2 && box.y < view.top + (view.bottom - view.top) / 2,
    `${testID} top at ${Math.round(box.y)}, open view ${Math.round(view.top)}-${Math.round(view.bottom)}`,
  );
};
