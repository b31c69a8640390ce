/**
 * The sandbox's start-up (generating the data included) and a 50-result filtered listing search
 * over the full data set, as the results list asks for it: over HTTP from request to parsed
 * answer, and the search alone without HTTP and JSON. Budget: a median of 20 ms over HTTP.
 */
import { performance } from 'node:perf_hooks';

import { startSandbox } from '../../sandbox/server';
import { searchListings } from '../../sandbox/search/listingSearch';
import { parseQuery } from '../../sandbox/search/query';

/**
 * These runs are made but not recorded, so each loop below runs 110 times and keeps 100 times.
 */
const WARM_UP = 10;
const RUNS = 100;
const BUDGET_MS = 20;

/**
 * Sorts a copy and picks one measured value without interpolating: with 100 values, share 0.5
 * takes index 50 and 0.95 takes index 95. The cap keeps a share of 1 on the last value. The list
 * must not be empty.
 */
const percentile = (values: number[], share: number): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))];
};

/**
 * Both measurements use this one query, so their figures differ by the HTTP and JSON work and not
 * by the search asked for.
 */
const query = (): URLSearchParams => {
  const params = new URLSearchParams();
  params.append('filter[category][]', 'res_sale');
  params.append('filter[region][]', '35');
  params.append('filter[bedroomsMin]', '3');
  params.append('filter[saleMax]', '1500000');
  params.append('filter[hasAddress]', 'true');
  params.set('page[offset]', '0');
  params.set('page[limit]', '50');
  params.set('page[groupBy]', 'featured');
  params.set('meta[aggs]', 'price');
  return params;
};

export default async function sandboxBench(): Promise<void> {
  const started = performance.now();
  // Port 0 lets the system choose a free port, so the address has to be read from sandbox.url.
  const sandbox = await startSandbox({ port: 0, dataDir: null });
  const startMs = performance.now() - started;
  const world = sandbox.context!.world;
  try {
    const url = `${sandbox.url}/search/v1/listings?${query()}`;
    const times: number[] = [];
    let results = 0;
    let total = 0;
    for (let run = 0; run < WARM_UP + RUNS; run += 1) {
      const start = performance.now();
      const response = await fetch(url);
      // The clock stops only after the body is read and parsed, not when the headers arrive.
      const document = (await response.json()) as {
        data: unknown[];
        meta: { totalResults: number };
      };
      if (run >= WARM_UP) times.push(performance.now() - start);
      results = document.data.length;
      total = document.meta.totalResults;
    }
    const engine: number[] = [];
    // Parsed once outside the loop, which keeps query parsing out of the search-alone times.
    const parsed = parseQuery(query());
    for (let run = 0; run < WARM_UP + RUNS; run += 1) {
      const start = performance.now();
      searchListings(world, parsed, Date.now(), { defaultLimit: 50, maxLimit: 1000 });
      if (run >= WARM_UP) engine.push(performance.now() - start);
    }
    const median = percentile(times, 0.5);
    console.log(
      `data: ${world.listings.length} listings, ${world.properties.length} properties (seed ${world.seed})`,
    );
    console.log(`start-up (data generated, server listening): ${startMs.toFixed(0)} ms`);
    console.log(
      `search: ${results} of ${total} results, ${RUNS} runs after ${WARM_UP} warm-up runs`,
    );
    console.log(
      `over HTTP: median ${median.toFixed(2)} ms, p95 ${percentile(times, 0.95).toFixed(2)} ms`,
    );
    console.log(
      `search alone: median ${percentile(engine, 0.5).toFixed(2)} ms, p95 ${percentile(engine, 0.95).toFixed(2)} ms`,
    );
    // Only the HTTP median is judged, and exactly 20 ms already counts as over. The verdict is
    // printed; it doesn't make the run fail.
    console.log(`${median < BUDGET_MS ? 'within' : 'OVER'} the ${BUDGET_MS} ms budget`);
  } finally {
    // Runs even when a request throws, as a server left listening would keep the process alive.
    await sandbox.close();
  }
}
