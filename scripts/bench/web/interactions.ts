/**
 * Going back to the results list with the CPU slowed 4 times: from the press (or the browser's
 * Back) to the list's card shown again with the screen left gone, painted.
 * Each time the screen left has first become quiet (a person reads it before going back).
 */
import type { Page } from 'playwright-core';

import type { LaunchedBrowser } from '../../../e2e/browser';
import { CARD, PHONE, storeListView } from './loads';

export const CPU_SLOWDOWN = 4;

export interface InteractionTimes {
  /** Press (or Back) to the painted list, ms, one a repetition. */
  times: number[];
  /** Press (or Back) to the first frame after that paint, ms, one a repetition. */
  nextFrameTimes: number[];
  /**
   * The longest Event Timing duration of the press's events (input to the next paint), ms, one
   * a repetition; empty for the browser's Back, which is no event of the page.
   */
  eventDurations: number[];
  /** Repetitions whose screen never got quiet within 20 s before going back. */
  unsettled: number;
}

/**
 * A test id's element is shown when nothing above it is hidden (the stacks keep the screens
 * behind the focused one in the page, hidden), it has a size and it lies in the viewport. (Back
 * on the list, its card is first laid out zero wide for a while: a card that shows nothing.)
 */
const SHOWN = `(element) => {
  if (!element) return false;
  for (let node = element; node; node = node.parentElement) {
    if (node.getAttribute('aria-hidden') === 'true') return false;
    const style = getComputedStyle(node);
    if (style.display === 'none' || style.visibility === 'hidden') return false;
  }
  const box = element.getBoundingClientRect();
  return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight;
}`;

/**
 * Keeps the page's Event Timing entries of interactions, and the last moment the page was busy:
 * the end of its last long task or of its last resource.
 */
const observePage = (page: Page) =>
  page.addInitScript(`
    (() => {
      window.__events = [];
      window.__busyUntil = 0;
      const busy = (end) => { window.__busyUntil = Math.max(window.__busyUntil, end); };
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          if (entry.interactionId) window.__events.push({ start: entry.startTime,
            duration: entry.duration });
        }
      }).observe({ type: 'event', durationThreshold: 16, buffered: true });
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) busy(entry.startTime + entry.duration);
      }).observe({ type: 'longtask' });
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) busy(entry.responseEnd);
      }).observe({ type: 'resource' });
    })();
  `);

const QUIET_MS = 1000;

/**
 * Waits until the page has been idle a while (no long task, no resource arriving), as when a
 * person has read the screen before going back: what the screen still loads after it appears
 * is not the going back's work. Gives false when it never got quiet.
 */
const settle = (page: Page): Promise<boolean> =>
  page
    .waitForFunction(
      (quiet) =>
        performance.now() - (window as unknown as { __busyUntil: number }).__busyUntil > quiet,
      QUIET_MS,
      { timeout: 20_000, polling: 100 },
    )
    .then(() => true)
    .catch(() => false);

/**
 * Starts watching, frame by frame, for the card shown and the left screen gone. The frame that
 * first finds it so paints it: a message posted from its callback runs once that frame's
 * rendering is done (the list painted); the next frame's callback runs once the main thread is
 * free again (work the app does right after the paint delays that one). The start is the
 * release of the press, when there is one, else the moment the watch started.
 */
const watchReturn = (page: Page, cardTestId: string, leftScreen: string) =>
  page.evaluate(`
    (() => {
      const shown = ${SHOWN};
      const state = { startedAt: performance.now(), releasedAt: undefined,
        paintedAt: undefined, nextFrameAt: undefined };
      window.__return = state;
      document.addEventListener('pointerup', (event) => { state.releasedAt = event.timeStamp; },
        { once: true, capture: true });
      const look = () => {
        const card = document.querySelector('[data-testid="${cardTestId}"]');
        const left = [...document.querySelectorAll('[data-testid="${leftScreen}"]')];
        if (shown(card) && !left.some(shown)) {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => { state.paintedAt = performance.now(); };
          channel.port2.postMessage(null);
          requestAnimationFrame(() => { state.nextFrameAt = performance.now(); });
          return;
        }
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    })();
  `);

const returnTime = async (page: Page, what: string) => {
  await page
    .waitForFunction(
      () => (window as unknown as { __return: { nextFrameAt?: number } }).__return.nextFrameAt,
      null,
      { timeout: 20_000, polling: 50 },
    )
    .catch(() => {
      throw new Error(`${what}: the list did not come back`);
    });
  // Event Timing entries are handed to observers some time after the paint that ends them.
  await page.waitForTimeout(300);
  return page.evaluate(`(() => {
    const state = window.__return;
    const start = state.releasedAt ?? state.startedAt;
    const events = window.__events.filter((entry) => entry.start >= start - 200);
    return { painted: state.paintedAt - start, nextFrame: state.nextFrameAt - start,
      eventDuration: events.length ? Math.max(...events.map((entry) => entry.duration)) : null };
  })()`) as Promise<{ painted: number; nextFrame: number; eventDuration: number | null }>;
};

const isShownNow = (page: Page, testId: string) =>
  page.evaluate(
    `(${SHOWN})([...document.querySelectorAll('[data-testid="${testId}"]')].find((element) =>
      (${SHOWN})(element)))`,
  ) as Promise<boolean>;

const waitShown = async (page: Page, testId: string) => {
  const deadline = Date.now() + 30_000;
  while (!(await isShownNow(page, testId))) {
    if (Date.now() > deadline) throw new Error(`${testId} not shown at ${page.url()}`);
    await page.waitForTimeout(50);
  }
};

/** The list on a returning user's cold load, its first card's test id, and the slowed CPU. */
const openList = async (chrome: LaunchedBrowser, url: string) => {
  const context = await chrome.browser.newContext({ viewport: PHONE });
  const page = await context.newPage();
  await storeListView(page);
  await observePage(page);
  await page.goto(`${url}/results/list`);
  await page.locator(CARD).first().waitFor({ timeout: 30_000 });
  const cardTestId = (await page.evaluate(`
    [...document.querySelectorAll(${JSON.stringify(CARD)})]
      .map((element) => element.getAttribute('data-testid'))
      .find((id) => /^listing_card\\.[^.]+$/.test(id))
  `)) as string;
  if (!cardTestId) throw new Error('the list shows no card of its own');
  // The start-up's loads and the first images settle before the CPU is slowed.
  await settle(page);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page, cardTestId };
};

export type BackKind = 'browser' | 'button';

/**
 * Times going back to the list from a screen opened over it, `repetitions` times: `open` opens the
 * screen (shown by `screenTestId`), `leave` goes back; each turn starts once the screen is idle.
 */
const timeReturns = async (
  chrome: LaunchedBrowser,
  url: string,
  repetitions: number,
  screenTestId: string,
  label: string,
  open: (page: Page, cardTestId: string) => Promise<void>,
  leave: (page: Page) => Promise<void>,
  withEventDuration: boolean,
): Promise<InteractionTimes> => {
  const { context, page, cardTestId } = await openList(chrome, url);
  try {
    const result: InteractionTimes = {
      times: [],
      nextFrameTimes: [],
      eventDurations: [],
      unsettled: 0,
    };
    for (let turn = 0; turn < repetitions; turn += 1) {
      await open(page, cardTestId);
      await waitShown(page, screenTestId);
      if (!(await settle(page))) result.unsettled += 1;
      await watchReturn(page, cardTestId, screenTestId);
      await leave(page);
      const { painted, nextFrame, eventDuration } = await returnTime(page, label);
      result.times.push(painted);
      result.nextFrameTimes.push(nextFrame);
      if (withEventDuration && eventDuration !== null) result.eventDurations.push(eventDuration);
      await page.waitForTimeout(800);
    }
    return result;
  } finally {
    await context.close();
  }
};

/** Opens the list's first card and goes back, the browser's Back or the screen's own button. */
export const backFromListing = (
  chrome: LaunchedBrowser,
  url: string,
  kind: BackKind,
  repetitions: number,
): Promise<InteractionTimes> =>
  timeReturns(
    chrome,
    url,
    repetitions,
    'screen.ListingDetail',
    `back (${kind})`,
    (page, cardTestId) => page.locator(`[data-testid="${cardTestId}"]:visible`).first().click(),
    async (page) => {
      if (kind === 'browser') {
        await page.goBack();
        return;
      }
      await page
        .getByRole('button', { name: 'Back', exact: true })
        .filter({ visible: true })
        .first()
        .click();
    },
    kind === 'button',
  );

/** Opens the Filters screen from the list's header and closes it by its close control. */
export const closeFilters = (
  chrome: LaunchedBrowser,
  url: string,
  repetitions: number,
): Promise<InteractionTimes> =>
  timeReturns(
    chrome,
    url,
    repetitions,
    'screen.SearchFilters',
    'closing the Filters',
    (page) => page.getByTestId('search_header.filters').filter({ visible: true }).first().click(),
    (page) => page.getByTestId('searchFilters.close').filter({ visible: true }).first().click(),
    true,
  );
