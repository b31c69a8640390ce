/**
 * The web app in headless Chromium, against the sandbox, from the exported web build, beside a
 * blank Expo web app that draws "Hello" (exported in this run to a temporary folder), both served
 * by the sandbox's static serving (`npm run bench -- web`). Ends with one table: figure, app,
 * blank app, budget, within budget.
 *
 * 1. JavaScript before the first card: every script response (entry, chunks loaded on demand, the
 *    map's worker) whose last byte arrived before the first result card was attached, as the
 *    page's Resource Timing lists them; their bodies gzipped at level 9, and the bytes actually
 *    transferred. (a) A cold load of the results list's address by a returning user whose last
 *    view was the list (stored state); budget 500 kB. (b) A fresh install (no stored state: the
 *    first screen is the map): once the map has drawn, "List view" is pressed, up to the list's
 *    first card (the time from the press is shown too); budget 1,000 kB. The blank app's scripts
 *    before its "Hello" beside.
 * 2. First card against the blank app's first text: cold loads in fresh browser contexts, the
 *    blank app and the app one after the other, BENCH_LOADS pairs (default 5); the time from the
 *    start of navigation to the element attached, the medians and their ratio; budget 4 times.
 * 3. Lighthouse 12.2.3, default mobile mode (simulated throttling, default settings), on Debian's
 *    Chromium with a fresh profile a run: the results list (its address, with the returning
 *    user's state stored in the profile's localStorage before the run, which Lighthouse's storage
 *    reset leaves alone), an active listing's page of the sandbox world (no stored state) and the
 *    blank app; the median of BENCH_LIGHTHOUSE_RUNS runs (default 3) of performance score, first
 *    and largest contentful paint, total blocking time and layout shift. Budgets: score 75,
 *    blocking time 400 ms, layout shift 0.1. The page as Lighthouse last saw it is written to
 *    web-bench-lighthouse/ in the temporary folder, to check that each run drew what it should.
 *    (Lighthouse 12.2.3 cannot read the screenshots in newer Chromium traces: the audits that
 *    name elements fail and are listed; the metrics and the score do not use them.)
 * 4. Going back with the CPU slowed 4 times (from the list of a returning user's cold load):
 *    Back from a listing opened by a click on the list's first card, by the browser's Back and by
 *    the listing's Back button, and closing the Filters screen (opened from the list's header) by
 *    its close control, each once the screen left has been idle a second (no long task, no
 *    resource arriving); from the release of the press (or the call of the browser's Back) to the
 *    list's card shown again with the left screen gone, painted (a message posted from the frame
 *    callback that first finds it so runs once that frame is rendered); and to the next frame's
 *    callback after it (the main thread free again: work the app does right after the paint
 *    shows there). For the presses also the longest Event Timing duration of their events (input
 *    to the next paint). Median of BENCH_INTERACTIONS repetitions (default 5); budget 200 ms.
 * 5. Scrolling: with 200 cards loaded (four pages), the list is scrolled from top to bottom by
 *    mouse-wheel steps while requestAnimationFrame counts frames. Budget: 55 frames a second.
 * 6. Filter change: on the list, a sort order is picked in the filter sheet; the time from the
 *    release of the press (when the option is chosen: a person's press lasts far longer than the
 *    test's, so its start says nothing of the app) to the list showing a different first card,
 *    median of BENCH_FILTER_CHANGES changes (default 5; the search waits 500 ms after the last
 *    change before it is sent). The sandbox stands in for a service that has long been running,
 *    so before the app is timed each of these searches is sent to it straight a few times (every
 *    search thread compiles its code and fills its record cache); the app itself starts cold.
 *    Budget: 600 ms.
 *
 * A part that fails prints its error and shows "not measured" in the table; the others still run.
 */
import { mkdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { findChromium, launchChromium, type LaunchedBrowser } from '../../e2e/browser';
import { listingPath } from '../../e2e/worldListings';
import { DIST, ensureWebBuild } from '../webBuild';
import {
  atLeast,
  atMost,
  formatTable,
  kB,
  median,
  medianFigures,
  ms,
  type LighthouseFigures,
  type Row,
  type ScriptTotal,
} from './web/figures';
import {
  backFromListing,
  closeFilters,
  CPU_SLOWDOWN,
  type BackKind,
  type InteractionTimes,
} from './web/interactions';
import { runLighthouse, type LighthouseRun } from './web/lighthouse';
import { filterChangeTimes, scrollFrameRate, warmSandboxSearches } from './web/listTimes';
import { CARD, coldLoad, HELLO, LIST_VIEW_STATE, type LoadResult } from './web/loads';
import { exportBlankApp, serveApp, serveExport, treatLikeAppBuild } from './web/serving';

const count = (name: string, fallback: number) => {
  const value = Number(process.env[name]);
  return Number.isInteger(value) && value > 0 ? value : fallback;
};
const LOADS = count('BENCH_LOADS', 5);
const LIGHTHOUSE_RUNS = count('BENCH_LIGHTHOUSE_RUNS', 3);
const INTERACTIONS = count('BENCH_INTERACTIONS', 5);
const FILTER_CHANGES = count('BENCH_FILTER_CHANGES', 5);

const LIST_JS_BUDGET = 500_000;
const FRESH_INSTALL_JS_BUDGET = 1_000_000;
const FIRST_CARD_RATIO_BUDGET = 4;
const SCORE_BUDGET = 75;
const TBT_BUDGET_MS = 400;
const CLS_BUDGET = 0.1;
const INTERACTION_BUDGET_MS = 200;
const FPS_BUDGET = 55;
const FILTER_BUDGET_MS = 600;

/** Where the pages as Lighthouse last saw them are written. */
const SHOTS = join(tmpdir(), 'web-bench-lighthouse');

const list = (values: number[]) => values.map((value) => value.toFixed(0)).join(', ');

/** Runs one part; a failure is printed and leaves the part's figures out. */
const part = async <T>(name: string, run: () => Promise<T>): Promise<T | undefined> => {
  console.log(`\n## ${name}`);
  try {
    return await run();
  } catch (error) {
    console.error(`${name} failed:`, error);
    return undefined;
  }
};

const scriptsLine = (label: string, totals: ScriptTotal[]) => {
  const last = totals[totals.length - 1];
  console.log(
    `${label}: ${last.count} scripts, ${kB(last.gzipBytes)} gzipped, ` +
      `${kB(last.transferredBytes)} transferred: ` +
      last.files.map((file) => `${file.name} ${kB(file.gzipBytes)}`).join(', '),
  );
};

/** The results map once it has drawn its first view. */
const MAP_DRAWN = '[data-testid="search_map.map"][data-ready="true"]';

const pressToCard = (load: LoadResult) => load.at - (load.pressedAt ?? Number.NaN);

interface Loads {
  blank: LoadResult[];
  list: LoadResult[];
  freshInstall: LoadResult[];
}

const coldLoads = async (chrome: LaunchedBrowser, app: string, blank: string): Promise<Loads> => {
  const loads: Loads = { blank: [], list: [], freshInstall: [] };
  for (let load = 0; load < LOADS; load += 1) {
    loads.blank.push(await coldLoad(chrome, blank, HELLO));
    loads.list.push(await coldLoad(chrome, `${app}/results/list`, CARD, { listView: true }));
    loads.freshInstall.push(
      await coldLoad(chrome, app, CARD, { press: { name: 'List view', after: MAP_DRAWN } }),
    );
  }
  console.log(`blank app to "Hello" (ms): ${list(loads.blank.map((l) => l.at))}`);
  console.log(`list's address to the first card (ms): ${list(loads.list.map((l) => l.at))}`);
  console.log(
    `fresh install, "List view" pressed once the map was drawn, to the first card (ms): ` +
      list(loads.freshInstall.map(pressToCard)),
  );
  scriptsLine(
    'blank app, scripts before "Hello"',
    loads.blank.map((l) => l.scripts),
  );
  scriptsLine(
    "list's address, scripts before the card",
    loads.list.map((l) => l.scripts),
  );
  scriptsLine(
    'fresh install, scripts before the card',
    loads.freshInstall.map((l) => l.scripts),
  );
  return loads;
};

interface LighthousePages {
  list: LighthouseFigures;
  listing: LighthouseFigures;
  blank: LighthouseFigures;
}

const lighthousePages = async (
  chromePath: string,
  pages: { list: string; listing: string; blank: string },
  origin: string,
): Promise<LighthousePages> => {
  const runs: Record<keyof LighthousePages, LighthouseRun[]> = { list: [], listing: [], blank: [] };
  const priming = { origin, key: 'persist:root', value: LIST_VIEW_STATE };
  mkdirSync(SHOTS, { recursive: true });
  const shot = (name: string, run: number) => join(SHOTS, `lighthouse-${name}-${run + 1}.jpg`);
  for (let run = 0; run < LIGHTHOUSE_RUNS; run += 1) {
    runs.list.push(await runLighthouse(chromePath, pages.list, priming, shot('list', run)));
    runs.listing.push(
      await runLighthouse(chromePath, pages.listing, undefined, shot('listing', run)),
    );
    runs.blank.push(await runLighthouse(chromePath, pages.blank, undefined, shot('blank', run)));
  }
  for (const [name, results] of Object.entries(runs)) {
    for (const result of results) {
      console.log(
        `${name}: score ${result.score}, FCP ${ms(result.fcpMs)}, LCP ${ms(result.lcpMs)}, ` +
          `TBT ${ms(result.tbtMs)}, CLS ${result.cls.toFixed(3)}` +
          (result.warnings.length ? `; warnings: ${result.warnings.join(' / ')}` : ''),
      );
    }
  }
  const failed = new Set(Object.values(runs).flatMap((r) => r.flatMap((run) => run.erroredAudits)));
  if (failed.size) console.log(`audits Lighthouse could not complete: ${[...failed].join(', ')}`);
  console.log(`the pages as Lighthouse last saw them: ${SHOTS}`);
  return {
    list: medianFigures(runs.list),
    listing: medianFigures(runs.listing),
    blank: medianFigures(runs.blank),
  };
};

interface Returns {
  backBrowser: InteractionTimes;
  backButton: InteractionTimes;
  filters: InteractionTimes;
}

const goingBack = async (chrome: LaunchedBrowser, app: string): Promise<Returns> => {
  const back = (kind: BackKind) => backFromListing(chrome, app, kind, INTERACTIONS);
  const result = {
    backBrowser: await back('browser'),
    backButton: await back('button'),
    filters: await closeFilters(chrome, app, INTERACTIONS),
  };
  for (const [name, times] of Object.entries(result)) {
    if (times.unsettled)
      console.log(`${name}: ${times.unsettled} times the screen never got quiet`);
  }
  const lines: [string, InteractionTimes][] = [
    ["Back from a listing, browser's Back", result.backBrowser],
    ['Back from a listing, Back button', result.backButton],
    ['closing the Filters', result.filters],
  ];
  for (const [name, times] of lines) {
    console.log(
      `${name} (ms): list painted ${list(times.times)}; next frame ${list(times.nextFrameTimes)}` +
        (times.eventDurations.length ? `; press's events ${list(times.eventDurations)}` : ''),
    );
  }
  return result;
};

const lighthouseRows = (
  page: string,
  app: LighthouseFigures | undefined,
  blank: LighthouseFigures | undefined,
): Row[] => {
  const cell = (figures: LighthouseFigures | undefined, show: (f: LighthouseFigures) => string) =>
    figures ? show(figures) : 'not measured';
  return [
    {
      figure: `Lighthouse ${page}: performance score`,
      app: cell(app, (f) => String(f.score)),
      blank: cell(blank, (f) => String(f.score)),
      budget: atLeast(SCORE_BUDGET, String(SCORE_BUDGET)),
      value: app?.score,
    },
    {
      figure: `Lighthouse ${page}: first contentful paint`,
      app: cell(app, (f) => ms(f.fcpMs)),
      blank: cell(blank, (f) => ms(f.fcpMs)),
    },
    {
      figure: `Lighthouse ${page}: largest contentful paint`,
      app: cell(app, (f) => ms(f.lcpMs)),
      blank: cell(blank, (f) => ms(f.lcpMs)),
    },
    {
      figure: `Lighthouse ${page}: total blocking time`,
      app: cell(app, (f) => ms(f.tbtMs)),
      blank: cell(blank, (f) => ms(f.tbtMs)),
      budget: atMost(TBT_BUDGET_MS, ms(TBT_BUDGET_MS)),
      value: app?.tbtMs,
    },
    {
      figure: `Lighthouse ${page}: cumulative layout shift`,
      app: cell(app, (f) => f.cls.toFixed(3)),
      blank: cell(blank, (f) => f.cls.toFixed(3)),
      budget: atMost(CLS_BUDGET, String(CLS_BUDGET)),
      value: app?.cls,
    },
  ];
};

const interactionRows = (name: string, times?: InteractionTimes) => {
  const budget = atMost(INTERACTION_BUDGET_MS, ms(INTERACTION_BUDGET_MS));
  const row = (figure: string, values: number[] | undefined): Row => ({
    figure,
    app: values?.length ? ms(median(values)) : 'not measured',
    budget,
    value: values?.length ? median(values) : undefined,
  });
  const rows: Row[] = [
    row(`${name}, CPU slowed ${CPU_SLOWDOWN}x: to the list painted`, times?.times),
    row(`${name}: to the next frame (main thread free)`, times?.nextFrameTimes),
  ];
  if (times?.eventDurations.length) {
    rows.push(row(`${name}: the press's event to next paint`, times.eventDurations));
  }
  return rows;
};

export default async function webBench(): Promise<void> {
  const executable = findChromium();
  if (!executable) {
    console.log('no Chromium found: skipped');
    return;
  }
  ensureWebBuild((line) => console.log(line));
  const blankDir = exportBlankApp();
  await treatLikeAppBuild(blankDir);
  console.log('the blank export got the build step the app gets (precompressed copies)');
  const sandbox = await serveApp(DIST);
  const blank = await serveExport(blankDir);
  const chrome = await launchChromium(executable);
  try {
    const loads = await part('cold loads', () => coldLoads(chrome, sandbox.url, blank.url));
    const returns = await part(`going back, CPU slowed ${CPU_SLOWDOWN} times`, () =>
      goingBack(chrome, sandbox.url),
    );
    const scroll = await part('scrolling', () => scrollFrameRate(chrome, sandbox.url));
    if (scroll) {
      console.log(
        `${scroll.fps.toFixed(1)} frames a second over ${scroll.seconds.toFixed(1)} s ` +
          `(${Math.round(scroll.scrolled)} px, ${scroll.longFrames} frames over 33 ms)`,
      );
    }
    const filter = await part('filter change', async () => {
      await warmSandboxSearches(sandbox.url);
      const times = await filterChangeTimes(chrome, sandbox.url, FILTER_CHANGES);
      console.log(`filter changes (ms): ${list(times)}`);
      return times;
    });
    const listing = sandbox.context?.world.listings.find(
      (item) => item.active && item.category === 'res_sale',
    );
    const lighthouse = await part('Lighthouse', () => {
      if (!listing) throw new Error('the sandbox world has no active listing for sale');
      return lighthousePages(
        executable,
        {
          list: `${sandbox.url}/results/list`,
          listing: `${sandbox.url}${listingPath(listing)}`,
          blank: `${blank.url}/`,
        },
        sandbox.url,
      );
    });

    const medianOf = (results: LoadResult[] | undefined, pick: (load: LoadResult) => number) =>
      results ? median(results.map(pick)) : Number.NaN;
    const shownKB = (value: number) => (Number.isNaN(value) ? 'not measured' : kB(value));
    const shownMs = (value: number) => (Number.isNaN(value) ? 'not measured' : ms(value));
    const gzip = (results?: LoadResult[]) => medianOf(results, (load) => load.scripts.gzipBytes);
    const sent = (results?: LoadResult[]) =>
      medianOf(results, (load) => load.scripts.transferredBytes);
    const at = (results?: LoadResult[]) => medianOf(results, (load) => load.at);
    const ratio = at(loads?.list) / at(loads?.blank);
    const rows: Row[] = [
      {
        figure: "JS before the first card, list's address (gzip -9)",
        app: shownKB(gzip(loads?.list)),
        blank: shownKB(gzip(loads?.blank)),
        budget: atMost(LIST_JS_BUDGET, kB(LIST_JS_BUDGET)),
        value: gzip(loads?.list),
      },
      {
        figure: "JS before the first card, list's address (transferred)",
        app: shownKB(sent(loads?.list)),
        blank: shownKB(sent(loads?.blank)),
      },
      {
        figure: 'JS before the first card, fresh install via "List view" (gzip -9)',
        app: shownKB(gzip(loads?.freshInstall)),
        blank: shownKB(gzip(loads?.blank)),
        budget: atMost(FRESH_INSTALL_JS_BUDGET, kB(FRESH_INSTALL_JS_BUDGET)),
        value: gzip(loads?.freshInstall),
      },
      {
        figure: 'JS before the first card, fresh install via "List view" (transferred)',
        app: shownKB(sent(loads?.freshInstall)),
        blank: shownKB(sent(loads?.blank)),
      },
      {
        figure: `first card, list's address (blank: "Hello"), median of ${LOADS}`,
        app: shownMs(at(loads?.list)),
        blank: shownMs(at(loads?.blank)),
      },
      {
        figure: 'first card against the blank app\'s "Hello"',
        app: Number.isNaN(ratio) ? 'not measured' : `${ratio.toFixed(1)}x`,
        budget: atMost(FIRST_CARD_RATIO_BUDGET, `${FIRST_CARD_RATIO_BUDGET}x`),
        value: ratio,
      },
      {
        figure: 'first card, fresh install, from the "List view" press',
        app: shownMs(medianOf(loads?.freshInstall, pressToCard)),
      },
      ...lighthouseRows('list', lighthouse?.list, lighthouse?.blank),
      ...lighthouseRows('listing', lighthouse?.listing, lighthouse?.blank),
      ...interactionRows("Back from a listing (browser's Back)", returns?.backBrowser),
      ...interactionRows('Back from a listing (Back button)', returns?.backButton),
      ...interactionRows('closing the Filters (close button)', returns?.filters),
      {
        figure: 'scrolling 200 loaded cards, frames a second',
        app: scroll ? scroll.fps.toFixed(1) : 'not measured',
        budget: atLeast(FPS_BUDGET, String(FPS_BUDGET)),
        value: scroll?.fps,
      },
      {
        figure: `filter change to the new list (500 ms wait in), median of ${FILTER_CHANGES}`,
        app: filter ? ms(median(filter)) : 'not measured',
        budget: atMost(FILTER_BUDGET_MS, ms(FILTER_BUDGET_MS)),
        value: filter ? median(filter) : undefined,
      },
    ];
    console.log(`\n${formatTable(rows)}`);
  } finally {
    await chrome.close();
    await sandbox.close();
    await blank.close();
    rmSync(join(blankDir, '..'), { recursive: true, force: true });
  }
}
