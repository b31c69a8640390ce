/**
 * Draws the launch picture's logo (assets/images/splash-logo.png) from the app's own logo
 * outlines: the mark in its default colours on a transparent ground, at three times the 78-unit
 * size that the splash shows. Run with `npx tsx scripts/generate-splash-logo.ts`.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

import { findChromium, launchChromium } from '../e2e/browser';
import { SPLASH_MANIFEST } from '../src/app/splash/splashManifest';
import { logoSvg } from '../src/ui/logo/logoArtwork';

const ROOT = resolve(__dirname, '..');
const OUTPUT = join(ROOT, 'assets', 'images', 'splash-logo.png');
const SCALE = 3;

const main = async (): Promise<void> => {
  const executable = findChromium();
  if (!executable) throw new Error('no Chromium found on PATH or in CHROMIUM_PATH');
  const size = SPLASH_MANIFEST.logo.width * SCALE;
  const svg = logoSvg('mark', '#0098FF', '#FFFFFF');
  const chrome = await launchChromium(executable);
  try {
    const page = await chrome.browser.newPage({ viewport: { width: size, height: size } });
    await page.setContent(
      `<html><body style="margin:0;background:transparent">` +
        `<div style="width:${size}px;height:${size}px">${svg.replace('<svg ', `<svg width="${size}" height="${size}" `)}</div>` +
        `</body></html>`,
    );
    const png = await page.screenshot({ omitBackground: true, type: 'png' });
    mkdirSync(dirname(OUTPUT), { recursive: true });
    writeFileSync(OUTPUT, png);
    console.log(`Wrote ${OUTPUT} (${size} x ${size})`);
  } finally {
    await chrome.close();
  }
};

void main();
