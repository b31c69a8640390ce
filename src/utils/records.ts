/** Whether two lists share an element. */
export const arraysHaveCommonElements = (
  a: readonly unknown[] | null | undefined,
  b: readonly unknown[] | null | undefined,
): boolean => Array.isArray(a) && Array.isArray(b) && a.some((element) => b.includes(element));

/** Reducer that turns a list into a map by id; a later item replaces an earlier one. */
export const idReducer = <T extends { id: string | number }>(
  map: Readonly<Record<string, T>>,
  item: T,
): Record<string, T> => ({ ...map, [item.id]: item });

/**
 * Puts a screen's own name into an analytics item's list name "<screen> - <list>";
 * the item stays as it is when its list name is not of that form.
 */
export const updateAnalyticsItemListScreenName = <T extends { itemList?: string | null }>(
  item: T,
  screenName: string | null | undefined,
): T => {
  if (!item?.itemList || !screenName) return item;
  const parts = item.itemList.split(' - ');
  if (parts.length !== 2) return item;
  return { ...item, itemList: `${screenName} - ${parts[1]}` };
};
