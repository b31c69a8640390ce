import type { ListingInput } from '../../../domain/records/listingInput';

/** The photo counter: the photo shown, counted from one, of all photos ("2/5"). */
export const photoCounterText = (index: number, count: number): string => `${index + 1}/${count}`;

/** The sub-type line shows for non-residential listings, except the lifestyle kinds. */
export const shouldShowSubType = (listing: ListingInput): boolean => {
  const category = listing?.listingCategoryCode ?? '';
  const subType = listing?.listingSubType;
  return (
    !category.startsWith('res') &&
    typeof subType === 'string' &&
    subType !== '' &&
    !subType.startsWith('Lifestyle')
  );
};
