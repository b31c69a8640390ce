import { SCHOOL_CHILDCARE_ORG } from '../../../config/listingVocabulary';

/** A school the listing names; its further fields win over the fetched record's. */
export interface ListingSchoolEntry {
  shortId?: string | null;
  hasZone?: boolean | null;
  inZone?: boolean | null;
}

/** A childcare centre the listing names; its further fields win over the fetched record's. */
export interface ListingChildcareEntry {
  shortId?: string | null;
}

/** One school or childcare centre of the section: its record with the listing's entry over it. */
export interface SchoolItem {
  id: string;
  type?: string;
  organizationName?: string;
  organizationType?: string;
  geoRadius?: string;
  coedStatus?: string;
  authority?: string;
  eqi?: number | string | null;
  zoneType?: string;
  equityIndex?: string;
  website?: string;
  childcareTypes?: string[];
  reviewScore?: number | null;
  reviewCount?: number | null;
  [field: string]: unknown;
}

export interface SchoolTab {
  name: string;
  total: number;
}

export const COLLAPSED_COUNT = 3;
export const CHILDCARE_TAB = 'Childcare';

export const getSchoolZone = (entry: ListingSchoolEntry): string => {
  if (!entry.hasZone) return 'Unzoned';
  return entry.inZone ? 'In Zone' : 'Out of Zone';
};

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The short ids of a list of entries, without blanks. */
export const shortIdsOf = (entries: readonly { shortId?: string | null }[]): string[] =>
  entries.map((entry) => entry.shortId).filter((id): id is string => isSet(id));

/**
 * Items in the listing's order, schools first: each entry whose record was fetched, overlaid on
 * that record; schools gain their zone and equity-index texts, centres the type "Childcare".
 */
export const buildSchoolItems = (
  schools: readonly ListingSchoolEntry[],
  childcares: readonly ListingChildcareEntry[],
  schoolRecords: ReadonlyMap<string, SchoolItem>,
  childcareRecords: ReadonlyMap<string, SchoolItem>,
): SchoolItem[] => {
  const items: SchoolItem[] = [];
  for (const entry of schools) {
    const record = entry.shortId ? schoolRecords.get(String(entry.shortId)) : undefined;
    if (!record) continue;
    const item: SchoolItem = { ...record, ...entry };
    item.zoneType = getSchoolZone(entry);
    item.equityIndex = isSet(item.eqi) ? `Equity Index: ${String(item.eqi)}` : undefined;
    items.push(item);
  }
  for (const entry of childcares) {
    const record = entry.shortId ? childcareRecords.get(String(entry.shortId)) : undefined;
    if (!record) continue;
    items.push({ ...record, ...entry, organizationType: CHILDCARE_TAB });
  }
  return items;
};

const inTab = (item: SchoolItem, tab: string) =>
  typeof item.organizationType === 'string' && item.organizationType.includes(tab);

/** Each tab with the number of items whose type names it. */
export const getSchoolTabs = (items: readonly SchoolItem[]): SchoolTab[] =>
  SCHOOL_CHILDCARE_ORG.map((name) => ({
    name,
    total: items.filter((item) => inTab(item, name)).length,
  }));

/**
 * The tab chosen when the items arrive: the first, in tab order, that some item's type names
 * ("Primary" also for a "Full Primary" school), so that every tab with entries can be the first.
 */
export const getFirstTab = (items: readonly SchoolItem[]): string | undefined =>
  SCHOOL_CHILDCARE_ORG.find((name) => items.some((item) => inTab(item, name)));

/** The selected tab's items, the first three while collapsed. */
export const getShownItems = (
  items: readonly SchoolItem[],
  tab: string,
  collapsed: boolean,
): SchoolItem[] => {
  const inSelected = items.filter((item) => inTab(item, tab));
  return collapsed ? inSelected.slice(0, COLLAPSED_COUNT) : inSelected;
};

export const hasRating = (item: SchoolItem): boolean =>
  !!item.reviewCount && !!item.reviewScore && item.reviewCount !== 0 && item.reviewScore !== 0;

const EDUCATION_COUNTS_URL = 'https://www.educationcounts.govt.nz/find-school';
const EQUITY_INDEX_URL =
  'https://www.education.govt.nz/our-work/changes-in-education/equity-index/';

export const SCHOOLS_DISCLAIMER_HEADING = 'Disclaimer:';

export const SCHOOLS_DISCLAIMER = [
  `We make every effort to ensure our data is correct, and our school zone information comes from ${EDUCATION_COUNTS_URL}. That said, we cannot guarantee the accuracy of the data on this site, so we recommend confirming with the school.`,
  '',
  `To learn more about the Equity Index (EQI), visit the Ministry of Education website ${EQUITY_INDEX_URL}`,
].join('\n');
