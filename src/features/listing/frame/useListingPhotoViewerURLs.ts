/*
 * Builds the image addresses for a listing's photos, asking for each at the current window width.
 */
import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import type { ListingInput } from '../../../domain/records/listingInput';
import { getListingPhotoPaths } from '../../../domain/records/listingMedia';
import { buildImageUrl } from '../../../ui/media/mediaUrls';

/** Full-screen viewer addresses of the listing's photos, in photo order. */
export function useListingPhotoViewerURLs(listing: ListingInput): string[] {
  const { width } = useWindowDimensions();
  // The array keeps its identity until the listing object or the width changes. Paths without a
  // string address are dropped, so later photos move up: if the second of three gives none, the
  // third is at index 1.
  return useMemo(
    () =>
      getListingPhotoPaths(listing)
        .map((path) => buildImageUrl(path, { width }))
        .filter((url): url is string => typeof url === 'string'),
    [listing, width],
  );
}

export default useListingPhotoViewerURLs;
