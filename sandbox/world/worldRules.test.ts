import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { join } from 'node:path';
import { describe, test } from 'node:test';
import { promisify } from 'node:util';

import { DEFAULT_SEED } from '.';
import type { RuleName } from './worldRules';

const run = promisify(execFile);
const SCRIPT = join(__dirname, 'worldRules.ts');

/** The seeds the sandbox's tests build worlds with. */
const SEEDS = [DEFAULT_SEED, 7, 8];
/** A New Zealand winter morning, and a summer night when New Zealand's day is a day ahead of UTC's. */
const TIMES = [Date.UTC(2026, 5, 15, 1, 0), Date.UTC(2026, 11, 28, 15, 40)];
const ZONES = ['UTC', 'Pacific/Auckland'];

const RULES: [RuleName, string][] = [
  [
    'words',
    'headlines and descriptions fit the category and property type; bare land has no rooms',
  ],
  ['prices', 'prices lie in the range of the category, type, size and place'],
  ['offices', "an agent's office is in the listing's district or one next to it"],
  ['places', "an overseas listing's address names its town and country"],
  [
    'times',
    'open homes, auctions, tenders and deadlines are at New Zealand hours, on quarter hours',
  ],
];

/** Builds and checks each world in a process of its own, with the machine set to `zone`. */
const breaches = async (seed: number, now: number, zone: string) => {
  const { stdout } = await run(
    process.execPath,
    ['--import', 'tsx', SCRIPT, String(seed), String(now)],
    {
      env: { ...process.env, TZ: zone },
      maxBuffer: 64 * 1024 * 1024,
    },
  );
  return JSON.parse(stdout) as Record<RuleName, string[]>;
};

describe('the generated world fits itself', { concurrency: 4 }, () => {
  const cases = SEEDS.flatMap((seed) =>
    TIMES.flatMap((now) => ZONES.map((zone) => ({ seed, now, zone }))),
  );
  for (const { seed, now, zone } of cases) {
    test(`seed ${seed}, ${new Date(now).toISOString()}, machine in ${zone}`, async () => {
      const found = await breaches(seed, now, zone);
      for (const [rule, what] of RULES) {
        assert.deepEqual(found[rule].slice(0, 10), [], what);
      }
    });
  }
});
