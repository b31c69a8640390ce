/*
 * Drives the search results list in a browser against a sandbox server: browsing it, opening a new
 * search at its top, and walking through it with the keyboard. Each top-level test starts an app
 * of its own, returns early when none is given, and closes it in a finally block. They enter
 * through openList, which leaves the page on the list and returns the first answer of the service,
 * so that what is drawn can be compared with what was sent. The subtests of the first test share
 * one page and depend on their order; the cases of the other two open a page each.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import type { Page, Request } from 'playwright-core';

import { startSandbox, type RunningSandbox } from '../sandbox/server';
import { DIST } from '../scripts/webBuild';
import { startE2eApp } from './harness';
import { cardStar } from './saveStars';

const ARTIFACTS = join(__dirname, 'artifacts');
const TIMEOUT = 20_000;

/** The tiles on screen, by their listing ids. */
const CARD = '[data-testid^="listing_card."]';

/**
 * Returns the ids in document order, so the first entry is the topmost mounted card that shows.
 * Cards that are mounted but scrolled away are left out.
 */
const visibleCardIds = (page: Page) =>
  page.$$eval(CARD, (nodes) =>
    nodes
      .filter((node) => {
        // Any overlap with the window's height counts: a card from -50 to 100 is kept, one whose
        // bottom is exactly 0 is not.
        const box = node.getBoundingClientRect();
        return box.bottom > 0 && box.top < window.innerHeight;
      })
      .map((node) => (node.getAttribute('data-testid') ?? '').slice('listing_card.'.length)),
  );

/**
 * The contrast of a card's "Listed ..." line with the ground it is drawn on (the nearest
 * ancestor with a background colour), by the relative luminance of the web's guidelines.
 */
const listedLineContrast = (page: Page, cardTestId: string): Promise<number> =>
  // A plain script: the test runner's transform would add helpers the page does not have.
  page.evaluate(`(() => {
    const card = document.querySelector('[data-testid="${cardTestId}"]');
    const line = [...(card ? card.querySelectorAll('div') : [])].find(
      (node) => node.children.length === 0 && /^Listed /.test(node.textContent || ''),
    );
    if (!line) return 0;
    const channels = (colour) => (colour.match(/[\\d.]+/g) || []).map(Number);
    const luminance = (colour) => {
      const [r, g, b] = channels(colour).map((value) => {
        const c = value / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    let ground = line;
    while (ground && channels(getComputedStyle(ground).backgroundColor)[3] === 0) {
      ground = ground.parentElement;
    }
    const [light, dark] = [
      luminance(getComputedStyle(line).color),
      luminance(ground ? getComputedStyle(ground).backgroundColor : 'rgb(255, 255, 255)'),
    ].sort((a, b) => b - a);
    return (light + 0.05) / (dark + 0.05);
  })()`);

/**
 * Builds a matcher for the request of one results page, for use with waitForRequest directly or
 * with waitForResponse through response.request().
 */
const isListPage = (offset: number) => (request: Request) => {
  if (request.method() !== 'GET') return false;
  const url = new URL(request.url());
  // A missing offset reads as 0, so isListPage(0) matches both a request without the parameter and
  // one that sends 0. The price aggregation is required too, which keeps other calls to the same
  // path from matching.
  return (
    url.pathname === '/search/v1/listings' &&
    (url.searchParams.get('page[offset]') ?? '0') === String(offset) &&
    url.searchParams.get('meta[aggs]') === 'price'
  );
};

interface ListingDocument {
  data: { id: string }[];
  meta: { totalResults: number };
}

/** Opens the list view of the Search tab from the map view it starts on. */
const openList = async (page: Page) => {
  // The wait is set up before the navigation and awaited only after the click; set up later, it
  // could miss an answer that had already arrived.
  const firstPage = page.waitForResponse((response) => isListPage(0)(response.request()));
  await page.goto('/');
  await page.getByRole('button', { name: 'List view', exact: true }).click({ timeout: TIMEOUT });
  const answer = (await (await firstPage).json()) as ListingDocument;
  // The answer can arrive before anything is drawn, so callers get control back only once a card
  // can be measured or clicked.
  await page.locator(CARD).first().waitFor({ state: 'visible', timeout: TIMEOUT });
  return answer;
};

/** A pull down from the top of the list, as a mouse drag. */
const pullDown = async (page: Page) => {
  await page.mouse.move(195, 420);
  await page.mouse.down();
  // Ten moves of 20 px take the pointer from 420 to 620, so the page sees a gradual drag and not a
  // single jump.
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(195, 420 + step * 20);
  await page.mouse.up();
};

test('the results list of the Search tab', async (t) => {
  const app = await startE2eApp(t);
  if (!app) return;
  // Declared outside the try block so that the finally block can close it; it stays undefined
  // unless the failed-search subtest gets as far as the restart.
  let restarted: RunningSandbox | undefined;
  try {
    mkdirSync(ARTIFACTS, { recursive: true });
    const { page, pageErrors } = await app.newPage();
    await page.setViewportSize({ width: 390, height: 844 });
    const first = await openList(page);

    await t.test('shows the listings with photos, prices and addresses', async () => {
      // The total is matched as exact text, so it needs the same digit grouping as the screen:
      // 12345 becomes "12,345".
      const total = first.meta.totalResults.toLocaleString('en-NZ');
      await page.getByText(`${total}`, { exact: true }).first().waitFor({ timeout: TIMEOUT });
      const [id] = await visibleCardIds(page);
      // Ties the screen to the answer: the topmost visible card has to be the first item the
      // service sent.
      assert.equal(id, first.data[0].id);
      const card = page.getByTestId(`listing_card.${id}`);
      const text = await card.innerText();
      assert.match(text, /\$|Auction|Tender|Deadline|Negotiation|Price|Offers|POA|Enquiries/i);
      assert.match(text, /,/, 'an address of street, suburb and district');
      // An image that failed to load also reports complete, so a natural width above 0 is what
      // shows that a photo was really decoded.
      await page.waitForFunction(
        (testId) =>
          [...document.querySelectorAll(`[data-testid="${testId}"] img`)].some(
            (img) =>
              (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
          ),
        `listing_card.${id}`,
        { timeout: TIMEOUT },
      );
      // A missing "Listed" line gives 0, so it fails the check below just as a faint one does. The
      // ratio runs from 1 for equal colours to 21 for black on white.
      const contrast = await listedLineContrast(page, `listing_card.${id}`);
      assert.ok(contrast >= 4.5, `the listed line's contrast is ${contrast.toFixed(2)}:1`);
      await page.screenshot({ path: join(ARTIFACTS, 'search-list-phone.png') });
    });

    await t.test('scrolling to the end loads the next page without repeats', async () => {
      // A page holds 50 listings, so the second one starts at offset 50. The wait is in place
      // before the first scroll, because the request may go out at any turn of the loop.
      const nextPage = page.waitForResponse((response) => isListPage(50)(response.request()), {
        timeout: 60_000,
      });
      const seen = new Set<string>();
      let answer: ListingDocument | undefined;
      // Runs beside the loop below, which watches the answer variable and stops scrolling once the
      // body has been read.
      void nextPage.then(async (response) => {
        answer = (await response.json()) as ListingDocument;
      });
      await page.mouse.move(195, 500);
      // The turn limit ends the loop even if no request is ever made: 200 turns with pauses of 60
      // ms wait 12 seconds in all, besides the time the calls take.
      for (let turn = 0; turn < 200 && !answer; turn += 1) {
        await page.mouse.wheel(0, 1200);
        await page.waitForTimeout(60);
        for (const id of await visibleCardIds(page)) seen.add(id);
      }
      await nextPage;
      assert.ok(answer, 'the second page was asked for');
      const firstIds = new Set(first.data.map((item) => item.id));
      assert.equal(answer.data.length, 50);
      assert.ok(
        answer.data.every((item) => !firstIds.has(item.id)),
        'no listing comes twice',
      );
      const nextId = answer.data[0].id;
      // An answer that has arrived is not yet on screen. Smaller steps, at most 20 of 600 px,
      // bring the first listing of the second page into the window without rushing past it.
      for (let turn = 0; turn < 20 && !(await visibleCardIds(page)).includes(nextId); turn += 1) {
        await page.mouse.wheel(0, 600);
        await page.waitForTimeout(150);
      }
      assert.ok((await visibleCardIds(page)).includes(nextId), 'the next page is drawn');
      await page.screenshot({ path: join(ARTIFACTS, 'search-list-next-page-phone.png') });
    });

    await t.test('a pull from the top refreshes the list', async () => {
      await page.mouse.move(195, 500);
      // The subtest before leaves the list far down. These turns ask for 200,000 px upwards in
      // total, and the pause after them lets the scrolling settle before the drag begins.
      for (let turn = 0; turn < 40; turn += 1) await page.mouse.wheel(0, -5000);
      await page.waitForTimeout(500);
      // Set up after the scrolling and before the pull, so that only a request made from here on
      // can satisfy it.
      const refresh = page.waitForRequest(isListPage(0), { timeout: TIMEOUT });
      await pullDown(page);
      await refresh;
      await page.getByTestId(`listing_card.${first.data[0].id}`).waitFor({ timeout: TIMEOUT });
    });

    await t.test("a guest's save opens sign-in", async () => {
      await cardStar(page, `listing_card.${first.data[0].id}`).click();
      await page.getByTestId('screen.SignUpOrLogin').waitFor({ timeout: TIMEOUT });
      await page.screenshot({ path: join(ARTIFACTS, 'search-list-save-guest-phone.png') });
      // The next subtest works on the same page, so this one has to go back and wait until the
      // list shows again.
      await page.getByTestId('header.back').click();
      await page.locator(CARD).first().waitFor({ state: 'visible', timeout: TIMEOUT });
    });

    await t.test('a failed search shows with a retry that brings the results back', async () => {
      // The port is read before the sandbox closes, because the page keeps calling the address it
      // was loaded from and the replacement has to listen there.
      const { port } = app.sandbox;
      await app.sandbox.close();
      // With the server gone, the refresh this pull starts cannot succeed, which is what brings up
      // the failure notice.
      await pullDown(page);
      await page.getByTestId('search_results.failed').waitFor({ timeout: TIMEOUT });
      assert.ok(await page.locator(CARD).first().isVisible(), 'the old results stay');
      await page.screenshot({ path: join(ARTIFACTS, 'search-list-failed-phone.png') });

      restarted = await startSandbox({ port, staticDir: DIST, dataDir: null });
      // Waiting starts before the click, and only after the restart, so the response it catches is
      // that of the retry.
      const retried = page.waitForResponse((response) => isListPage(0)(response.request()));
      await page.getByRole('button', { name: 'Retry' }).click();
      assert.equal((await retried).status(), 200);
      await page
        .getByTestId('search_results.failed')
        .waitFor({ state: 'detached', timeout: TIMEOUT });
      await page.locator(CARD).first().waitFor({ state: 'visible', timeout: TIMEOUT });
    });

    await t.test('tablet layout', async () => {
      await page.setViewportSize({ width: 1024, height: 1366 });
      await page.waitForTimeout(1000);
      await page.screenshot({ path: join(ARTIFACTS, 'search-list-tablet.png') });
    });

    // Checked once, after the subtests, because they all ran on this one page.
    assert.deepEqual(pageErrors, []);
  } finally {
    // The failed-search subtest may already have closed the app's sandbox, so an error from
    // closing again is swallowed and cannot hide the result of the test.
    await restarted?.close();
    await app.close().catch(() => undefined);
  }
});

const PHONE = { width: 390, height: 844 };
const TABLET = { width: 1024, height: 1366 };

/** The list view's own element of a test id (the map view keeps its header mounted). */
const inList = (testId: string) =>
  `[data-testid="screen.SearchResultsList"] [data-testid="${testId}"]`;

/**
 * Whether a person sees the element (null: the focused one): inside the window, fully opaque and
 * not covered by another layer near its top. Gives the reason when not.
 */
const whyNotSeen = (page: Page, selector: string | null) =>
  page.evaluate((css) => {
    // The checks run from cheap to specific and the first that fails gives the reason, so a failed
    // assertion tells what hid the element.
    const element = css === null ? document.activeElement : document.querySelector(css);
    if (!element) return 'not drawn';
    const box = element.getBoundingClientRect();
    // The full height has to fit: an element with its top at -1 is reported even though nearly all
    // of it shows.
    if (box.top < 0 || box.bottom > window.innerHeight) return `outside the window (${box.top})`;
    // Opacity is not inherited in the computed style but multiplies on screen: 0.5 inside a parent
    // of 0.5 gives 0.25. The walk therefore goes up to the root.
    let opacity = 1;
    for (let node: Element | null = element; node; node = node.parentElement) {
      opacity *= Number(getComputedStyle(node).opacity);
    }
    if (opacity < 1) return `faded to ${opacity}`;
    // Probes the middle of the width, at most 12 px down: an element 48 px high is tested at 12,
    // one 16 px high at 8. Its lower part may be covered without failing.
    const hit = document.elementFromPoint(
      box.left + box.width / 2,
      box.top + Math.min(box.height / 2, 12),
    );
    // contains is also true for the element itself, so a hit on a button or on the icon inside it
    // both count as seen.
    if (!hit || !element.contains(hit)) return 'covered';
    return null;
  }, selector);

const listScrollTop = (page: Page) =>
  page.$eval(inList('search_results.list'), (node) => node.scrollTop);

/**
 * A positive distance moves down the list and a negative one back up. Both implementations keep to
 * this and pause before they resolve, so the cases can swap them freely.
 */
type Scroll = (page: Page, distance: number) => Promise<void>;

/** A turn of the mouse wheel over the list, 100 px a notch. */
const wheel: Scroll = async (page, distance) => {
  // Wheel events go to whatever lies under the pointer, so it has to be over the list first.
  await page.mouse.move(195, 600);
  // Whole notches only: 1500 sends 15 and -300 sends 3 upwards, while 250 would be rounded up to
  // 3.
  for (let moved = 0; moved < Math.abs(distance); moved += 100) {
    await page.mouse.wheel(0, Math.sign(distance) * 100);
  }
  await page.waitForTimeout(300);
};

/** A finger's swipes over the list: up to scroll down, down to scroll up, 400 px at a time. */
const swipe: Scroll = async (page, distance) => {
  // Touch input is sent through the DevTools protocol, which needs a Chromium browser; the session
  // is detached once the swipes are done.
  const session = await page.context().newCDPSession(page);
  // A distance of 3000 becomes seven swipes of 400 px and a last one of 200.
  for (let left = Math.abs(distance); left > 0; left -= 400) {
    const length = Math.min(left, 400) * Math.sign(distance);
    // The starting point leaves room for the whole swipe: scrolling down goes from 700 to 300 at
    // the furthest, scrolling up from 250 to 650, both within the phone's 844 px.
    const from = distance > 0 ? 700 : 250;
    await session.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x: 195, y: from }],
    });
    for (let step = 1; step <= 10; step += 1) {
      // The finger moves against the scroll. For -300 the length is negative, so y grows from 250
      // to 550 in ten steps.
      await session.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: 195, y: from - (length * step) / 10 }],
      });
    }
    // The protocol expects an empty list of points when the last finger is lifted.
    await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }
  await session.detach();
  await page.waitForTimeout(500);
};

test('a new search opens its results at the top', async (t) => {
  const app = await startE2eApp(t);
  if (!app) return;
  try {
    mkdirSync(ARTIFACTS, { recursive: true });
    for (const [name, size, scroll] of [
      ['phone, by wheel', PHONE, wheel],
      ['phone, by touch', PHONE, swipe],
      ['tablet, by wheel', TABLET, wheel],
      ['tablet, by touch', TABLET, swipe],
    ] as const) {
      await t.test(name, async () => {
        // A page of its own, with touch for the swipes.
        const context = await app.chrome.browser.newContext({
          baseURL: app.sandbox.url,
          viewport: size,
          hasTouch: scroll === swipe,
        });
        const page = await context.newPage();
        try {
          // The context is made here and not by app.newPage, so its page errors have to be
          // collected here too, from before the first navigation.
          const pageErrors: Error[] = [];
          page.on('pageerror', (error) => pageErrors.push(error));
          await openList(page);
          await scroll(page, 3000);
          // Guards the test itself: if the list had never left the top, finding it at 0 in the end
          // would prove nothing.
          assert.ok((await listScrollTop(page)) > 1000, 'the list was scrolled down');
          // Back up a little, so that the header comes back.
          await scroll(page, -300);
          await page.locator(inList('search_header.search_bar')).click();
          await page.getByTestId('searchInput').waitFor({ timeout: TIMEOUT });
          await page.keyboard.type('Auckland Central', { delay: 30 });
          // The list searches behind the location screen as soon as the suburb is picked; the
          // person reads the count on the button, then goes to the results.
          const answered = page.waitForResponse(
            (response) =>
              isListPage(0)(response.request()) &&
              new URL(response.url()).searchParams.has('filter[suburb][]'),
            { timeout: TIMEOUT },
          );
          await page
            .getByRole('button', { name: /^Auckland Central, / })
            .first()
            .click({ timeout: TIMEOUT });
          const answer = (await (await answered).json()) as ListingDocument;
          // More than 50 means more than one page of results, so the new list is long enough to be
          // opened somewhere other than its top.
          assert.ok(answer.meta.totalResults > 50, 'a well-filled suburb');
          await page
            .getByRole('button', { name: `See ${answer.meta.totalResults} listings` })
            .click({ timeout: TIMEOUT });
          await page
            .locator(inList(`listing_card.${answer.data[0].id}`))
            .waitFor({ timeout: TIMEOUT });
          // Long enough for a fade of the map button to have run its course.
          await page.waitForTimeout(800);
          // Runs of other characters in the case name become one hyphen: "phone, by wheel" ends up
          // as "phone-by-wheel".
          await page.screenshot({
            path: join(ARTIFACTS, `search-list-new-search-${name.replace(/\W+/g, '-')}.png`),
          });
          assert.equal(await listScrollTop(page), 0, 'the list is at its top');
          // A scroll position of 0 does not show that the header, heading and map button are in
          // view, so each is tested by itself.
          for (const testId of [
            'search_header.search_bar',
            'search_results.heading',
            'search_results.map_toggle',
          ]) {
            assert.equal(await whyNotSeen(page, inList(testId)), null, testId);
          }
          const heading = await page.locator(inList('search_results.heading')).innerText();
          assert.equal(heading, `${answer.meta.totalResults} residential properties for sale`);
          assert.deepEqual(pageErrors, []);
        } finally {
          await context.close();
        }
      });
    }
  } finally {
    await app.close();
  }
});

/**
 * The focused element's test id (a save star by its card's: "<card>.star"), and why a person would
 * not see it (null when they do).
 */
const focused = async (page: Page) => {
  // The save stars share their test ids across cards, so a star is named by the element just
  // before it, its card. An element without a test id gives its tag name, such as BODY when
  // nothing has focus.
  const testId = await page.evaluate(() => {
    const element = document.activeElement;
    const id = element?.getAttribute('data-testid') ?? element?.tagName ?? '';
    if (!/^(un)?savePropertyIcon$/.test(id)) return id;
    return `${element?.previousElementSibling?.getAttribute('data-testid')}.star`;
  });
  // Focus can make the list scroll or the header slide in; the pause lets that finish before the
  // position is judged.
  await page.waitForTimeout(150);
  return { testId, notSeen: await whyNotSeen(page, null) };
};

test('the keyboard goes through the header, then the cards as they are seen', async (t) => {
  const app = await startE2eApp(t);
  if (!app) return;
  try {
    for (const [name, size, scrolledDown] of [
      ['phone, from the top', PHONE, false],
      ['phone, the list scrolled down first', PHONE, true],
      ['tablet, from the top', TABLET, false],
      ['tablet, the list scrolled down first', TABLET, true],
    ] as const) {
      await t.test(name, async () => {
        const { page, context, pageErrors } = await app.newPage();
        try {
          await page.setViewportSize(size);
          const first = await openList(page);
          const order = first.data.map((item) => `listing_card.${item.id}`);
          // Scrolled down, the header has slid away: the first Tab brings it back, and after it
          // comes the first card on the screen.
          if (scrolledDown) await wheel(page, 1500);
          const visits: string[] = [];
          // Tabs until a card has focus, at most 8 times. Before the first press the fallback is
          // an empty string, which is no card's id, so the loop starts.
          for (let press = 0; press < 8 && !order.includes(visits.at(-1) ?? ''); press += 1) {
            await page.keyboard.press('Tab');
            const { testId, notSeen } = await focused(page);
            assert.equal(notSeen, null, `${testId} is seen`);
            visits.push(testId);
          }
          // The last visit is the card and is cut off. What remains has to be these five stops in
          // this order, so the card must come on the sixth press.
          assert.deepEqual(visits.slice(0, -1), [
            'search_header.category',
            'search_header.search_bar',
            'search_header.filters',
            'filter_pill.sortBy',
            'filter_pill.For Sale',
          ]);
          // The position of the first focused card in the answer is the base for the checks of
          // both directions below.
          const start = order.indexOf(visits.at(-1) ?? '');
          if (scrolledDown) assert.ok(start > 0, 'a card further down the list');
          else assert.equal(start, 0, 'the first card');

          // On through the cards (a card, then its star) and the ad among them, and back.
          const forward: string[] = [];
          // Focus starts on a card, so the first press lands on its star. Fourteen presses reach
          // seven further cards if nothing lies between them; the limit of five below leaves room
          // for the ad.
          for (let press = 0; press < 14; press += 1) {
            await page.keyboard.press('Tab');
            const { testId, notSeen } = await focused(page);
            assert.equal(notSeen, null, `${testId} is seen`);
            forward.push(testId);
          }
          const cards = forward.filter((id) => order.includes(id));
          assert.ok(cards.length >= 5, `cards visited: ${forward.join(', ')}`);
          // With start at 3 and six cards visited, this compares against entries 4 to 9, so a
          // skipped or repeated card fails.
          assert.deepEqual(
            cards,
            order.slice(start + 1, start + 1 + cards.length),
            'the cards in list order',
          );
          // The last stop may be a card whose star was not reached yet, so it is left unchecked.
          forward.forEach((id, at) => {
            if (order.includes(id) && at + 1 < forward.length) {
              assert.equal(forward[at + 1], `${id}.star`, 'a card, then its own star');
            }
          });
          await page.screenshot({
            path: join(ARTIFACTS, `search-list-keyboard-${name.replace(/\W+/g, '-')}.png`),
          });

          const back: string[] = [];
          for (let press = 0; press < 14; press += 1) {
            await page.keyboard.press('Shift+Tab');
            const { testId, notSeen } = await focused(page);
            assert.equal(notSeen, null, `${testId} is seen`);
            back.push(testId);
          }
          // Focus is on the last forward stop when the way back begins, so that stop is dropped.
          // The other 13 in reverse, and then the starting card, make up the 14 presses.
          assert.deepEqual(back, [...forward.slice(0, -1)].reverse().concat(order[start]));
          assert.deepEqual(pageErrors, []);
        } finally {
          await context.close();
        }
      });
    }
  } finally {
    await app.close();
  }
});
