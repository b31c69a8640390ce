import { createHash } from 'node:crypto';
import { createReadStream, existsSync, readFileSync, statSync, type Stats } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { basename, extname, join, normalize, resolve, sep } from 'node:path';
import { pipeline } from 'node:stream';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.webp': 'image/webp',
};

/** Kinds of file that shrink when compressed (images and woff2 are compressed already). */
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.txt',
  '.svg',
  '.ico',
  '.ttf',
  '.otf',
  '.woff',
]);

export const isCompressible = (file: string): boolean =>
  COMPRESSIBLE.has(extname(file).toLowerCase());

/** Smaller files are sent as they are: compressing them saves next to nothing. */
const MIN_COMPRESS_BYTES = 1024;

/**
 * Names the build gives files by their content ("index-<md5>.js", "DMSans-Regular.<md5>.ttf",
 * "clear-icon.<md5>@2x.png"): such a name never gets other content, so browsers may keep it.
 */
const HASHED_NAME = /[.-][0-9a-f]{32}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;
export const isHashedAsset = (urlPath: string): boolean => HASHED_NAME.test(basename(urlPath));

/** The folder of the build a path starts in ("_expo", "assets", ...), or undefined. */
const topFolder = (urlPath: string): string | undefined => {
  const first = urlPath.split('/')[1];
  return first && first !== '.' && first !== '..' ? first : undefined;
};

const IMMUTABLE = 'public, max-age=31536000, immutable';

type Coding = 'br' | 'gzip';
const SUFFIX: Record<Coding, string> = { br: '.br', gzip: '.gz' };

/**
 * The codings an Accept-Encoding header allows, best first: by the weight given, brotli before
 * gzip when the weights are equal; a weight of 0 (also through "*") refuses a coding.
 */
export const acceptedCodings = (header: string | undefined): Coding[] => {
  if (!header) return [];
  const weights = new Map<string, number>();
  for (const part of header.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((param) => /^\s*q\s*=\s*([\d.]+)\s*$/.exec(param)).find(Boolean);
    const weight = q ? Number(q[1]) : 1;
    weights.set(name.trim(), Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (coding: Coding) => weights.get(coding) ?? weights.get('*') ?? 0;
  return (['br', 'gzip'] as const)
    .filter((coding) => weightOf(coding) > 0)
    .sort((a, b) => weightOf(b) - weightOf(a));
};

interface Fingerprinted {
  mtimeMs: number;
  size: number;
}
const isCurrent = (entry: Fingerprinted | undefined, stat: Stats): boolean =>
  entry !== undefined && entry.mtimeMs === stat.mtimeMs && entry.size === stat.size;

/** Copies compressed here, for a file the build left without one; kept for the latest few. */
const MEMORY_COPIES = 64;

/**
 * Serves the exported web build. A path that names a file of the build gets that file; a missing
 * file in one of the build's own folders (a chunk of another build, say) is not found, so that a
 * script loader sees a failure instead of a page; every other path gets index.html, and the app's
 * own addresses and its not-found handling take over, whatever the path holds (dots, escapes that
 * do not decode, NUL). Paths never leave the root folder.
 *
 * Text-like files go compressed when the request allows it: the build's own .br and .gz copies
 * (scripts/compressBuild.ts), or, for a build made without them, a copy compressed here once.
 * Files named by their content are cached for a year; every other file (index.html above all,
 * which names the current scripts) is revalidated by its ETag on each use.
 */
export const createStaticHandler = (rootDir: string) => {
  const root = resolve(rootDir);
  const index = join(root, 'index.html');
  const etags = new Map<string, Fingerprinted & { tag: string }>();
  const memoryCopies = new Map<string, Fingerprinted & { data: Buffer | undefined }>();

  const isBuildFolder = (name: string | undefined): boolean => {
    if (!name) return false;
    const folder = resolve(root, name);
    if (!folder.startsWith(root + sep)) return false;
    return existsSync(folder) && statSync(folder).isDirectory();
  };

  /** The built file the decoded path names, if there is one. */
  const builtFile = (decoded: string): string | undefined => {
    if (decoded.includes('\0')) return undefined;
    const candidate = resolve(join(root, normalize(decoded)));
    if (candidate !== root && !candidate.startsWith(root + sep)) return undefined;
    return existsSync(candidate) && statSync(candidate).isFile() ? candidate : undefined;
  };

  const fileFor = (urlPath: string): string | undefined => {
    let decoded: string | undefined;
    try {
      decoded = decodeURIComponent(urlPath);
    } catch {
      decoded = undefined;
    }
    const file = decoded === undefined ? undefined : builtFile(decoded);
    if (file) return file;
    if (isBuildFolder(topFolder(decoded ?? urlPath))) return undefined;
    return existsSync(index) ? index : undefined;
  };

  /** A strong validator of the file's content (the same for each of its codings but a mark). */
  const etagOf = (file: string, stat: Stats): string => {
    const known = etags.get(file);
    if (isCurrent(known, stat)) return known!.tag;
    const tag = createHash('sha256').update(readFileSync(file)).digest('base64url').slice(0, 27);
    etags.set(file, { mtimeMs: stat.mtimeMs, size: stat.size, tag });
    return tag;
  };

  /** The build's own compressed copy, when it was made from the file as it is now. */
  const builtCopy = (file: string, stat: Stats, coding: Coding) => {
    const copy = file + SUFFIX[coding];
    if (!existsSync(copy)) return undefined;
    const copyStat = statSync(copy);
    return copyStat.isFile() && copyStat.mtimeMs >= stat.mtimeMs
      ? { path: copy, size: copyStat.size }
      : undefined;
  };

  /** A copy compressed here (quickly rather than smallest), or undefined when none is smaller. */
  const memoryCopy = (file: string, stat: Stats, coding: Coding): Buffer | undefined => {
    const key = `${coding}:${file}`;
    const known = memoryCopies.get(key);
    if (isCurrent(known, stat)) return known!.data;
    const data = readFileSync(file);
    const copy =
      coding === 'br'
        ? brotliCompressSync(data, { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } })
        : gzipSync(data, { level: 6 });
    const kept = copy.length < data.length ? copy : undefined;
    memoryCopies.delete(key);
    memoryCopies.set(key, { mtimeMs: stat.mtimeMs, size: stat.size, data: kept });
    if (memoryCopies.size > MEMORY_COPIES) {
      memoryCopies.delete(memoryCopies.keys().next().value!);
    }
    return kept;
  };

  type Body =
    | { coding?: Coding; path: string; size: number }
    | { coding: Coding; data: Buffer; size: number };

  const bodyFor = (file: string, stat: Stats, accepted: Coding[]): Body => {
    if (isCompressible(file) && stat.size >= MIN_COMPRESS_BYTES) {
      for (const coding of accepted) {
        const built = builtCopy(file, stat, coding);
        if (built) return { coding, ...built };
      }
      for (const coding of accepted) {
        const data = memoryCopy(file, stat, coding);
        if (data) return { coding, data, size: data.length };
      }
    }
    return { path: file, size: stat.size };
  };

  /** Whether If-None-Match names the file's current content (in any of its codings). */
  const stillFresh = (header: string | undefined, tag: string): boolean => {
    if (!header) return false;
    return header.split(',').some((listed) => {
      const value = listed.trim().replace(/^W\//, '');
      return value === '*' || value.replace(/-(br|gzip)"$/, '"') === `"${tag}"`;
    });
  };

  return (req: IncomingMessage, urlPath: string, res: ServerResponse): boolean => {
    const file = fileFor(urlPath);
    if (!file) return false;
    const stat = statSync(file);
    const tag = etagOf(file, stat);
    const compressible = isCompressible(file);
    const body = bodyFor(
      file,
      stat,
      compressible ? acceptedCodings(headerText(req, 'accept-encoding')) : [],
    );
    const headers: Record<string, string | number> = {
      'Cache-Control': file !== index && isHashedAsset(file) ? IMMUTABLE : 'no-cache',
      ETag: body.coding ? `"${tag}-${body.coding}"` : `"${tag}"`,
      ...(compressible ? { Vary: 'Accept-Encoding' } : {}),
    };
    if (stillFresh(headerText(req, 'if-none-match'), tag)) {
      res.writeHead(304, headers);
      res.end();
      return true;
    }
    res.writeHead(200, {
      ...headers,
      'Content-Type': TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
      'Content-Length': body.size,
      ...(body.coding ? { 'Content-Encoding': body.coding } : {}),
    });
    if (req.method === 'HEAD') {
      res.end();
    } else if ('data' in body) {
      res.end(body.data);
    } else {
      // A file that cannot be read (removed by a rebuild, say) ends this answer, not the server.
      pipeline(createReadStream(body.path), res, (error) => {
        if (error) res.destroy();
      });
    }
    return true;
  };
};

const headerText = (req: IncomingMessage, name: string): string | undefined => {
  const value = req.headers[name];
  return Array.isArray(value) ? value.join(', ') : value;
};

/** Longest request head Node reads (its default); a longer address never reaches the handler. */
const MAX_HEAD_BYTES = 16 * 1024;

/**
 * The answer, as raw HTTP, to a browser address whose request head was too large to read: a
 * small page that says so, with a link to the app's home, instead of an API error document.
 * Gives undefined when the request was no page request (an API call, another method), or when
 * its request line cannot be read.
 */
export const tooLargeRequestPage = (
  rawPacket: Buffer | undefined,
  isApiPath: (path: string) => boolean,
): string | undefined => {
  if (!rawPacket) return undefined;
  const head = rawPacket.toString('latin1');
  const lineEnd = head.indexOf('\r\n');
  const line = lineEnd === -1 ? head : head.slice(0, lineEnd);
  const match = /^(GET|HEAD) (\/[^ ?#]*)/.exec(line);
  if (!match || isApiPath(match[2])) return undefined;
  // The address itself is too long, or else the headers sent with it.
  const [status, reason] =
    lineEnd === -1 || lineEnd >= MAX_HEAD_BYTES
      ? [414, 'URI Too Long']
      : [431, 'Request Header Fields Too Large'];
  const page =
    '<!doctype html><html lang="en"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    '<title>Address too long - Zembrel</title></head>' +
    '<body style="font-family: sans-serif; margin: 40px 16px; text-align: center">' +
    '<h1>This address is too long</h1>' +
    '<p>The page cannot be opened from it.</p>' +
    '<p><a href="/">Go to the home page</a></p></body></html>';
  return (
    `HTTP/1.1 ${status} ${reason}\r\n` +
    'Content-Type: text/html; charset=utf-8\r\n' +
    `Content-Length: ${Buffer.byteLength(page)}\r\n` +
    'Cache-Control: no-store\r\n' +
    'Connection: close\r\n\r\n' +
    (match[1] === 'HEAD' ? '' : page)
  );
};
