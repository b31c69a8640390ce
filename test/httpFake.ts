/**
 * A fake of the service at the HTTP level: the app's real clients send real requests, which msw
 * answers. Each test registers the answers it needs and reads back what was sent.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/native';

import { env } from '../src/config/env';

export interface SentRequest {
  method: string;
  path: string;
  /** Query pairs in the order they were sent. */
  query: [string, string][];
  rawQuery: string;
  headers: Record<string, string>;
  body: unknown;
}

export const server = setupServer();
export const sent: SentRequest[] = [];

export const apiUrl = (path: string) => `${env.PLATFORM_BASE_URL}${path}`;

const record = async (request: Request): Promise<void> => {
  const url = new URL(request.url);
  const text = await request.clone().text();
  sent.push({
    method: request.method,
    path: url.pathname,
    query: [...url.searchParams.entries()],
    rawQuery: url.search.replace(/^\?/, ''),
    headers: Object.fromEntries(request.headers.entries()),
    body: text ? JSON.parse(text) : undefined,
  });
};

type Method = 'get' | 'post' | 'patch' | 'put' | 'delete';

/** Answers one method and path with a status and a JSON body. */
export const answer = (method: Method, path: string, status: number, body?: JsonBodyType) =>
  server.use(
    http[method](apiUrl(path), async ({ request }) => {
      await record(request);
      return body === undefined
        ? new HttpResponse(null, { status })
        : HttpResponse.json(body, { status });
    }),
  );

/** Makes a path fail without any answer, as an unreachable service does. */
export const failNetwork = (method: Method, path: string) =>
  server.use(
    http[method](apiUrl(path), async ({ request }) => {
      await record(request);
      return HttpResponse.error();
    }),
  );

export const startHttpFake = () => {
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => {
    server.resetHandlers();
    sent.length = 0;
  });
  afterAll(() => server.close());
};

/** Answers one method and path with a status and a body of raw text (an error page, a cut answer). */
export const answerText = (
  method: Method,
  path: string,
  status: number,
  text: string,
  contentType = 'application/json',
) =>
  server.use(
    http[method](apiUrl(path), async ({ request }) => {
      await record(request);
      return new HttpResponse(text, { status, headers: { 'Content-Type': contentType } });
    }),
  );

/** Answers that carry nothing a read can use: a server error, an HTML page, a cut JSON answer. */
export const BROKEN_ANSWERS: readonly [string, number, string, string][] = [
  ['a server error', 500, '{"errors":[{"status":"500"}]}', 'application/json'],
  ['an HTML page', 200, '<!doctype html><html><body>Bad gateway</body></html>', 'text/html'],
  ['a cut JSON answer', 200, '{"data":[{"id":"1","type":', 'application/json'],
];

/** Answers a path with one of the broken answers. */
export const answerBroken = (
  method: Method,
  path: string,
  [, status, text, contentType]: readonly [string, number, string, string],
) => answerText(method, path, status, text, contentType);
