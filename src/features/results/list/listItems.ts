import { CATEGORY_DIALOG_STRINGS, LIST_VIEW_CATEGORY_TEXT } from '../../../config/categories';
import type { BuiltListing, BuiltProperty } from '../../../domain/jsonApi';
import {
  SEARCH_LIST_ADS_BY_INDEX,
  type SearchListAdRepository,
} from '../../../services/ads/adsService';
import type { AnalyticsItem } from '../../../services/analytics';
import { formatNumber } from '../../../utils/numberFormat';

export type ResultRecord = BuiltListing | BuiltProperty;

export interface HeadingRow {
  type: 'heading';
  key: string;
}

export interface LoadingRow {
  type: 'loading';
  key: string;
}

export interface AdRow {
  type: 'ad';
  id: string;
  key: string;
  /** The slot number, which names the tile's handle. */
  slot: number;
  repository: SearchListAdRepository;
}

export type ResultRow = ResultRecord & { key: string };

export type ListRow = HeadingRow | LoadingRow | AdRow | ResultRow;

export const LOADING_ROW_COUNT = 5;

/** The ad slots in ascending order. */
export const AD_SLOTS: readonly number[] = Object.keys(SEARCH_LIST_ADS_BY_INDEX)
  .map(Number)
  .sort((a, b) => a - b);

/** The placeholder rows shown while a new search loads. */
export const buildListLoadingItems = (): LoadingRow[] =>
  Array.from({ length: LOADING_ROW_COUNT }, (_, index) => ({
    type: 'loading',
    key: `loadingItem${index}`,
  }));

const adRow = (slot: number): AdRow => ({
  type: 'ad',
  id: `ad${slot}`,
  key: `adItem${slot}`,
  slot,
  repository: SEARCH_LIST_ADS_BY_INDEX[slot],
});

/**
 * The rows of a results list: the heading, then the results with an ad at each slot that the
 * rows reach past (after the 4th result, then after the 9th, the first ad counting).
 */
export const buildListItems = (results: unknown): ListRow[] => {
  const records: ResultRecord[] = Array.isArray(results) ? (results as ResultRecord[]) : [];
  const rows: (ResultRow | AdRow)[] = records.map((record, index) => ({
    ...record,
    key: `${record.type}Item${record.id}${index}`,
  }));
  for (const slot of AD_SLOTS) {
    if (rows.length > slot) rows.splice(slot, 0, adRow(slot));
  }
  return [{ type: 'heading', key: `headingItem${rows.length}` }, ...rows];
};

const SINGULARS: readonly [RegExp, string][] = [
  [/\bproperties\b/g, 'property'],
  [/\blistings\b/g, 'listing'],
  [/\bhomes\b/g, 'home'],
];

/** The heading's count and phrase: "1,000" and "commercial properties for lease". */
export const listHeadingParts = (
  categoryCode: string | null | undefined,
  numOfResults: number,
): { count: string; phrase: string } => {
  const row = categoryCode
    ? (LIST_VIEW_CATEGORY_TEXT as Record<string, { title: string } | undefined>)[categoryCode]
    : undefined;
  let phrase = row?.title ?? 'listings';
  if (numOfResults === 1) {
    for (const [plural, singular] of SINGULARS) phrase = phrase.replace(plural, singular);
  }
  return { count: formatNumber(numOfResults, '0,0'), phrase };
};

/** The label that opens every item-list text of the results list. */
export const SEARCH_LIST_SCREEN = 'search list screen';

/** Where a listing of the results list was shown, for the e-commerce events. */
export const buildAnalyticsItem = (
  listing: BuiltListing,
  itemIndex: number,
  matchesSavedSearch: boolean,
): AnalyticsItem => {
  const categoryTitle = listing.listingCategoryCode
    ? (CATEGORY_DIALOG_STRINGS as Record<string, { title: string } | undefined>)[
        listing.listingCategoryCode
      ]?.title
    : undefined;
  const context = matchesSavedSearch
    ? 'saved search result'
    : `${(categoryTitle ?? '').toLowerCase()} search result`;
  return {
    listingItem: listing as AnalyticsItem['listingItem'],
    itemList: `${SEARCH_LIST_SCREEN} - ${context}`,
    itemIndex,
  };
};
