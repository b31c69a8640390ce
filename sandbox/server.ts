import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { readBody, sendJson, type Route } from './http';
import { createRouter } from './router';
import { routes as defaultRoutes } from './routes';
import { createStaticHandler } from './static';

export interface SandboxOptions {
  /** 0 picks a free port. */
  port?: number;
  /** Loopback only: the sandbox is a development tool, never exposed. */
  host?: '127.0.0.1' | 'localhost' | '::1';
  /** Folder of the exported web build to serve beside the API; omitted, only the API answers. */
  staticDir?: string;
  routes?: readonly Route[];
}

export interface RunningSandbox {
  url: string;
  port: number;
  server: Server;
  close(): Promise<void>;
}

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type, Accept, X-Application, X-Device-Id',
  'Access-Control-Allow-Methods': 'GET, POST, PATCH, PUT, DELETE, OPTIONS',
};

const isApiPath = (path: string) =>
  path.startsWith('/search/') || path.startsWith('/account/') || path === '/health';

export const startSandbox = (options: SandboxOptions = {}): Promise<RunningSandbox> => {
  const host = options.host ?? '127.0.0.1';
  const route = createRouter(options.routes ?? defaultRoutes);
  const serveStatic = options.staticDir ? createStaticHandler(options.staticDir) : undefined;

  const server = createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://sandbox.local');
    const method = (req.method ?? 'GET').toUpperCase();
    try {
      if (method === 'OPTIONS' && isApiPath(url.pathname)) {
        res.writeHead(204, CORS);
        res.end();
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
            sendJson(res, 400, { errors: [{ status: '400', title: 'Malformed JSON body' }] }, CORS);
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
        sendJson(res, answer.status, answer.body, { ...CORS, ...answer.headers });
        return;
      }
      if (match.pathMatched) {
        sendJson(res, 405, { errors: [{ status: '405', title: 'Method not allowed' }] }, CORS);
        return;
      }
      if (!isApiPath(url.pathname) && (method === 'GET' || method === 'HEAD')) {
        if (serveStatic?.(url.pathname, res)) return;
      }
      sendJson(res, 404, { errors: [{ status: '404', title: 'Not found' }] }, CORS);
    } catch (error) {
      console.error('sandbox: request failed', method, url.pathname, error);
      if (!res.headersSent) {
        sendJson(res, 500, { errors: [{ status: '500', title: 'Internal error' }] }, CORS);
      } else {
        res.end();
      }
    }
  });

  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 8080, host, () => {
      const { port } = server.address() as AddressInfo;
      const shownHost = host === '::1' ? '[::1]' : host;
      resolvePromise({
        url: `http://${shownHost}:${port}`,
        port,
        server,
        close: () =>
          new Promise<void>((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
};
