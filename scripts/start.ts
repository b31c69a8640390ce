/** `npm start`: builds the web app when needed and serves it with the sandbox API. */
import { availableParallelism } from 'node:os';

import { startSandbox } from '../sandbox/server';
import { defaultSubscriptionGroupsToSandbox } from '../sandbox/subscriptionGroups';
import { DIST, ensureWebBuild } from './webBuild';

const main = async () => {
  defaultSubscriptionGroupsToSandbox();
  // Blocks until the build is done and throws when it fails, so the server never starts after a
  // failed build; the error ends in the catch below.
  ensureWebBuild();
  const port = process.env.PORT === undefined ? 8080 : Number(process.env.PORT);
  const threadsText = process.env.SANDBOX_SEARCH_THREADS;
  // A set value is floored and held to 0–64: "2.7" gives 2, "100" gives 64, "abc" gives 0. Unset
  // or empty, one core stays free: 8 cores give 4, 2 give 1.
  const searchThreads = threadsText
    ? Math.max(0, Math.min(64, Math.floor(Number(threadsText)) || 0))
    : Math.min(4, availableParallelism() - 1);
  const sandbox = await startSandbox({ port, staticDir: DIST, searchThreads });
  console.log(`\nZembrel is running at ${sandbox.url}/ (Ctrl+C to stop)\n`);
  // Handling a signal turns off Node's own exit on it, so the process must be ended here, after
  // the close.
  const stop = () => sandbox.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
};

main().catch((error: NodeJS.ErrnoException) => {
  console.error(
    error.code === 'EADDRINUSE'
      ? `Port ${process.env.PORT ?? 8080} is in use; run with PORT=<another port> npm start`
      : error.message,
  );
  process.exit(1);
});
