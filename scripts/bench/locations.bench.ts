/**
 * How long the location lookup maps take to build from the full table, which happens once when
 * the app starts. Prints the first (cold) run and the median of the following runs, and the
 * time to parse the table's JSON for comparison. Budget: 50 ms.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { buildLocationMaps } from '../../src/domain/locations/buildLocationMaps';
import type { LocationDocument } from '../../src/domain/locations/locationDocument';

const TABLE = join(__dirname, '..', '..', 'src', 'domain', 'locations', 'data', 'locations.json');
const RUNS = 25;
const BUDGET_MS = 50;

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const time = <T>(run: () => T): [number, T] => {
  const start = performance.now();
  const result = run();
  return [performance.now() - start, result];
};

export default async function locationsBench(): Promise<void> {
  const text = readFileSync(TABLE, 'utf8');
  const parseTimes: number[] = [];
  const buildTimes: number[] = [];
  let counts = '';
  for (let run = 0; run < RUNS; run += 1) {
    const [parseMs, document] = time(() => JSON.parse(text) as LocationDocument);
    const [buildMs, maps] = time(() => buildLocationMaps(document));
    parseTimes.push(parseMs);
    buildTimes.push(buildMs);
    counts = `${maps.regionIds.length} regions, ${Object.keys(maps.districts).length} districts, ${Object.keys(maps.suburbs).length} suburbs`;
  }
  const buildMedian = median(buildTimes.slice(1));
  console.log(`table: ${counts}, ${(text.length / 1024).toFixed(0)} KiB of JSON`);
  console.log(`build lookup maps, first run: ${buildTimes[0].toFixed(2)} ms`);
  console.log(
    `build lookup maps, median of ${RUNS - 1} further runs: ${buildMedian.toFixed(2)} ms`,
  );
  console.log(
    `parse JSON (for comparison), median of ${RUNS} runs: ${median(parseTimes).toFixed(2)} ms`,
  );
  const verdict = Math.max(buildTimes[0], buildMedian) < BUDGET_MS ? 'within' : 'OVER';
  console.log(`${verdict} the ${BUDGET_MS} ms budget`);
}
