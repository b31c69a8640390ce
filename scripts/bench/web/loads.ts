/**
 * Cold loads in a fresh browser context (no cache, no storage): when the first wanted element
 * is attached to the page, and which scripts had arrived by then.
 */
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Page } from 'playwright-core';

import type { LaunchedBrowser } from '../../../e2e/browser';
import { isScriptUrl, scriptsBefore, type ScriptResponse, type ScriptTotal } from './figures';

export const CARD = '[data-testid^="listing_card."]';
export const HELLO = '[data-testid="hello"]';
export const PHONE = { width: 390, height: 844 };

/** The stored state of a returning user whose last view of the results was the list. */
export const LIST_VIEW_STATE = JSON.stringify({
  recentActivity: JSON.stringify({ lastShowingSearchListView: true }),
  _persist: JSON.stringify({ version: -1, rehydrated: true }),
});

export const storeListView = (page: Page) =>
  page.addInitScript((state) => localStorage.setItem('persist:root', state), LIST_VIEW_STATE);

/**
 * Records the moment the first element matching the selector is attached, in ms since the
 * navigation started (a mutation observer sees it in the same task that attached it), and keeps
 * every Resource Timing entry of the page. Page scripts are passed as text: the bench's own
 * compiler would wrap named functions in a helper that the page lacks.
 */
const watchFor = (page: Page, selector: string) =>
  page.addInitScript(`
    (() => {
      performance.setResourceTimingBufferSize(100000);
      const wanted = ${JSON.stringify(selector)};
      const observer = new MutationObserver(() => {
        if (window.__seenAt === undefined && document.querySelector(wanted)) {
          window.__seenAt = performance.now();
          observer.disconnect();
        }
      });
      observer.observe(document, { childList: true, subtree: true, attributes: true,
        attributeFilter: ['data-testid'] });
      document.addEventListener('pointerup', (event) => {
        if (window.__pressedAt === undefined) window.__pressedAt = event.timeStamp;
      }, true);
    })();
  `);

const seenAt = (page: Page) =>
  page.evaluate(() => (window as unknown as { __seenAt?: number }).__seenAt);

/** Every script the page received so far, the map's worker included. */
const scriptResponses = (page: Page): Promise<ScriptResponse[]> =>
  page.evaluate(`performance.getEntriesByType('resource').map((entry) => ({
    url: entry.name, responseEnd: entry.responseEnd, transferSize: entry.transferSize,
  }))`) as Promise<ScriptResponse[]>;

const gzipSizes = new Map<string, number>();

/** The body behind an address, gzipped at level 9 (fetched once, uncompressed). */
export const gzipSizeOf = async (url: string): Promise<number> => {
  const known = gzipSizes.get(url);
  if (known !== undefined) return known;
  const response = await fetch(url, { headers: { 'accept-encoding': 'identity' } });
  if (!response.ok) throw new Error(`${url}: ${response.status}`);
  const size = gzipSync(Buffer.from(await response.arrayBuffer()), { level: 9 }).length;
  gzipSizes.set(url, size);
  return size;
};

export interface LoadResult {
  /** When the wanted element was attached, ms since the navigation started. */
  at: number;
  /** When the button was released, when one was pressed. */
  pressedAt?: number;
  scripts: ScriptTotal;
}

export interface LoadOptions {
  /** The returning user of the list view. */
  listView?: boolean;
  /** A button pressed before the element is looked for. */
  press?: {
    name: string;
    /** What the page shows before the press: a person presses once they have seen it. */
    after: string;
  };
}

export const coldLoad = async (
  chrome: LaunchedBrowser,
  url: string,
  selector: string,
  options: LoadOptions = {},
): Promise<LoadResult> => {
  const context = await chrome.browser.newContext({ viewport: PHONE });
  try {
    const page = await context.newPage();
    if (options.listView) await storeListView(page);
    await watchFor(page, selector);
    await page.goto(url);
    if (options.press) {
      const { name, after } = options.press;
      await page.locator(after).first().waitFor({ timeout: 30_000 });
      if ((await seenAt(page)) !== undefined) {
        throw new Error(`${url}: ${selector} was there before "${name}" was pressed`);
      }
      await page.getByRole('button', { name, exact: true }).click();
    }
    await page
      .waitForFunction(() => (window as unknown as { __seenAt?: number }).__seenAt, null, {
        timeout: 30_000,
        polling: 50,
      })
      .catch(async (error: unknown) => {
        await page.screenshot({ path: join(tmpdir(), 'web-bench-failed.png') });
        throw new Error(`${url}: ${selector} never appeared (${String(error)})`);
      });
    const at = (await seenAt(page)) as number;
    const pressedAt = options.press
      ? await page.evaluate(() => (window as unknown as { __pressedAt?: number }).__pressedAt)
      : undefined;
    // A script's entry is added as its last byte arrives: one that came just before the element
    // may be listed a moment later.
    await page.waitForTimeout(300);
    const responses = (await scriptResponses(page)).filter((entry) => isScriptUrl(entry.url));
    const sizes = new Map<string, number>();
    for (const entry of responses) sizes.set(entry.url, await gzipSizeOf(entry.url));
    return {
      at,
      pressedAt,
      scripts: scriptsBefore(responses, at, (script) => sizes.get(script) ?? 0),
    };
  } finally {
    await context.close();
  }
};
