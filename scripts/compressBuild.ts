/**
 * Writes the precompressed copies the sandbox's static server sends: beside every text-like file
 * of a web build above 1 KB, a brotli (`.br`, quality 11) and a gzip (`.gz`, level 9) sibling.
 * Done once per build, so no request pays for compression. A copy that comes out no smaller than
 * its file is left out, and the file goes plain. Run on its own with
 * `npx tsx scripts/compressBuild.ts <folder>` (as `npm run build:web` does).
 */
import { readdirSync, statSync } from 'node:fs';
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

import { isCompressible } from '../sandbox/static';

/** Below this a compressed answer saves less than the round of headers it costs. */
export const MIN_COMPRESS_BYTES = 1024;

const filesUnder = (folder: string): string[] =>
  readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    return entry.isDirectory() ? filesUnder(path) : entry.isFile() ? [path] : [];
  });

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

const compressFile = async (file: string): Promise<boolean> => {
  const data = await readFile(file);
  const copies: [suffix: string, data: Buffer][] = [
    [
      '.br',
      await brotli(data, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: 11,
          [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
          [constants.BROTLI_PARAM_MODE]: /\.(ttf|otf|woff|ico)$/i.test(file)
            ? constants.BROTLI_MODE_GENERIC
            : constants.BROTLI_MODE_TEXT,
        },
      }),
    ],
    ['.gz', await gzipped(data, { level: 9 })],
  ];
  let wrote = false;
  for (const [suffix, copy] of copies) {
    if (copy.length >= data.length) continue;
    // Written after its file, so it is newer: the server sends a copy only while that holds,
    // and a file changed after the build is never answered by a copy of its old content.
    await writeFile(file + suffix, copy);
    wrote = true;
  }
  return wrote;
};

/**
 * Compresses the build in `folder`; gives the number of files that got copies. The files are
 * compressed side by side on zlib's thread pool.
 */
export const compressBuild = async (folder: string): Promise<number> => {
  const files = filesUnder(folder).filter(
    (file) => isCompressible(file) && statSync(file).size >= MIN_COMPRESS_BYTES,
  );
  // The largest first, so the pool's threads end together.
  files.sort((a, b) => statSync(b).size - statSync(a).size);
  const results = await Promise.all(files.map(compressFile));
  return results.filter(Boolean).length;
};

if (require.main === module) {
  const folder = process.argv[2];
  if (!folder) {
    console.error('usage: tsx scripts/compressBuild.ts <build folder>');
    process.exit(2);
  }
  const started = Date.now();
  compressBuild(folder).then(
    (count) => {
      const seconds = ((Date.now() - started) / 1000).toFixed(1);
      process.stdout.write(`Compressed ${count} files of ${folder} in ${seconds} s.\n`);
    },
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
