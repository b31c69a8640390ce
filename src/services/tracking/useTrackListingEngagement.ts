/*
 * Layers the parameters of one engagement event over useTrackGeneric: the given listing overrides
 * the route's listing, the caller's parameters override both, and a current search category still
 * has the last word on listing_category.
 */
import { useCallback } from 'react';

import type { ListingInput } from '../../domain/records/listingInput';
import { GaEvent, GaParam, type AnalyticsParams } from '../analytics';
import { listingAnalyticParams } from './routeListing';
import useTrackGeneric from './useTrackGeneric';

/** Sends "listing_engagement" for one listing; the given parameters come last. */
export function useTrackListingEngagement(listing: ListingInput) {
  const trackGeneric = useTrackGeneric();
  // The callback changes identity with the listing object, so a caller that builds a new object on
  // each render gets a new callback each time.
  return useCallback(
    (params?: AnalyticsParams | null) => {
      trackGeneric(GaEvent.LISTING_ENGAGEMENT, {
        ...listingAnalyticParams(listing),
        [GaParam.LISTING_INTERACTION]: 'Listing Details',
        ...params,
      });
    },
    [trackGeneric, listing],
  );
}

export default useTrackListingEngagement;
