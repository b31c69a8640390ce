/** A compiled table of link patterns ("GET /:id/residential/sale"), looked up by path. */
export interface RouteMatch {
  key: string;
  /** Named path segments and query-string parameters, as texts. */
  params: Record<string, string>;
}

interface CompiledPattern {
  key: string;
  segments: readonly { name?: string; literal?: string }[];
}

const splitSegments = (path: string): string[] => path.split('/').filter((part) => part !== '');

const decode = (text: string): string | undefined => {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
};

const compile = (key: string, pattern: string): CompiledPattern => {
  const match = /^GET\s+(\S+)$/.exec(pattern);
  if (!match) throw new Error(`Link pattern of ${key} is not "GET <path>": ${pattern}`);
  return {
    key,
    segments: splitSegments(match[1]).map((segment) =>
      segment.startsWith(':') ? { name: segment.slice(1) } : { literal: segment },
    ),
  };
};

/**
 * The query string's parameters, the first value of a repeated key winning; "+" reads as a space
 * as in any form-encoded query. Keys that are named path segments are left to the path.
 */
const queryParams = (query: string, taken: ReadonlySet<string>): [string, string][] => {
  const seen = new Set(taken);
  const entries: [string, string][] = [];
  for (const part of query.split('&')) {
    if (part === '') continue;
    const equals = part.indexOf('=');
    const rawKey = equals === -1 ? part : part.slice(0, equals);
    const rawValue = equals === -1 ? '' : part.slice(equals + 1);
    const key = decode(rawKey.replace(/\+/g, ' '));
    const value = decode(rawValue.replace(/\+/g, ' '));
    if (key === undefined || value === undefined || key === '' || seen.has(key)) continue;
    seen.add(key);
    entries.push([key, value]);
  }
  return entries;
};

/**
 * Matching ignores a leading or trailing "/" and empty segments, compares literal segments
 * exactly after percent-decoding, and never matches a segment that cannot be decoded.
 */
export const createRouteMatcher = (table: Readonly<Record<string, string>>) => {
  const patterns = Object.entries(table).map(([key, pattern]) => compile(key, pattern));

  return {
    lookup(path: string): RouteMatch | undefined {
      if (typeof path !== 'string') return undefined;
      const withoutHash = path.split('#', 1)[0];
      const queryStart = withoutHash.indexOf('?');
      const pathPart = queryStart === -1 ? withoutHash : withoutHash.slice(0, queryStart);
      const query = queryStart === -1 ? '' : withoutHash.slice(queryStart + 1);
      const segments = splitSegments(pathPart).map(decode);
      if (segments.some((segment) => segment === undefined)) return undefined;

      for (const pattern of patterns) {
        if (pattern.segments.length !== segments.length) continue;
        const named: [string, string][] = [];
        const fits = pattern.segments.every((expected, index) => {
          const actual = segments[index] as string;
          if (expected.name !== undefined) {
            named.push([expected.name, actual]);
            return true;
          }
          return expected.literal === actual;
        });
        if (!fits) continue;
        const pathNames = new Set(named.map(([name]) => name));
        return {
          key: pattern.key,
          params: Object.fromEntries([...named, ...queryParams(query, pathNames)]),
        };
      }
      return undefined;
    },
  };
};
