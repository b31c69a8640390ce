import { format, subYears } from 'date-fns';

import { ListingFilterParam } from '../../../api/apiEnums';
import { CATEGORY_TYPES } from '../../../config/categories';
import type { SearchParams } from '../searchTypes';

const LISTING_FILTER_NAMES: ReadonlySet<string> = new Set(Object.values(ListingFilterParam));

/** Only the members the listing search accepts. */
export const validateListingFilterParams = (
  params: SearchParams | null | undefined,
): Record<string, unknown> =>
  Object.fromEntries(Object.entries(params ?? {}).filter(([key]) => LISTING_FILTER_NAMES.has(key)));

const DATE_FORMAT = 'yyyy-MM-dd';

/**
 * The filters of a property search: no category; sold searches look one year back (local date),
 * valuation searches ask for properties with a valuation.
 */
export const getPropertiesFilterParamsPerSubCategory = (
  params: SearchParams,
  today: Date = new Date(),
): Record<string, unknown> => {
  const { category, ...filters } = params;
  const code = Array.isArray(category) ? category[0] : undefined;
  if (code === CATEGORY_TYPES.RES_SOLD) {
    return { ...filters, saleDateMin: format(subYears(today, 1), DATE_FORMAT) };
  }
  return { ...filters, hasValuation: true };
};
