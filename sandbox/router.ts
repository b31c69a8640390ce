/*
 * Turns a route list into a function that finds the handler and path parameters for a request.
 * Paths are cut into segments once, when the router is made; each request then walks the routes in
 * their given order and the first full match wins, so a specific path must stand before a pattern
 * that also fits it.
 */
import { HttpError, type Route, type RouteHandler } from './http';

interface CompiledRoute {
  method: string;
  segments: string[];
  /** The name of a last "*name" segment, which takes the rest of the path. */
  rest?: string;
  handler: RouteHandler;
}

/**
 * Empty segments are dropped, so "/a//b/" and "/a/b" are the same path.
 */
const split = (path: string): string[] => path.split('/').filter((segment) => segment !== '');

const decode = (segment: string): string => {
  try {
    return decodeURIComponent(segment);
  } catch {
    throw new HttpError(400, 'Invalid path', `"${segment}" is not a valid path segment`);
  }
};

/** Matches a method and path against the registered routes; `:name` segments become params. */
export const createRouter = (routes: readonly Route[]) => {
  const compiled: CompiledRoute[] = routes.map((route) => {
    const segments = split(route.path);
    const last = segments[segments.length - 1];
    return last?.startsWith('*')
      ? {
          method: route.method,
          segments: segments.slice(0, -1),
          rest: last.slice(1),
          handler: route.handler,
        }
      : { method: route.method, segments, handler: route.handler };
  });

  return (method: string, path: string) => {
    const parts = split(path);
    let pathMatched = false;
    for (const route of compiled) {
      if (
        route.rest === undefined
          ? route.segments.length !== parts.length
          : parts.length <= route.segments.length
      ) {
        continue;
      }
      const params: Record<string, string> = {};
      const ok = route.segments.every((segment, i) => {
        if (segment.startsWith(':')) {
          // Decoding comes after the split, so an encoded slash stays inside its parameter.
          params[segment.slice(1)] = decode(parts[i]);
          return true;
        }
        return segment === parts[i];
      });
      if (!ok) continue;
      if (route.rest !== undefined) {
        params[route.rest] = parts.slice(route.segments.length).map(decode).join('/');
      }
      // Set before the method check, so that a caller can tell a known path with another method
      // from an unknown path.
      pathMatched = true;
      if (route.method === method) return { handler: route.handler, params, pathMatched };
    }
    return { handler: undefined, params: {}, pathMatched };
  };
};
