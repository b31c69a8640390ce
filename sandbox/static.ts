import { createReadStream, existsSync, statSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { pipeline } from 'node:stream';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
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

/** The folder of the build a path starts in ("_expo", "assets", ...), or undefined. */
const topFolder = (urlPath: string): string | undefined => {
  const first = urlPath.split('/')[1];
  return first && first !== '.' && first !== '..' ? first : undefined;
};

/**
 * Serves the exported web build. A path that names a file of the build gets that file; a missing
 * file in one of the build's own folders (a chunk of another build, say) is not found, so that a
 * script loader sees a failure instead of a page; every other path gets index.html, and the app's
 * own addresses and its not-found handling take over, whatever the path holds (dots, escapes that
 * do not decode, NUL). Paths never leave the root folder.
 */
export const createStaticHandler = (rootDir: string) => {
  const root = resolve(rootDir);
  const index = join(root, 'index.html');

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

  return (urlPath: string, res: ServerResponse): boolean => {
    const file = fileFor(urlPath);
    if (!file) return false;
    const type = TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
    res.writeHead(200, {
      'Content-Type': type,
      'Content-Length': statSync(file).size,
      'Cache-Control': file === index ? 'no-cache' : 'public, max-age=3600',
    });
    // A file that cannot be read (removed by a rebuild, say) ends this answer, not the server.
    pipeline(createReadStream(file), res, (error) => {
      if (error) res.destroy();
    });
    return true;
  };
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
