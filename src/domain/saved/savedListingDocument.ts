/** Reading the saved-listing documents of the account API. */

interface SavedListingResource {
  attributes?: { 'category-code'?: string | null } | null;
  relationships?: { listings?: { data?: { id?: string | null } | null } | null } | null;
}

const elementsOf = (document: unknown): SavedListingResource[] => {
  const data = (document as { data?: unknown } | null | undefined)?.data;
  return Array.isArray(data) ? (data as SavedListingResource[]) : [];
};

const listingIdOf = (element: SavedListingResource | null | undefined) =>
  element?.relationships?.listings?.data?.id;

const hasValue = (value: unknown): value is string =>
  value !== undefined && value !== null && value !== '';

/** The listing id of each saved listing, in order; elements without one are skipped. */
export const extractListingIds = (document: unknown): string[] =>
  elementsOf(document)
    .map(listingIdOf)
    .filter((id): id is string => hasValue(id));

/** Listing id to category code, for the saved listings that carry both. */
export const extractCategories = (document: unknown): Record<string, string> => {
  const categories: Record<string, string> = {};
  for (const element of elementsOf(document)) {
    const id = listingIdOf(element);
    const code = element?.attributes?.['category-code'];
    if (hasValue(id) && hasValue(code)) categories[id] = code;
  }
  return categories;
};
