import { type CategoryLimit, isAllowedForCategories } from '../../../config/categoryFilter';

/**
 * The predicate that decides which dialogs, options and pills a search of these categories
 * offers. An exclusion list wins over an inclusion list; with no categories every row with an
 * inclusion list is dropped.
 */
export const filterByCategoryFn =
  (categories: readonly string[] | null | undefined = []) =>
  (entry: CategoryLimit): boolean =>
    isAllowedForCategories(entry, categories ?? []);

export default filterByCategoryFn;
