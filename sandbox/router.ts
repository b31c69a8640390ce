import type { Route, RouteHandler } from './http';

interface CompiledRoute {
  method: string;
  segments: string[];
  handler: RouteHandler;
}

const split = (path: string): string[] => path.split('/').filter((segment) => segment !== '');

/** Matches a method and path against the registered routes; `:name` segments become params. */
export const createRouter = (routes: readonly Route[]) => {
  const compiled: CompiledRoute[] = routes.map((route) => ({
    method: route.method,
    segments: split(route.path),
    handler: route.handler,
  }));

  return (method: string, path: string) => {
    const parts = split(path);
    let pathMatched = false;
    for (const route of compiled) {
      if (route.segments.length !== parts.length) continue;
      const params: Record<string, string> = {};
      const ok = route.segments.every((segment, i) => {
        if (segment.startsWith(':')) {
          params[segment.slice(1)] = decodeURIComponent(parts[i]);
          return true;
        }
        return segment === parts[i];
      });
      if (!ok) continue;
      pathMatched = true;
      if (route.method === method) return { handler: route.handler, params, pathMatched };
    }
    return { handler: undefined, params: {}, pathMatched };
  };
};
