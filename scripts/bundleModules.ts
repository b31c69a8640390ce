/**
 * Lists what a web bundle is made of, by npm package and by app folder, from its source map:
 * `npx tsx scripts/bundleModules.ts <bundle.js> [top]` (the bundle's `.map` beside it; export with
 * `npx expo export --platform web --source-maps`). Bytes are the bundle's own (minified) text each
 * source produced; the gzip column compresses each group's text alone, an upper bound on its share.
 */
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

import { SourceMapConsumer, type RawSourceMap } from 'source-map';

const groupOf = (source: string): string => {
  const path = source.replace(/\\/g, '/');
  const npm = path.lastIndexOf('node_modules/');
  if (npm >= 0) {
    const parts = path.slice(npm + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const app = path.match(/(?:^|\/)(src\/[^/]+(?:\/[^/]+)?)\//);
  if (app) return app[1];
  return path.split('/').slice(-2).join('/');
};

const main = (): void => {
  const [bundlePath, topArg] = process.argv.slice(2);
  if (!bundlePath) throw new Error('usage: bundleModules.ts <bundle.js> [top]');
  const top = Number(topArg ?? 40);
  const lines = readFileSync(bundlePath, 'utf8').split('\n');
  const map = JSON.parse(readFileSync(`${bundlePath}.map`, 'utf8')) as RawSourceMap;
  const consumer = new SourceMapConsumer(map);
  const text = new Map<string, string[]>();
  let previous: { line: number; column: number; group: string } | undefined;
  const flush = (line: number, column: number): void => {
    if (!previous) return;
    const chunk =
      previous.line === line
        ? lines[line - 1].slice(previous.column, column)
        : lines[previous.line - 1].slice(previous.column);
    const list = text.get(previous.group) ?? [];
    list.push(chunk);
    text.set(previous.group, list);
  };
  consumer.eachMapping((m) => {
    flush(m.generatedLine, m.generatedColumn);
    previous = {
      line: m.generatedLine,
      column: m.generatedColumn,
      group: m.source ? groupOf(m.source) : '(unmapped)',
    };
  });
  flush(Number.MAX_SAFE_INTEGER, 0);
  const rows = [...text].map(([group, chunks]) => {
    const joined = chunks.join('');
    return { group, bytes: Buffer.byteLength(joined), gzip: gzipSync(joined, { level: 9 }).length };
  });
  rows.sort((a, b) => b.bytes - a.bytes);
  const total = Buffer.byteLength(lines.join('\n'));
  const totalGzip = gzipSync(lines.join('\n'), { level: 9 }).length;
  const kb = (n: number): string => (n / 1024).toFixed(1).padStart(8);
  console.log(`${bundlePath}: ${kb(total)} kB raw, ${kb(totalGzip)} kB gzipped (level 9)`);
  console.log(`${'raw kB'.padStart(8)} ${'gzip kB'.padStart(8)}  group`);
  for (const row of rows.slice(0, top)) {
    console.log(`${kb(row.bytes)} ${kb(row.gzip)}  ${row.group}`);
  }
};

main();
