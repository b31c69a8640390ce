/** A table row limited to some categories: by an excluded list or an included list, never both. */
export interface CategoryLimit {
  excludedCategories?: readonly string[];
  includedCategories?: readonly string[];
}

type CategoryList = readonly string[] | null | undefined;

/**
 * Whether a row applies to a search of the given categories. An excluded list allows the row
 * unless some category is in it (so a search without a category is allowed); an included list
 * allows it only when some category is in it; a row without a list is always allowed.
 */
export const isAllowedForCategories = (row: CategoryLimit, categories: CategoryList): boolean => {
  const list = categories ?? [];
  if (row.excludedCategories) {
    const excluded = row.excludedCategories;
    return !list.some((code) => excluded.includes(code));
  }
  if (row.includedCategories) {
    const included = row.includedCategories;
    return list.some((code) => included.includes(code));
  }
  return true;
};

/** The rows of a list allowed for the categories, in list order. */
export const filterRowsByCategories = <Row extends CategoryLimit>(
  rows: readonly Row[],
  categories: CategoryList,
): Row[] => rows.filter((row) => isAllowedForCategories(row, categories));

/** The keys of a keyed table whose rows are allowed for the categories, in table order. */
export const filterKeysByCategories = <Key extends string>(
  table: Readonly<Record<Key, CategoryLimit>>,
  categories: CategoryList,
): Key[] =>
  (Object.keys(table) as Key[]).filter((key) => isAllowedForCategories(table[key], categories));
