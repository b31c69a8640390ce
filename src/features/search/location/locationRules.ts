import { BUSINESS_CATEGORY_TYPES, type CategoryCode } from '../../../config/categories';
import { LOCATION_TYPES } from '../../../config/filterDialogs';
import type { LocationSet, SearchParams, SmartSearchResult } from '../../../domain/search';
import { formatNumber } from '../../../utils/numberFormat';
import { pluralise } from '../../../utils/format';

/** At most this many rows are drawn per result section. */
export const MAX_SECTION_ROWS = 6;

const LOCATION_KINDS: readonly string[] = Object.values(LOCATION_TYPES);

export const isBusinessCategory = (code: string | null | undefined): boolean =>
  !!code && (BUSINESS_CATEGORY_TYPES as readonly string[]).includes(code as CategoryCode);

/** Business searches cannot look in suburbs: suburb suggestions are dropped. */
export const excludeSuburbsForBusiness = (
  results: readonly SmartSearchResult[],
  isBusiness: boolean,
): readonly SmartSearchResult[] =>
  isBusiness ? results.filter((result) => result.filter !== LOCATION_TYPES.SUBURB) : results;

/** Places that are already chosen are not suggested again. */
export const excludeSelectedLocations = (
  results: readonly SmartSearchResult[],
  selected: LocationSet,
): readonly SmartSearchResult[] =>
  results.filter((result) => {
    const kind = result.filter;
    if (!kind || !LOCATION_KINDS.includes(kind)) return true;
    const held = selected[kind as keyof LocationSet] ?? [];
    return !held.includes(String(result.value?.[0]));
  });

export interface ResultSection {
  title: string;
  data: SmartSearchResult[];
}

/** "Places" (everything but schools) then "School zones", empty sections left out, six rows each. */
export const buildResultSections = (results: readonly SmartSearchResult[]): ResultSection[] =>
  [
    { title: 'Places', data: results.filter((result) => result.filter !== LOCATION_TYPES.SCHOOL) },
    {
      title: 'School zones',
      data: results.filter((result) => result.filter === LOCATION_TYPES.SCHOOL),
    },
  ]
    .filter((section) => section.data.length > 0)
    .map((section) => ({ ...section, data: section.data.slice(0, MAX_SECTION_ROWS) }));

/** The first row drawn: the top place, else the top school zone. */
export const topSuggestion = (
  results: readonly SmartSearchResult[],
): SmartSearchResult | undefined => buildResultSections(results)[0]?.data[0];

/** The keywords as one row: each in double quotes, joined by commas. */
export const keywordsRowText = (keywords: readonly string[]): string =>
  JSON.stringify(keywords).slice(1, -1);

/** Business searches cannot look in suburbs: recent searches holding one are left out. */
export const excludeRecentLocationsWithSuburbsForBusiness = (
  locations: readonly LocationSet[],
  isBusiness: boolean,
): readonly LocationSet[] =>
  isBusiness ? locations.filter((entry) => (entry?.suburb ?? []).length === 0) : locations;

/** The chosen places of a search, in the order recent entries are compared by. */
export const toLocationSet = (params: SearchParams | null | undefined): Required<LocationSet> => ({
  region: [...(params?.region ?? [])],
  district: [...(params?.district ?? [])],
  suburb: [...(params?.suburb ?? [])],
  school: [...(params?.school ?? [])],
});

export const hasAnyLocation = (set: LocationSet): boolean =>
  Object.values(set).some((ids) => Array.isArray(ids) && ids.length > 0);

/** Nearby suburbs go with listing searches of suburbs only. */
export const showsSurroundingSuburbs = (
  params: SearchParams | null | undefined,
  isListingSearch: boolean,
): boolean => {
  const set = toLocationSet(params);
  return (
    isListingSearch &&
    set.suburb.length > 0 &&
    set.region.length === 0 &&
    set.district.length === 0 &&
    set.school.length === 0
  );
};

const countText = (count: number) => formatNumber(count, '0,0');

/** "See listings" while loading or with nothing found, else "See 1,234 listings". */
export const seeListingsTitle = (loading: boolean, count: number | null | undefined): string =>
  loading || !count ? 'See listings' : `See ${countText(count)} ${pluralise('listing', count)}`;

/** "12,345 total listings"; nothing for a count of zero. */
export const totalListingsText = (count: number | null | undefined): string =>
  count ? `${countText(count)} total ${pluralise('listing', count)}` : '';
