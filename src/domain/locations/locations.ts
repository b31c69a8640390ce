import { LOCATION_TYPES } from '../../config/filterDialogs';
import { logger } from '../../utils/logger';
import { capitaliseFirstLetter } from '../../utils/text';
import { buildLocationMaps, type SuburbSlugEntry } from './buildLocationMaps';
import { LOCATION_TABLE_JSON } from './data/locationTable';
import { expandLocationTable, type CompactLocationTable } from './locationTable';

// The table ships as JSON text in a compact form: parsed once, far quicker to start than a
// megabyte of object literal.
const maps = buildLocationMaps(
  expandLocationTable(JSON.parse(LOCATION_TABLE_JSON) as CompactLocationTable),
);

/** Regions by id: {id, title, districts}. */
export const regions = maps.regions;
/** Districts by id: {id, title, regionId, suburbs}. */
export const districts = maps.districts;
/** Suburbs by id: {id, title, districtId, nearbySuburbs}. */
export const suburbs = maps.suburbs;

const CONFIDENTIAL_TITLE = 'confidential';

/** Region ids in table order; the "Confidential" region only when `includeConfidential` is true. */
export const getRegionIDs = (includeConfidential = false): string[] =>
  maps.regionIds.filter(
    (id) => includeConfidential || regions[id].title.toLowerCase() !== CONFIDENTIAL_TITLE,
  );

type WarnFn = (message: string) => void;

let warn: WarnFn = (message) => logger.warn(message);

/** Replaces where the lookups report a missing location (the app's logger by default). */
export const setLocationWarningHandler = (handler: WarnFn): void => {
  warn = handler;
};

/** An entry of a location map: a table entry has a `title`, a school record an `organizationName`. */
export interface NamedLocation {
  title?: string;
  organizationName?: string;
}

/**
 * The display name of a location: the entry's title (for schools, its organisation name). An id
 * missing from the map logs a warning and gives "<Type> ID: <id>".
 */
export const getLocationNameFromLocal = (
  id: string | number,
  map: Readonly<Record<string, NamedLocation>> | null | undefined,
  type: string,
): string => {
  const key = String(id);
  const entry = map && Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
  if (entry) return (type === LOCATION_TYPES.SCHOOL ? entry.organizationName : entry.title) ?? '';
  warn(`Missing location of type: ${type} with ID: ${key}`);
  return `${capitaliseFirstLetter(type)} ID: ${key}`;
};

/** The suburb whose full slug ("fq-slug") is `slug`; the same record on every call. */
export const lookupSuburbBySlug = (slug: string | null | undefined): SuburbSlugEntry | undefined =>
  slug ? maps.suburbsBySlug[slug] : undefined;

/** Orders entries by title, ignoring case, by the device locale's collation. */
export const sortAlphabetically = (a: { title: string }, b: { title: string }): number =>
  a.title.toUpperCase().localeCompare(b.title.toUpperCase());
