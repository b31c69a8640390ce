/**
 * The results map in headless Chromium, against the sandbox, from the exported web build, with
 * 100 pins (a full page of the map's search) and with 1,000: the map's search answers are
 * replaced by that many minimal listings at distinct places around Auckland.
 *
 * 1. Marker update: for each of several answers, the time the map takes to turn the new markers
 *    into its pin layer (the "results-map:pins" measure of the map), and the time from the end of
 *    the answer's download to that update (parsing, the store, the markers, the layer). Budget:
 *    50 ms.
 * 2. Pan and zoom: with the 1,000 pins on screen, the map is dragged for 2 s, then zoomed in and
 *    out by mouse-wheel steps for 2 s, while requestAnimationFrame counts frames. Budget: 55
 *    frames a second with 100 pins, 30 with 1,000.
 *
 * BENCH_MAP_PINS runs that one number of pins instead (budget 30 frames a second).
 */
import type { Page, Route } from 'playwright-core';

import { findChromium, launchChromium } from '../../e2e/browser';
import { startSandbox } from '../../sandbox/server';
import { DIST, ensureWebBuild } from '../webBuild';

/** Pin counts and their frame-rate budgets: a full page of the map's search, and ten pages. */
const RUNS: { pins: number; fpsBudget: number }[] = process.env.BENCH_MAP_PINS
  ? [{ pins: Number(process.env.BENCH_MAP_PINS), fpsBudget: 30 }]
  : [
      { pins: 100, fpsBudget: 55 },
      { pins: 1000, fpsBudget: 30 },
    ];
const UPDATE_BUDGET_MS = 50;
const MAP = '[data-testid="search_map.map"]';

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** Minimal listings on a grid of distinct places over Auckland; `seed` shifts the grid. */
const answer = (seed: number, pins: number) => {
  const side = Math.ceil(Math.sqrt(pins));
  const data = Array.from({ length: pins }, (_, index) => ({
    id: String(9_000_000 + seed * pins + index),
    type: 'min-listing',
    attributes: {
      'listing-category-code': index % 7 === 0 ? 'res_rent' : 'res_sale',
      'published-date': index % 5 === 0 ? new Date().toISOString() : '2020-01-01T00:00:00Z',
      address: {
        latitude: (-36.7 - (Math.floor(index / side) / side) * 0.4 - seed * 0.0007).toFixed(6),
        longitude: (174.55 + ((index % side) / side) * 0.5 + seed * 0.0007).toFixed(6),
      },
    },
  }));
  return { data, meta: { totalResults: pins } };
};

const waitForPins = (page: Page, pins: number) =>
  page.waitForFunction(
    ([selector, count]) =>
      (document.querySelector(selector as string) as HTMLElement | null)?.dataset.pinCount ===
      String(count),
    [MAP, pins] as const,
    { timeout: 60_000 },
  );

/** The map's last pin update: its own time and the time since the answer was downloaded. */
const lastUpdate = (page: Page) =>
  page.evaluate(() => {
    const measures = performance.getEntriesByName('results-map:pins');
    const last = measures[measures.length - 1];
    const downloads = performance
      .getEntriesByType('resource')
      .filter((entry) =>
        entry.name.includes('/search/v1/min-listings'),
      ) as PerformanceResourceTiming[];
    const download = downloads[downloads.length - 1];
    return {
      layer: last.duration,
      sinceAnswer: last.startTime + last.duration - download.responseEnd,
    };
  });

// Page scripts as text: the test runner's transpiler would add helpers the page lacks.
const START_COUNTING = `(() => {
  const state = { frames: 0, running: true, started: performance.now() };
  window.__frames = state;
  const tick = () => {
    if (!state.running) return;
    state.frames += 1;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;
const STOP_COUNTING = `(() => {
  const state = window.__frames;
  state.running = false;
  return (state.frames * 1000) / (performance.now() - state.started);
})()`;

const countFrames = async (page: Page, act: () => Promise<void>): Promise<number> => {
  await page.evaluate(START_COUNTING);
  await act();
  return (await page.evaluate(STOP_COUNTING)) as number;
};

export default async function searchMapBench(): Promise<void> {
  const executable = findChromium();
  if (!executable) {
    console.log('no Chromium found: skipped');
    return;
  }
  ensureWebBuild();
  for (const { pins, fpsBudget } of RUNS) await benchWithPins(executable, pins, fpsBudget);
}

async function benchWithPins(executable: string, pins: number, fpsBudget: number) {
  const sandbox = await startSandbox({ port: 0, staticDir: DIST, dataDir: null });
  const chrome = await launchChromium(executable);
  try {
    const context = await chrome.browser.newContext({ baseURL: sandbox.url });
    const page = await context.newPage();
    await page.setViewportSize({ width: 390, height: 844 });
    let seed = 0;
    await page.route('**/search/v1/min-listings*', (route: Route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/vnd.api+json',
        body: JSON.stringify(answer(seed, pins)),
      }),
    );
    await page.goto('/');
    await page.locator(`${MAP}[data-ready="true"]`).waitFor({ timeout: 60_000 });
    await waitForPins(page, pins);
    // Let the first fit to the pins end.
    await page.waitForTimeout(1500);

    // Each user move searches the visible box again; every answer moves the grid a little.
    const layer: number[] = [];
    const sinceAnswer: number[] = [];
    for (let turn = 1; turn <= 6; turn += 1) {
      seed = turn;
      const searched = page.waitForResponse((response) =>
        response.url().includes('/search/v1/min-listings'),
      );
      await page.mouse.move(195, 500);
      await page.mouse.down();
      await page.mouse.move(195 + (turn % 2 ? 6 : -6), 500, { steps: 3 });
      await page.mouse.up();
      await searched;
      await page.waitForFunction(
        (count) => performance.getEntriesByName('results-map:pins').length > count,
        turn,
        { timeout: 20_000 },
      );
      await page.waitForTimeout(300);
      const update = await lastUpdate(page);
      layer.push(update.layer);
      sinceAnswer.push(update.sinceAnswer);
    }
    console.log(
      `answer to layer, each answer: ${sinceAnswer.map((ms) => ms.toFixed(0)).join(', ')} ms`,
    );
    console.log(
      `marker update with ${pins} pins: layer ${median(layer).toFixed(1)} ms median ` +
        `(max ${Math.max(...layer).toFixed(1)}), answer to layer ${median(sinceAnswer).toFixed(1)} ms ` +
        `median (max ${Math.max(...sinceAnswer).toFixed(1)}); budget ${UPDATE_BUDGET_MS} ms`,
    );

    const panFps = await countFrames(page, async () => {
      await page.mouse.move(195, 450);
      await page.mouse.down();
      const started = Date.now();
      let step = 0;
      while (Date.now() - started < 2000) {
        step += 1;
        const angle = step / 10;
        await page.mouse.move(195 + 80 * Math.cos(angle), 450 + 80 * Math.sin(angle));
        await page.waitForTimeout(16);
      }
      await page.mouse.up();
    });
    const zoomFps = await countFrames(page, async () => {
      await page.mouse.move(195, 450);
      const started = Date.now();
      let step = 0;
      while (Date.now() - started < 2000) {
        step += 1;
        await page.mouse.wheel(0, Math.floor(step / 8) % 2 ? 120 : -120);
        await page.waitForTimeout(50);
      }
    });
    console.log(
      `pan with ${pins} pins: ${panFps.toFixed(1)} fps; zoom: ${zoomFps.toFixed(1)} fps; ` +
        `budget ${fpsBudget} fps`,
    );
  } finally {
    await chrome.close();
    await sandbox.close();
  }
}
