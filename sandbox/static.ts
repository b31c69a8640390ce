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

/**
 * Serves the exported web build. Unknown paths without an extension get index.html so that the
 * app's own links (browser URLs of screens) load the app. Paths never leave the root folder.
 */
export const createStaticHandler = (rootDir: string) => {
  const root = resolve(rootDir);

  const fileFor = (urlPath: string): string | undefined => {
    let decoded: string;
    try {
      decoded = decodeURIComponent(urlPath);
    } catch {
      return undefined;
    }
    if (decoded.includes('\0')) return undefined;
    const candidate = resolve(join(root, normalize(decoded)));
    if (candidate !== root && !candidate.startsWith(root + sep)) return undefined;
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
    if (extname(decoded) === '') {
      const index = join(root, 'index.html');
      if (existsSync(index)) return index;
    }
    return undefined;
  };

  return (urlPath: string, res: ServerResponse): boolean => {
    const file = fileFor(urlPath);
    if (!file) return false;
    const type = TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
    res.writeHead(200, {
      'Content-Type': type,
      'Content-Length': statSync(file).size,
      'Cache-Control': file.endsWith('index.html') ? 'no-cache' : 'public, max-age=3600',
    });
    // A file that cannot be read (removed by a rebuild, say) ends this answer, not the server.
    pipeline(createReadStream(file), res, (error) => {
      if (error) res.destroy();
    });
    return true;
  };
};
