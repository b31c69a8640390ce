/**
 * Reads the search query: `filter[key]` and `filter[key][]` pairs, `page[...]`, `meta[aggs]`,
 * `include`, `q` and `sort`. Values that cannot mean anything are refused with a 400 naming the
 * parameter; filters the sandbox does not know are ignored. Aggregation and include names count
 * once however often they are asked for; list filters take a bounded number of entries.
 */
import { badQuery } from '../http';
import { parseLocalDay } from '../world/time';

export interface SearchQuery {
  /** Every filter's values; a scalar filter gives a list of one. */
  filters: Map<string, string[]>;
  page: Map<string, string>;
  aggs: string[];
  include: string[];
  q: string | undefined;
  sort: string | undefined;
}

const FILTER_KEY = /^filter\[([^\][]+)\](\[\])?$/;
const PAGE_KEY = /^page\[([^\][]+)\]$/;

export const parseQuery = (params: URLSearchParams): SearchQuery => {
  const filters = new Map<string, string[]>();
  const page = new Map<string, string>();
  const aggs = new Set<string>();
  const include = new Set<string>();
  const names = (value: string) =>
    value
      .split(',')
      .map((name) => name.trim())
      .filter(Boolean);
  let q: string | undefined;
  let sort: string | undefined;
  for (const [key, value] of params) {
    const filter = FILTER_KEY.exec(key);
    if (filter) {
      const values = filters.get(filter[1]);
      if (values) values.push(value);
      else filters.set(filter[1], [value]);
      continue;
    }
    const paging = PAGE_KEY.exec(key);
    if (paging) {
      page.set(paging[1], value);
      continue;
    }
    if (key === 'meta[aggs]') for (const name of names(value)) aggs.add(name);
    else if (key === 'include') for (const name of names(value)) include.add(name);
    else if (key === 'q') q = value;
    else if (key === 'sort') sort = value;
    else if (key.startsWith('filter[') || key.startsWith('page[') || key.startsWith('meta[')) {
      throw badQuery(key, `"${key}" is not a valid query parameter`);
    }
  }
  return { filters, page, aggs: [...aggs], include: [...include], q, sort };
};

/**
 * The most entries a list filter takes. The app holds at most 1000 locations of all kinds
 * together and asks for listings by id a page at a time; keywords are typed by hand.
 */
export const LIST_LIMITS: Readonly<Record<string, number>> = {
  keyword: 50,
  region: 1000,
  district: 1000,
  suburb: 1000,
  school: 1000,
  listingId: 1000,
  'listing-id': 1000,
  listingIds: 1000,
  propertyId: 1000,
  ids: 1000,
};
const DEFAULT_LIST_LIMIT = 100;
export const MAX_KEYWORD_LENGTH = 100;
/** Locations of all kinds together, as the app counts them. */
export const MAX_LOCATIONS = 1000;

const NUMBER = /^-?(\d+(\.\d*)?|\.\d+)(e[+-]?\d+)?$/i;

/** Typed readers over the filters of a query; each refuses a value that is not of its kind. */
export const filterReader = (query: SearchQuery) => {
  const { filters } = query;
  const param = (name: string) => `filter[${name}]`;
  const last = (name: string): string | undefined => {
    const values = filters.get(name);
    return values?.[values.length - 1];
  };
  const toNumber = (name: string, value: string): number => {
    const text = value.trim();
    if (!NUMBER.test(text)) throw badQuery(param(name), `"${value}" is not a number`);
    return Number(text);
  };

  return {
    has: (name: string): boolean => filters.has(name),
    text: (name: string): string | undefined => last(name),
    number(name: string): number | undefined {
      const value = last(name);
      if (value === undefined || value.trim() === '' || value === 'null') return undefined;
      return toNumber(name, value);
    },
    /** true, false, or nothing when absent. */
    flag(name: string): boolean | undefined {
      const value = last(name);
      if (value === undefined) return undefined;
      if (value === 'true' || value === '1') return true;
      if (value === 'false' || value === '0' || value === '') return false;
      throw badQuery(param(name), `"${value}" is not true or false`);
    },
    /**
     * A list of texts: the `[]` pairs, or one scalar that may be a comma list, with or without
     * square brackets ("[57]" or "3,8").
     */
    list(name: string): string[] | undefined {
      const values = filters.get(name);
      if (!values) return undefined;
      const limit = Object.hasOwn(LIST_LIMITS, name) ? LIST_LIMITS[name] : DEFAULT_LIST_LIMIT;
      const tooMany = () => badQuery(param(name), `takes at most ${limit} entries`);
      if (values.length > limit) throw tooMany();
      const list = values.flatMap((value) => {
        const text = value.trim();
        if (text.startsWith('[') !== text.endsWith(']')) {
          throw badQuery(param(name), `"${value}" has unbalanced brackets`);
        }
        const inner = text.startsWith('[') ? text.slice(1, -1) : text;
        return inner
          .split(',')
          .map((part) => part.trim().replace(/^"(.*)"$/, '$1'))
          .filter((part) => part !== '');
      });
      if (list.length > limit) throw tooMany();
      return list;
    },
    numbers(name: string): number[] | undefined {
      return this.list(name)?.map((value) => toNumber(name, value));
    },
    /** A date-time or a day ("yyyy-MM-dd", local midnight), as milliseconds. */
    time(name: string): number | undefined {
      const value = last(name);
      if (value === undefined || value === '') return undefined;
      const day = parseLocalDay(value);
      const time = Number.isNaN(day) ? Date.parse(value) : day;
      if (Number.isNaN(time)) throw badQuery(param(name), `"${value}" is not a date`);
      return time;
    },
  };
};

export type FilterReader = ReturnType<typeof filterReader>;

/** A whole number of `page[name]` within bounds, or the fallback when absent. */
export const pageNumber = (
  query: SearchQuery,
  name: string,
  fallback: number,
  max: number,
): number => {
  const value = query.page.get(name);
  if (value === undefined || value === '') return fallback;
  const number = Number(value);
  if (!/^\d+$/.test(value.trim()) || !Number.isSafeInteger(number) || number > max) {
    throw badQuery(`page[${name}]`, `"${value}" is not a whole number from 0 to ${max}`);
  }
  return number;
};
