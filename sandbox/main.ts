/**
 * Runs the sandbox: the local stand-in of the service's HTTP API, serving the exported web build
 * from the same origin. PORT picks the port (default 8080), STATIC_DIR the build (default dist),
 * SANDBOX_SEED the seed of the generated data, SANDBOX_DATA_DIR a folder that keeps accounts and
 * saved items across restarts (kept in memory without it), SANDBOX_SEARCH_THREADS the number of
 * threads that answer searches beside the main thread (default: up to 4, one fewer than the
 * machine's cores; 0 answers everything on the main thread).
 */
import { existsSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { resolve } from 'node:path';

import { startSandbox } from './server';

const port = process.env.PORT === undefined ? 8080 : Number(process.env.PORT);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`sandbox: PORT must be a port number, got "${process.env.PORT}"`);
  process.exit(2);
}
const staticDir = resolve(process.env.STATIC_DIR ?? 'dist');
const threadsText = process.env.SANDBOX_SEARCH_THREADS;
const searchThreads =
  threadsText === undefined || threadsText === ''
    ? Math.min(4, availableParallelism() - 1)
    : Number(threadsText);
if (!Number.isInteger(searchThreads) || searchThreads < 0 || searchThreads > 64) {
  console.error(
    `sandbox: SANDBOX_SEARCH_THREADS must be a number from 0 to 64, got "${threadsText}"`,
  );
  process.exit(2);
}

startSandbox({ port, staticDir: existsSync(staticDir) ? staticDir : undefined, searchThreads })
  .then((sandbox) => {
    const world = sandbox.context?.world;
    if (world) {
      console.log(
        `sandbox: ${world.listings.length} listings, ${world.properties.length} properties, ` +
          `${world.people.agents.size} agents, ${world.schools.size} schools (seed ${world.seed}); ` +
          `${searchThreads} search threads`,
      );
    }
    console.log(`Zembrel is running at ${sandbox.url}/`);
    const stop = () => sandbox.close().then(() => process.exit(0));
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  })
  .catch((error: NodeJS.ErrnoException) => {
    console.error(
      error.code === 'EADDRINUSE'
        ? `sandbox: port ${port} is in use; set PORT to another one`
        : `sandbox: could not start: ${error.message}`,
    );
    process.exit(1);
  });
