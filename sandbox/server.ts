import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { StoreRuleError } from './accounts/accountStore';
import { createSandboxContext, type SandboxContext } from './context';
import {
  BodyTooLargeError,
  conflict,
  HttpError,
  readBody,
  sendJson,
  unprocessable,
  type Route,
} from './http';
import { createRouter } from './router';
import { startSearchPool } from './searchThreads';
import { createRoutes } from './routes';
import { createStaticHandler, tooLargeRequestPage } from './static';
import { ORIGIN } from './world/origin';

export interface SandboxOptions {
  /** 0 picks a free port. */
  port?: number;
  /** Loopback only: the sandbox is a development tool, never exposed. */
  host?: '127.0.0.1' | 'localhost' | '::1';
  /** Folder of the exported web build to serve beside the API; omitted, only the API answers. */
  staticDir?: string;
  /** Routes to answer instead of the service's (no data is generated then). */
  routes?: readonly Route[];
  /** Seed of the generated data (default: SANDBOX_SEED, else a fixed seed). */
  seed?: number;
  /** The time the data is generated for (open homes and auctions lie around its day). */
  now?: number;
  /**
   * Keeps accounts and saved items in this folder across restarts. Default: SANDBOX_DATA_DIR, and
   * in memory when that is not set; null keeps them in memory whatever the environment says.
   */
  dataDir?: string | null;
  /**
   * Threads that answer the searches beside the main thread, which keeps the accounts (default
   * 0: the main thread answers everything). Each thread builds its own copy of the world.
   */
  searchThreads?: number;
}

export interface RunningSandbox {
  url: string;
  port: number;
  server: Server;
  /** The generated data and the account store, unless custom routes were given. */
  context?: SandboxContext;
  close(): Promise<void>;
}

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type, Accept, X-Application, X-Device-Id',
  'Access-Control-Allow-Methods': 'GET, POST, PATCH, PUT, DELETE, OPTIONS',
};

const isApiPath = (path: string) =>
  path.startsWith('/search/') ||
  path.startsWith('/account/') ||
  path.startsWith('/identity/') ||
  path.startsWith('/media/') ||
  path.startsWith('/captcha/') ||
  path === '/site' ||
  path.startsWith('/site/') ||
  path === '/health';

const HOST_HEADER = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9a-fA-F:]+\](:\d{1,5})?$/;

/** Where the caller reached the sandbox: links in answers point there. */
const originOf = (req: IncomingMessage, fallback: string): string => {
  const host = req.headers.host;
  return host && HOST_HEADER.test(host) ? `http://${host}` : fallback;
};

const seedFromEnvironment = (): number | undefined => {
  const text = process.env.SANDBOX_SEED;
  if (text === undefined || text === '') return undefined;
  const seed = Number(text);
  if (!Number.isSafeInteger(seed))
    throw new Error(`SANDBOX_SEED must be a whole number, got "${text}"`);
  return seed;
};

const errorDocument = (status: number, title: string) => ({
  errors: [{ status: String(status), title }],
});

export const startSandbox = async (options: SandboxOptions = {}): Promise<RunningSandbox> => {
  const host = options.host ?? '127.0.0.1';
  const context = options.routes
    ? undefined
    : createSandboxContext({
        seed: options.seed ?? seedFromEnvironment(),
        now: options.now,
        dataDir:
          options.dataDir === null
            ? undefined
            : (options.dataDir ?? (process.env.SANDBOX_DATA_DIR || undefined)),
      });
  const route = createRouter(options.routes ?? createRoutes(context!));
  const serveStatic = options.staticDir ? createStaticHandler(options.staticDir) : undefined;
  let fallbackOrigin = `http://${host}`;
  const threads = options.searchThreads ?? 0;
  const searchPool =
    context && threads > 0 ? await startSearchPool(threads, context.world) : undefined;

  const server = createServer(async (req, res) => {
    const method = (req.method ?? 'GET').toUpperCase();
    let url: URL;
    try {
      url = new URL(req.url ?? '/', 'http://sandbox.local');
    } catch {
      // A request target that is no URL at all (such as "http://[") must not end the process.
      sendJson(res, 400, errorDocument(400, 'Malformed request target'), CORS);
      return;
    }
    try {
      if (method === 'OPTIONS' && isApiPath(url.pathname)) {
        res.writeHead(204, CORS);
        res.end();
        return;
      }
      if (searchPool && method === 'GET' && url.pathname.startsWith('/search/')) {
        const result = await searchPool.search({
          method,
          path: url.pathname,
          search: url.search.slice(1),
          origin: originOf(req, fallbackOrigin),
        });
        res.writeHead(result.status, {
          ...(result.text ? { 'Content-Type': 'application/json; charset=utf-8' } : {}),
          'Content-Length': Buffer.byteLength(result.text),
          ...CORS,
          ...result.headers,
        });
        res.end(result.text);
        return;
      }
      const match = route(method, url.pathname);
      if (match.handler) {
        const raw = method === 'GET' || method === 'DELETE' ? '' : await readBody(req);
        let body: unknown = undefined;
        if (raw !== '') {
          try {
            body = JSON.parse(raw);
          } catch {
            sendJson(res, 400, errorDocument(400, 'Malformed JSON body'), CORS);
            return;
          }
        }
        const answer = await match.handler({
          method,
          path: url.pathname,
          query: url.searchParams,
          params: match.params,
          headers: req.headers,
          body,
        });
        if (answer.raw) {
          res.writeHead(answer.status, {
            'Content-Type': answer.raw.contentType,
            'Content-Length': Buffer.byteLength(answer.raw.data),
            ...CORS,
            ...answer.headers,
          });
          res.end(answer.raw.data);
          return;
        }
        let text =
          answer.jsonText ?? (answer.body === undefined ? '' : JSON.stringify(answer.body));
        if (text.includes(ORIGIN)) text = text.split(ORIGIN).join(originOf(req, fallbackOrigin));
        res.writeHead(answer.status, {
          ...(text ? { 'Content-Type': 'application/json; charset=utf-8' } : {}),
          'Content-Length': Buffer.byteLength(text),
          ...CORS,
          ...answer.headers,
        });
        res.end(text);
        return;
      }
      if (match.pathMatched) {
        sendJson(res, 405, errorDocument(405, 'Method not allowed'), CORS);
        return;
      }
      if (!isApiPath(url.pathname) && (method === 'GET' || method === 'HEAD')) {
        if (serveStatic?.(req, url.pathname, res)) return;
      }
      sendJson(res, 404, errorDocument(404, 'Not found'), CORS);
    } catch (error) {
      if (res.headersSent) {
        res.end();
      } else if (error instanceof HttpError) {
        sendJson(res, error.status, error.toDocument(), CORS);
      } else if (error instanceof StoreRuleError) {
        const refusal =
          error.rule === 'email-taken' ? conflict(error.message) : unprocessable('', error.message);
        sendJson(res, refusal.status, refusal.toDocument(), CORS);
      } else if (error instanceof BodyTooLargeError) {
        sendJson(res, 413, errorDocument(413, 'Request body too large'), {
          ...CORS,
          Connection: 'close',
        });
      } else {
        console.error('sandbox: request failed', method, url.pathname, error);
        sendJson(res, 500, errorDocument(500, 'Internal error'), CORS);
      }
    }
  });

  // Requests that Node refuses before they reach the handler (a head over 16 KB, a malformed
  // request) still get a JSON:API error document, then the connection closes.
  server.on('clientError', (error: NodeJS.ErrnoException, socket) => {
    if (error.code === 'ECONNRESET' || !socket.writable) {
      socket.destroy();
      return;
    }
    // A browser address too long to read gets a page with a way home, when the app is served.
    const page =
      serveStatic && error.code === 'HPE_HEADER_OVERFLOW'
        ? tooLargeRequestPage((error as { rawPacket?: Buffer }).rawPacket, isApiPath)
        : undefined;
    if (page) {
      socket.end(page);
      return;
    }
    const [status, reason, title] =
      error.code === 'HPE_HEADER_OVERFLOW'
        ? [431, 'Request Header Fields Too Large', 'Request head too large']
        : error.code === 'HPE_HEADERS_TIMEOUT' || error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
          ? [408, 'Request Timeout', 'Request timed out']
          : [400, 'Bad Request', 'Malformed request'];
    const text = JSON.stringify(errorDocument(status, title));
    socket.end(
      `HTTP/1.1 ${status} ${reason}\r\n` +
        'Content-Type: application/json; charset=utf-8\r\n' +
        `Content-Length: ${Buffer.byteLength(text)}\r\n` +
        'Access-Control-Allow-Origin: *\r\n' +
        'Connection: close\r\n\r\n' +
        text,
    );
  });

  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 8080, host, () => {
      const { port } = server.address() as AddressInfo;
      const shownHost = host === '::1' ? '[::1]' : host;
      fallbackOrigin = `http://${shownHost}:${port}`;
      resolvePromise({
        url: fallbackOrigin,
        port,
        server,
        context,
        close: () =>
          new Promise<void>((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }).then(() => searchPool?.close()),
      });
    });
  });
};
