/**
 * The list's own figures, past its start: scrolling a long list, and a change of the sort order.
 */
import type { LaunchedBrowser } from '../../../e2e/browser';
import { CARD, PHONE, storeListView } from './loads';

/**
 * Loads the list on a phone-sized page, wheels down until four pages of results have arrived,
 * returns to the top, then wheels down steadily while the page records the time of every animation
 * frame. Loading the pages first keeps those four fetches out of the measured pass. Gives the
 * frame rate, the seconds measured, the last scroll position and the number of long frames.
 */
export const scrollFrameRate = async (chrome: LaunchedBrowser, url: string) => {
  const context = await chrome.browser.newContext({ viewport: PHONE });
  try {
    const page = await context.newPage();
    await storeListView(page);
    // Counts the search responses that carry aggregations. The listener is attached before the
    // navigation so that the first page is counted too.
    let pages = 0;
    page.on('response', (response) => {
      if (response.url().includes('/search/v1/listings?') && response.url().includes('aggs'))
        pages += 1;
    });
    await page.goto(`${url}/results/list`);
    await page.locator(CARD).first().waitFor({ timeout: 30_000 });
    // Wheel events go to whatever lies under the pointer, so it is put over the list first: 195 is
    // half the 390-px width.
    await page.mouse.move(195, 500);
    for (let turn = 0; turn < 400 && pages < 4; turn += 1) {
      await page.mouse.wheel(0, 3000);
      await page.waitForTimeout(40);
    }
    if (pages < 4) throw new Error(`only ${pages} pages loaded`);
    await page.waitForTimeout(1000);
    // 60 turns of 20,000 px make 1,200,000 px, as much as the 400 turns of 3,000 px above can have
    // scrolled down.
    for (let turn = 0; turn < 60; turn += 1) await page.mouse.wheel(0, -20000);
    await page.waitForTimeout(1000);

    await page.evaluate(`
      (() => {
        const state = { frames: [], running: true };
        window.__frames = state;
        const tick = (time) => {
          state.frames.push(time);
          if (state.running) requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      })();
    `);
    const scrollEl = 'search_results.list';
    const total = await page.evaluate(
      (id) => document.querySelector(`[data-testid="${id}"]`)?.scrollHeight ?? 0,
      scrollEl,
    );
    // About 2,500 px a second, a brisk flick-and-read pace, in 200-px wheel steps.
    const started = Date.now();
    let position = 0;
    // Stops 1,000 px short of the height read before the pass, a position that a list no taller
    // than the 844-px viewport can reach. A missing list gives a total of 0, so the loop never
    // runs; the clock ends a scroll that gets stuck.
    while (position < total - 1000 && Date.now() - started < 60_000) {
      await page.mouse.wheel(0, 200);
      position = await page.evaluate(
        (id) => document.querySelector(`[data-testid="${id}"]`)?.scrollTop ?? 0,
        scrollEl,
      );
      await page.waitForTimeout(50);
    }
    const frames = await page.evaluate(() => {
      const state = (window as unknown as { __frames: { frames: number[]; running: boolean } })
        .__frames;
      // Ends the recorder, which otherwise asks for another frame for as long as the page lives.
      state.running = false;
      return state.frames;
    });
    // Frame times are in ms. With n times there are n - 1 intervals: 121 frames over 2 s give 120
    // / 2 = 60 fps.
    const seconds = (frames[frames.length - 1] - frames[0]) / 1000;
    const gaps = frames.slice(1).map((time, index) => time - frames[index]);
    // A gap over 33.3 ms counts as long: times 0, 16 and 66 give gaps of 16 and 50, so one long
    // frame.
    const longFrames = gaps.filter((gap) => gap > 1000 / 30).length;
    return { fps: (frames.length - 1) / seconds, seconds, scrolled: position, longFrames };
  } finally {
    await context.close();
  }
};

/** The id of the list's first result card, or null while there is none. */
const FIRST_CARD_ID = `
  (() => {
    const card = [...document.querySelectorAll(${JSON.stringify(CARD)})].find((el) =>
      /^listing_card\\.[^.]+$/.test(el.getAttribute('data-testid') || ''));
    return card ? card.getAttribute('data-testid') : null;
  })()`;

/**
 * Neighbours differ, so each pick is a real change of order. With six entries, asking for more
 * changes still gives six times.
 */
const SORT_ORDERS = ['lowest-price', 'highest-price', 'latest', 'oldest', 'lowest-price', 'latest'];

/** Sends the list searches of the filter changes to the sandbox itself, on each of its threads. */
export const warmSandboxSearches = async (url: string): Promise<void> => {
  for (let round = 0; round < 8; round += 1) {
    // The set drops the repeated orders, leaving four searches a round, 32 in all, sent one after
    // another.
    for (const order of new Set(SORT_ORDERS)) {
      const query =
        'filter%5Bcategory%5D%5B%5D=res_sale&page%5Boffset%5D=0&page%5Blimit%5D=50' +
        `&page%5BgroupBy%5D=${order}&meta%5Baggs%5D=price`;
      const response = await fetch(`${url}/search/v1/listings?${query}`);
      if (!response.ok) throw new Error(`warming the sandbox: ${response.status}`);
      await response.arrayBuffer();
    }
  }
};

/**
 * Sort orders picked one after another on the list, each from the filter sheet; each time, the
 * time from the release of the press to a different first card in the list.
 */
export const filterChangeTimes = async (
  chrome: LaunchedBrowser,
  url: string,
  changes: number,
): Promise<number[]> => {
  const context = await chrome.browser.newContext({ viewport: PHONE });
  try {
    const page = await context.newPage();
    await storeListView(page);
    await page.goto(`${url}/results/list`);
    await page.locator(CARD).first().waitFor({ timeout: 30_000 });
    const times: number[] = [];
    for (const order of SORT_ORDERS.slice(0, changes)) {
      await page.getByTestId('filter_pill.sortBy').click();
      await page.getByTestId('filterModal.title').waitFor();
      await page.waitForTimeout(600);
      // The baseline has to be read before the order is picked. If it is null, any first card
      // counts as a change.
      const before = await page.evaluate(FIRST_CARD_ID);
      // Watches the first card from the press on, frame by frame.
      await page.evaluate(`
        (() => {
          const before = ${JSON.stringify(before)};
          window.__changedAt = undefined;
          window.__pressedAt = undefined;
          const look = () => {
            const now = ${FIRST_CARD_ID};
            if (window.__pressedAt !== undefined && now && now !== before) {
              window.__changedAt = performance.now();
              return;
            }
            requestAnimationFrame(look);
          };
          requestAnimationFrame(look);
          document.addEventListener('pointerup', () => { window.__pressedAt = performance.now(); },
            { once: true, capture: true });
        })();
      `);
      // This is the first release after the listener was added, so it starts the clock. The
      // listener fires once, so the press on Done below does not restart it, and the time includes
      // that press.
      await page.getByTestId(`filter.sortBy.${order}`).click();
      await page.getByTestId('filterModal.done').click();
      await page.getByTestId('filterModal.title').waitFor({ state: 'detached' });
      // Polling every 50 ms only delays noticing the change; the moment itself was stamped in the
      // page by the frame watcher. A timeout becomes false, so the error below can name the order.
      const changed = await page
        .waitForFunction(() => (window as unknown as { __changedAt?: number }).__changedAt, null, {
          timeout: 10_000,
          polling: 50,
        })
        .then(() => true)
        .catch(() => false);
      if (!changed) throw new Error(`sorting by ${order} did not change the first card`);
      times.push(
        await page.evaluate(() => {
          const w = window as unknown as { __changedAt: number; __pressedAt: number };
          // Both stamps come from the page's own clock, so round trips to the browser add nothing:
          // a press at 4,950 and a change at 5,200 give 250 ms.
          return w.__changedAt - w.__pressedAt;
        }),
      );
    }
    return times;
  } finally {
    await context.close();
  }
};
