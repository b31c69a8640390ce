/**
 * Runs Node's test runner over every file under a folder that ends in a given suffix
 * (Node 20's runner takes no glob patterns). Usage: tsx scripts/nodeTests.ts <dir> <suffix>
 */
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

const [dir, suffix] = process.argv.slice(2);
if (!dir || !suffix) {
  console.error('usage: tsx scripts/nodeTests.ts <dir> <suffix>');
  process.exit(2);
}

const find = (folder: string): string[] =>
  readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : find(path);
    return entry.name.endsWith(suffix) ? [relative(process.cwd(), path)] : [];
  });

const files = find(dir).sort();
if (files.length === 0) {
  console.error(`no ${suffix} files under ${dir}`);
  process.exit(1);
}
const result = spawnSync(
  process.execPath,
  ['--import', 'tsx', '--test', '--test-concurrency=1', ...files],
  { stdio: 'inherit' },
);
process.exit(result.status ?? 1);
