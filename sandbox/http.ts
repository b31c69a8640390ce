import type { IncomingMessage, ServerResponse } from 'node:http';

import type { ErrorObject } from './documents/jsonApi';

/** One request as a route handler sees it. */
export interface SandboxRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  params: Record<string, string>;
  headers: IncomingMessage['headers'];
  body: unknown;
}

export interface SandboxResponse {
  status: number;
  /** Sent as JSON. */
  body?: unknown;
  /** JSON text already written, sent instead of `body`. */
  jsonText?: string;
  /** Sent as it is, instead of `body` (images, pages). */
  raw?: { contentType: string; data: Buffer | string };
  headers?: Record<string, string>;
}

export type RouteHandler = (request: SandboxRequest) => SandboxResponse | Promise<SandboxResponse>;

export interface Route {
  method: 'GET' | 'POST' | 'PATCH' | 'PUT' | 'DELETE';
  /**
   * Path with `:name` segments, e.g. "/search/v1/listings/:id"; a last segment "*name" takes the
   * rest of the path.
   */
  path: string;
  handler: RouteHandler;
}

export const json = (status: number, body: unknown): SandboxResponse => ({ status, body });

export const jsonText = (status: number, text: string): SandboxResponse => ({
  status,
  jsonText: text,
});

export const noContent = (): SandboxResponse => ({ status: 204 });

/** A failure that becomes a JSON:API error document with its status. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly title: string,
    readonly detail?: string,
    readonly source?: ErrorObject['source'],
  ) {
    super(detail ? `${title}: ${detail}` : title);
  }

  toDocument(): { errors: ErrorObject[] } {
    return {
      errors: [
        {
          status: String(this.status),
          title: this.title,
          ...(this.detail ? { detail: this.detail } : {}),
          ...(this.source ? { source: this.source } : {}),
        },
      ],
    };
  }
}

export const badQuery = (parameter: string, detail: string): HttpError =>
  new HttpError(400, 'Invalid query parameter', detail, { parameter });

export const badBody = (pointer: string, detail: string): HttpError =>
  new HttpError(400, 'Invalid request body', detail, { pointer });

export const unprocessable = (pointer: string, detail: string): HttpError =>
  new HttpError(422, 'Unprocessable entity', detail, { pointer });

export const notFound = (detail = 'No such resource'): HttpError =>
  new HttpError(404, 'Not found', detail);

export const conflict = (detail: string): HttpError => new HttpError(409, 'Conflict', detail);

export const unauthorized = (detail = 'A valid bearer token is required'): HttpError =>
  new HttpError(401, 'Unauthorized', detail);

export const sendJson = (res: ServerResponse, status: number, body: unknown, extra = {}): void => {
  const text = body === undefined ? '' : JSON.stringify(body);
  res.writeHead(status, {
    ...(text ? { 'Content-Type': 'application/json; charset=utf-8' } : {}),
    'Content-Length': Buffer.byteLength(text),
    ...extra,
  });
  res.end(text);
};

export class BodyTooLargeError extends Error {}

export const readBody = (req: IncomingMessage, limit = 1_000_000): Promise<string> =>
  new Promise((resolve, reject) => {
    let size = 0;
    let refused = false;
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => {
      if (refused) return;
      size += chunk.length;
      if (size > limit) {
        // Keep reading (and dropping) the rest, so that the answer can still be sent.
        refused = true;
        chunks.length = 0;
        reject(new BodyTooLargeError('request body too large'));
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
