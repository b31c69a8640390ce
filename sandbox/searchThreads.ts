/**
 * A pool of search threads (see searchWorker.ts). Each search goes to the thread with the fewest
 * searches waiting; a thread that stops is replaced and its waiting searches fail with a 500.
 */
import { Worker } from 'node:worker_threads';
import { join } from 'node:path';

export interface SearchJob {
  id: number;
  method: string;
  path: string;
  /** The query string, without the "?". */
  search: string;
  /** Where the caller reached the sandbox: links in answers point there. */
  origin: string;
}

export interface SearchResult {
  id: number;
  status: number;
  text: string;
  headers?: Record<string, string>;
}

interface Thread {
  worker: Worker;
  waiting: Map<number, (result: SearchResult) => void>;
}

const failure = (id: number): SearchResult => ({
  id,
  status: 500,
  text: JSON.stringify({ errors: [{ status: '500', title: 'Internal error' }] }),
});

export type SearchPool = Awaited<ReturnType<typeof startSearchPool>>;

export const startSearchPool = async (size: number, world: { seed: number; now: number }) => {
  const threads: Thread[] = [];
  let closing = false;
  let nextId = 1;

  const spawn = (): Promise<Thread> =>
    new Promise((resolve, reject) => {
      // The thread loads the TypeScript sources through tsx, as the sandbox itself is run.
      const entry = join(__dirname, 'searchWorker.ts');
      const worker = new Worker(
        `require('tsx/cjs/api').register(); require(${JSON.stringify(entry)});`,
        { eval: true, workerData: { seed: world.seed, now: world.now } },
      );
      const thread: Thread = { worker, waiting: new Map() };
      let ready = false;
      worker.on('message', (message: SearchResult | { ready: true }) => {
        if ('ready' in message) {
          ready = true;
          resolve(thread);
          return;
        }
        const done = thread.waiting.get(message.id);
        thread.waiting.delete(message.id);
        done?.(message);
      });
      worker.on('error', (error) => {
        if (!ready) reject(error);
        else console.error('sandbox: a search thread failed', error);
      });
      worker.on('exit', () => {
        for (const [id, done] of thread.waiting) done(failure(id));
        thread.waiting.clear();
        const at = threads.indexOf(thread);
        if (at !== -1) threads.splice(at, 1);
        if (ready && !closing) void spawn().then((next) => threads.push(next));
      });
    });

  threads.push(...(await Promise.all(Array.from({ length: size }, spawn))));

  return {
    size,
    search(job: Omit<SearchJob, 'id'>): Promise<SearchResult> {
      const thread = threads.reduce<Thread | undefined>(
        (best, t) => (!best || t.waiting.size < best.waiting.size ? t : best),
        undefined,
      );
      const id = nextId++;
      if (!thread) return Promise.resolve(failure(id));
      return new Promise((resolve) => {
        thread.waiting.set(id, resolve);
        thread.worker.postMessage({ ...job, id });
      });
    },
    async close() {
      closing = true;
      await Promise.all(threads.map((thread) => thread.worker.terminate()));
    },
  };
};
