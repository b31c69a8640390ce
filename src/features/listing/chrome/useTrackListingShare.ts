import { useCallback } from 'react';

import type { ListingInput } from '../../../domain/records/listingInput';
import { GaParam } from '../../../services/analytics';
import { useTrackListingEngagement } from '../../../services/tracking';
import type { ShareResult } from './shareLink';

/** Reports a completed share of the listing, with the app it went to when the platform says. */
export function useTrackListingShare(listing: ListingInput) {
  const trackListingEngagement = useTrackListingEngagement(listing);
  return useCallback(
    (result: ShareResult) => {
      trackListingEngagement({
        [GaParam.LISTING_INTERACTION]: 'Social Button',
        [GaParam.INTERACTION_DETAIL]:
          typeof result?.activityType === 'string' && result.activityType !== ''
            ? result.activityType
            : 'Share Info Unavailable',
      });
    },
    [trackListingEngagement],
  );
}

export default useTrackListingShare;
