export type QueryScalar = string | number | boolean;
export type FilterValue =
  QueryScalar | null | undefined | readonly (QueryScalar | null | undefined)[];
export type FilterRecord = Record<string, FilterValue | unknown>;

const text = (value: unknown): string => (typeof value === 'string' ? value : String(value));

/** application/x-www-form-urlencoded: only A-Z a-z 0-9 * - . _ stay as they are; a blank is "+". */
const formEncode = (value: string): string =>
  encodeURIComponent(value)
    .replace(/[!'()~]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');

/**
 * The query list of a search or account request: ordered name-value pairs, with the `set` and
 * `append` of a URL query. Filters become filter[key] pairs, list filters one filter[key][] pair per
 * element; the `init` entries come first.
 */
export class ZembrelParams {
  private pairs: [string, string][] = [];

  constructor(filters?: FilterRecord | null, init?: Record<string, unknown> | null) {
    for (const [name, value] of Object.entries(init ?? {})) this.append(name, value);
    for (const [key, value] of Object.entries(filters ?? {})) {
      if (Array.isArray(value)) {
        for (const element of value) this.append(`filter[${key}][]`, element);
      } else {
        this.set(`filter[${key}]`, value);
      }
    }
  }

  append(name: string, value: unknown): void {
    this.pairs.push([name, text(value)]);
  }

  /** Replaces the first pair of that name in place and drops the others, or appends one. */
  set(name: string, value: unknown): void {
    const index = this.pairs.findIndex(([n]) => n === name);
    if (index === -1) {
      this.append(name, value);
      return;
    }
    this.pairs[index] = [name, text(value)];
    this.pairs = this.pairs.filter(([n], i) => n !== name || i === index);
  }

  get(name: string): string | null {
    return this.pairs.find(([n]) => n === name)?.[1] ?? null;
  }

  getAll(name: string): string[] {
    return this.pairs.filter(([n]) => n === name).map(([, v]) => v);
  }

  entries(): [string, string][] {
    return this.pairs.map(([n, v]) => [n, v]);
  }

  toString(): string {
    return this.pairs.map(([n, v]) => `${formEncode(n)}=${formEncode(v)}`).join('&');
  }
}

/** Serialises the `params` of a request: a query list as it is, any plain record through one. */
export const serializeParams = (params: unknown): string =>
  params instanceof ZembrelParams
    ? params.toString()
    : new ZembrelParams(undefined, params as Record<string, unknown>).toString();
