/**
 * Runs every benchmark in scripts/bench/ (each a module whose default export is an async
 * function printing its own figures). `npm run bench -- <name>` runs only the matching ones.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

const dir = join(__dirname, 'bench');
const filter = process.argv[2];

const main = async () => {
  const files = readdirSync(dir)
    .filter((name) => name.endsWith('.bench.ts'))
    .filter((name) => !filter || name.includes(filter))
    .sort();
  if (files.length === 0) console.log('no benchmarks found');
  for (const file of files) {
    console.log(`\n# ${file}`);
    const mod = await import(pathToFileURL(join(dir, file)).href);
    await (mod.default as () => Promise<void> | void)();
  }
};

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
