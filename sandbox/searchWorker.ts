/**
 * A search thread: builds the same world as the main thread (same seed, same day) and answers
 * the search routes, which read the world only. The main thread keeps the accounts and hands
 * searches here, so that several searches run at once and the main thread stays free to accept
 * connections.
 */
import { parentPort, workerData } from 'node:worker_threads';

import { createSandboxContext } from './context';
import { HttpError } from './http';
import { createRouter } from './router';
import { listingSearchRoutes } from './routes/searchListings';
import { propertySearchRoutes } from './routes/searchProperties';
import { referenceRoutes } from './routes/searchReference';
import type { SearchJob, SearchResult } from './searchThreads';
import { ORIGIN } from './world/origin';

const errorText = (status: number, title: string) =>
  JSON.stringify({ errors: [{ status: String(status), title }] });

const { seed, now } = workerData as { seed: number; now: number };
const context = createSandboxContext({ seed, now });
const route = createRouter([
  ...listingSearchRoutes(context),
  ...propertySearchRoutes(context),
  ...referenceRoutes(context),
]);

const answer = async (job: SearchJob): Promise<Omit<SearchResult, 'id'>> => {
  try {
    const match = route(job.method, job.path);
    if (!match.handler) {
      return match.pathMatched
        ? { status: 405, text: errorText(405, 'Method not allowed') }
        : { status: 404, text: errorText(404, 'Not found') };
    }
    const response = await match.handler({
      method: job.method,
      path: job.path,
      query: new URLSearchParams(job.search),
      params: match.params,
      headers: {},
      body: undefined,
    });
    let text =
      response.jsonText ?? (response.body === undefined ? '' : JSON.stringify(response.body));
    if (text.includes(ORIGIN)) text = text.split(ORIGIN).join(job.origin);
    return { status: response.status, text, headers: response.headers };
  } catch (error) {
    if (error instanceof HttpError) {
      return { status: error.status, text: JSON.stringify(error.toDocument()) };
    }
    console.error('sandbox: search failed', job.method, job.path, error);
    return { status: 500, text: errorText(500, 'Internal error') };
  }
};

parentPort!.on('message', (job: SearchJob) => {
  void answer(job).then((result) => parentPort!.postMessage({ id: job.id, ...result }));
});
parentPort!.postMessage({ ready: true });
