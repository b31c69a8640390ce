import type { Locator, Page } from 'playwright-core';

const STARS = {
  any: '[data-testid="savePropertyIcon"], [data-testid="unsavePropertyIcon"]',
  saved: '[data-testid="unsavePropertyIcon"]',
  unsaved: '[data-testid="savePropertyIcon"]',
};

/**
 * The save star of a listing card on the shown screen, by the card's test id. The star sits beside
 * the card's own button, and its test id tells its state: "savePropertyIcon" while unsaved,
 * "unsavePropertyIcon" while saved; `state` waits for one of them.
 */
export const cardStar = (
  page: Page,
  cardTestId: string,
  state: keyof typeof STARS = 'any',
): Locator =>
  page
    .locator(`[data-testid="${cardTestId}"]:visible`)
    .first()
    .locator('xpath=..')
    .locator(STARS[state]);
