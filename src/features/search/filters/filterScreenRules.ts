import {
  FILTER_DIALOGS,
  FILTER_SCREEN_DIALOGS,
  getFilterDialog,
  type FilterDialogRowType,
} from '../../../config/filterDialogs';
import { pluralise } from '../../../utils/format';
import { formatNumber } from '../../../utils/numberFormat';
import { filterByCategoryFn } from './filterByCategory';

/** The sheet's title: the dialog's own (even an empty one), else the pill's, then a blank. */
export const filterSheetTitle = (
  dialogType: string | undefined,
  pill: { title?: string } | undefined,
): string => {
  const dialog = getFilterDialog(dialogType);
  const title = dialog ? dialog.title : (pill?.title ?? '');
  return `${title} `;
};

/** "(1,234 listings)" beside the title; nothing for no results. */
export const filterSheetCount = (count: number): string =>
  count === 0 ? '' : `(${formatNumber(count, '0,0')} ${pluralise('listing', count)})`;

/**
 * The Filters screen's bottom button: "See properties" while loading or without a count of the
 * current criteria (the last search failed), else with the count.
 */
export const seePropertiesTitle = (loading: boolean, count: number | null): string =>
  loading || count === null
    ? 'See properties'
    : `See ${formatNumber(count, '0,0')} ${pluralise('property', count)}`;

/** The Filters-screen sections a search of these categories shows, in their fixed order. */
export const visibleFilterSections = (
  categories: readonly string[] | null | undefined,
): FilterDialogRowType[] => {
  const allowed = filterByCategoryFn(categories ?? []);
  return FILTER_SCREEN_DIALOGS.filter((type) => allowed(FILTER_DIALOGS[type]));
};

/**
 * Where the list scrolls for a section: the sum of the heights above it, once every section
 * above has a known height and the section itself (or one below it) has reported; else 0.
 */
export const sectionScrollOffset = (
  sections: readonly string[],
  heights: readonly (number | undefined)[],
  dialogType: string | undefined,
): number => {
  const position = dialogType ? sections.indexOf(dialogType) : -1;
  if (position <= 0 || heights.length <= position) return 0;
  // Array.from turns holes (sections not laid out yet) into undefined, which `some` then sees.
  const above = Array.from(heights.slice(0, position));
  if (above.some((height) => !height)) return 0;
  return above.reduce<number>((sum, height) => sum + (height ?? 0), 0);
};
