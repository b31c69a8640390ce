/**
 * Lighthouse in its default mobile mode (simulated throttling, default settings) on Debian's
 * Chromium, a fresh Chromium profile for every run.
 */
import { writeFileSync } from 'node:fs';

import { lighthouseFigures, type LighthouseFigures } from './figures';

export interface LighthouseRun extends LighthouseFigures {
  /**
   * Audits Lighthouse could not complete. Lighthouse 12.2.3 cannot read the screenshots in the
   * traces of newer Chromium builds, so the audits that name elements (the largest paint's
   * element, the layout shifts' causes) fail; the metrics and the score do not depend on them.
   */
  erroredAudits: string[];
  /** What Lighthouse warned of (stored data that may affect the load, say). */
  warnings: string[];
}

/** The stored state to put into the origin's localStorage before the run. */
export interface Priming {
  origin: string;
  key: string;
  value: string;
}

/**
 * Lighthouse's own storage reset leaves localStorage alone (it clears caches, service workers,
 * file systems), so a value stored before the run is what the page finds; the HTTP cache of the
 * priming page is cleared by Lighthouse before it loads the page.
 */
const prime = async (port: number, priming: Priming): Promise<void> => {
  const puppeteer = await import('puppeteer-core');
  const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${port}` });
  try {
    const page = await browser.newPage();
    // An answer of the sandbox that runs no app code, on the app's origin.
    await page.goto(`${priming.origin}/health`);
    await page.evaluate(
      (key, value) => localStorage.setItem(key, value),
      priming.key,
      priming.value,
    );
    await page.close();
  } finally {
    await browser.disconnect();
  }
};

/** Writes the page as Lighthouse last saw it, to look at. */
const saveScreenshot = (details: unknown, path: string): void => {
  const data = (details as { data?: string } | undefined)?.data;
  const match = data ? /^data:image\/\w+;base64,(.*)$/.exec(data) : null;
  if (match) writeFileSync(path, Buffer.from(match[1], 'base64'));
};

export const runLighthouse = async (
  chromePath: string,
  url: string,
  priming?: Priming,
  screenshotPath?: string,
): Promise<LighthouseRun> => {
  const { launch } = await import('chrome-launcher');
  const { default: lighthouse } = await import('lighthouse');
  const chrome = await launch({
    chromePath,
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu'],
  });
  try {
    if (priming) await prime(chrome.port, priming);
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      onlyCategories: ['performance'],
      logLevel: 'error',
    });
    if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
    if (screenshotPath) {
      saveScreenshot(result.lhr.audits['final-screenshot']?.details, screenshotPath);
    }
    return {
      warnings: result.lhr.runWarnings.map(String),
      ...lighthouseFigures(result.lhr),
      erroredAudits: Object.values(result.lhr.audits)
        .filter((audit) => audit.scoreDisplayMode === 'error')
        .map((audit) => audit.id),
    };
  } finally {
    chrome.kill();
  }
};
