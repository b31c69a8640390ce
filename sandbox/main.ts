/**
 * Runs the sandbox: the local stand-in of the service's HTTP API, serving the exported web build
 * from the same origin. PORT picks the port (default 8080), STATIC_DIR the build (default dist),
 * SANDBOX_SEED the seed of the generated data, SANDBOX_DATA_DIR a folder that keeps accounts and
 * saved items across restarts (kept in memory without it).
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import { startSandbox } from './server';

const port = process.env.PORT === undefined ? 8080 : Number(process.env.PORT);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`sandbox: PORT must be a port number, got "${process.env.PORT}"`);
  process.exit(2);
}
const staticDir = resolve(process.env.STATIC_DIR ?? 'dist');

startSandbox({ port, staticDir: existsSync(staticDir) ? staticDir : undefined })
  .then((sandbox) => {
    const world = sandbox.context?.world;
    if (world) {
      console.log(
        `sandbox: ${world.listings.length} listings, ${world.properties.length} properties, ` +
          `${world.people.agents.size} agents, ${world.schools.size} schools (seed ${world.seed})`,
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
