import { LOCATION_TYPES } from '../../config/filterDialogs';
import { logger } from '../../utils/logger';
import { capitaliseFirstLetter } from '../../utils/text';
import { buildLocationMaps, type LocationMaps, type SuburbSlugEntry } from './buildLocationMaps';
import { expandLocationTable, type CompactLocationTable } from './locationTable';
import { LOCATION_TABLE_BUNDLED, loadLocationTableJson } from './locationTableSource';

const maps: LocationMaps = buildLocationMaps({ data: [], included: [] });

/**
 * Fills the maps in place from the table's JSON text. The table ships as JSON text in a compact
 * form: parsed once, far quicker to start than a megabyte of object literal.
 */
const fillMaps = (json: string): void => {
  const built = buildLocationMaps(expandLocationTable(JSON.parse(json) as CompactLocationTable));
  Object.assign(maps.regions, built.regions);
  Object.assign(maps.districts, built.districts);
  Object.assign(maps.suburbs, built.suburbs);
  Object.assign(maps.suburbsBySlug, built.suburbsBySlug);
  maps.regionIds.push(...built.regionIds);
};

let tableFilled = false;
let tableLoad: Promise<void> | undefined;

/**
 * Fills the lookups from the table: at once on devices; in the browser when the table's chunk has
 * come (nothing asks for it before a screen needs place names, or the first screen is drawn). A
 * load that failed (offline) is forgotten, so the next call asks for the chunk again. Until the
 * table is there, names fall back to their "<Type> ID: <id>" form.
 */
export const loadLocationTable = (): Promise<void> => {
  if (tableFilled) return Promise.resolve();
  if (tableLoad) return tableLoad;
  const source = loadLocationTableJson();
  if (typeof source === 'string') {
    fillMaps(source);
    tableFilled = true;
    return Promise.resolve();
  }
  tableLoad = source.then(
    (json) => {
      if (!tableFilled) fillMaps(json);
      tableFilled = true;
    },
    (error: unknown) => {
      tableLoad = undefined;
      throw error;
    },
  );
  return tableLoad;
};

/** A lookup of a table that is not there yet (its load failed) asks for it again. */
const loadAgainWhenMissing = (): void => {
  if (!tableFilled) loadLocationTable().catch(() => undefined);
};

// On devices the table is in the bundle: the lookups hold it from the start.
if (LOCATION_TABLE_BUNDLED)
  loadLocationTable().catch((error: unknown) => logger.recordError(error));

/** Regions by id: {id, title, districts}. */
export const regions = maps.regions;
/** Districts by id: {id, title, regionId, suburbs}. */
export const districts = maps.districts;
/** Suburbs by id: {id, title, districtId, nearbySuburbs}. */
export const suburbs = maps.suburbs;

const CONFIDENTIAL_TITLE = 'confidential';

/** Region ids in table order; the "Confidential" region only when `includeConfidential` is true. */
export const getRegionIDs = (includeConfidential = false): string[] => {
  loadAgainWhenMissing();
  return maps.regionIds.filter(
    (id) => includeConfidential || regions[id].title.toLowerCase() !== CONFIDENTIAL_TITLE,
  );
};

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
  if (!entry) loadAgainWhenMissing();
  if (entry) return (type === LOCATION_TYPES.SCHOOL ? entry.organizationName : entry.title) ?? '';
  warn(`Missing location of type: ${type} with ID: ${key}`);
  return `${capitaliseFirstLetter(type)} ID: ${key}`;
};

/** The suburb whose full slug ("fq-slug") is `slug`; the same record on every call. */
export const lookupSuburbBySlug = (
  slug: string | null | undefined,
): SuburbSlugEntry | undefined => {
  loadAgainWhenMissing();
  return slug ? maps.suburbsBySlug[slug] : undefined;
};

/** Orders entries by title, ignoring case, by the device locale's collation. */
export const sortAlphabetically = (a: { title: string }, b: { title: string }): number =>
  a.title.toUpperCase().localeCompare(b.title.toUpperCase());
