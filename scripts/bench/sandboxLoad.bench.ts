/**
 * The sandbox under load: 100 clients at once for 20 s on the listing searches, as the results
 * list and the map ask for them. Most clients keep their connection alive; some open a new
 * connection for every request, so the figures include the wait for a new connection. The
 * sandbox runs in a process of its own, as `npm run sandbox` starts it. Budget: no request
 * waits more than 2 s for its answer.
 *
 * LOAD_CLIENTS, LOAD_SECONDS and LOAD_NEW_CONNECTION_CLIENTS change the load.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { Agent, request } from 'node:http';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

const CLIENTS = Number(process.env.LOAD_CLIENTS ?? 100);
const NEW_CONNECTION_CLIENTS = Number(process.env.LOAD_NEW_CONNECTION_CLIENTS ?? 10);
const SECONDS = Number(process.env.LOAD_SECONDS ?? 20);
const NO_ANSWER_MS = 15_000;
const BUDGET_MS = 2_000;

const query = (pairs: [string, string][]) => new URLSearchParams(pairs).toString();

/** Searches of the app's screens: the results list, the map, a place list, keywords. */
const PATHS = [
  // The first search of a new user: the whole category, featured first, with the price histogram.
  `/search/v1/listings?${query([
    ['filter[category][]', 'res_sale'],
    ['page[offset]', '0'],
    ['page[limit]', '50'],
    ['page[groupBy]', 'featured'],
    ['meta[aggs]', 'price'],
  ])}`,
  `/search/v1/listings?${query([
    ['filter[category][]', 'res_sale'],
    ['filter[region][]', '35'],
    ['filter[bedroomsMin]', '3'],
    ['filter[saleMax]', '1500000'],
    ['page[offset]', '0'],
    ['page[limit]', '50'],
    ['page[groupBy]', 'featured'],
    ['meta[aggs]', 'price'],
  ])}`,
  `/search/v1/min-listings?${query([
    ['filter[category][]', 'res_sale'],
    ['filter[geoBoundingBox]', '-36.6,174.5|-37.1,175.1'],
    ['page[offset]', '0'],
    ['page[limit]', '100'],
    ['page[groupBy]', 'featured'],
    ['meta[aggs]', 'price'],
  ])}`,
  `/search/v1/listings?${query([
    ['filter[category][]', 'res_rent'],
    ['filter[region][]', '35'],
    ['page[offset]', '50'],
    ['page[limit]', '50'],
    ['page[groupBy]', 'latest'],
    ['meta[aggs]', 'price'],
  ])}`,
  `/search/v1/listings?${query([
    ['filter[category][]', 'res_sale'],
    ['filter[keyword][]', 'deck'],
    ['page[offset]', '0'],
    ['page[limit]', '50'],
    ['page[groupBy]', 'best-match'],
  ])}`,
  `/search/v1/listings?${query([
    ['filter[category][]', 'res_sale'],
    ['meta[aggs]', 'upcomingEvents'],
    ['page[limit]', '0'],
  ])}`,
];

interface Sample {
  ms: number;
  ok: boolean;
  fresh: boolean;
}

const percentile = (sorted: number[], share: number): number =>
  sorted.length ? sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))] : NaN;

/** Starts `npm run sandbox` on a free port and resolves with its address. */
const startSandboxProcess = (): Promise<{ url: string; child: ChildProcess }> =>
  new Promise((resolve, reject) => {
    const root = join(__dirname, '..', '..');
    const child = spawn(process.execPath, ['--import', 'tsx', join(root, 'sandbox', 'main.ts')], {
      cwd: root,
      env: {
        ...process.env,
        PORT: '0',
        STATIC_DIR: join(root, 'no-web-build'),
        SANDBOX_DATA_DIR: '',
      },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let out = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const match = /running at (http:\/\/[^\s/]+)\//.exec(out);
      if (match) resolve({ url: match[1], child });
    });
    child.once('exit', (code) => reject(new Error(`the sandbox ended early (${code}): ${out}`)));
  });

const timedGet = (url: string, agent: Agent | false): Promise<Sample> =>
  new Promise((resolve) => {
    const start = performance.now();
    let settled = false;
    const done = (ok: boolean) => {
      if (settled) return;
      settled = true;
      resolve({ ms: performance.now() - start, ok, fresh: agent === false });
    };
    const req = request(url, { agent }, (res) => {
      res.on('data', () => undefined);
      res.on('end', () => done(res.statusCode === 200));
      res.on('error', () => done(false));
    });
    req.setTimeout(NO_ANSWER_MS, () => {
      req.destroy();
      done(false);
    });
    req.on('error', () => done(false));
    req.end();
  });

export default async function sandboxLoadBench(): Promise<void> {
  const { url, child } = await startSandboxProcess();
  const agent = new Agent({ keepAlive: true, maxSockets: CLIENTS });
  const samples: Sample[] = [];
  try {
    // Warm up: every search once.
    for (const path of PATHS) await timedGet(`${url}${path}`, agent);
    const until = performance.now() + SECONDS * 1000;
    const client = async (index: number) => {
      const fresh = index < NEW_CONNECTION_CLIENTS;
      for (let n = index; performance.now() < until; n += 1) {
        samples.push(await timedGet(`${url}${PATHS[n % PATHS.length]}`, fresh ? false : agent));
      }
    };
    await Promise.all(Array.from({ length: CLIENTS }, (_, i) => client(i)));
  } finally {
    agent.destroy();
    child.kill('SIGTERM');
  }
  const report = (label: string, list: Sample[]) => {
    const times = list.map((s) => s.ms).sort((a, b) => a - b);
    const failed = list.filter((s) => !s.ok).length;
    const slow = list.filter((s) => s.ms > BUDGET_MS).length;
    console.log(
      `${label}: ${list.length} requests, p50 ${percentile(times, 0.5).toFixed(0)} ms, ` +
        `p99 ${percentile(times, 0.99).toFixed(0)} ms, max ${(times[times.length - 1] ?? NaN).toFixed(0)} ms, ` +
        `${failed} failed or unanswered in ${NO_ANSWER_MS / 1000} s, ${slow} over ${BUDGET_MS} ms`,
    );
    return slow + failed;
  };
  console.log(
    `${CLIENTS} clients (${NEW_CONNECTION_CLIENTS} on a new connection per request) for ${SECONDS} s, ` +
      `${(samples.length / SECONDS).toFixed(0)} requests/s`,
  );
  const over = report('all', samples);
  report(
    'kept connections',
    samples.filter((s) => !s.fresh),
  );
  report(
    'new connections',
    samples.filter((s) => s.fresh),
  );
  console.log(over === 0 ? `within the ${BUDGET_MS} ms budget` : `OVER the ${BUDGET_MS} ms budget`);
}
