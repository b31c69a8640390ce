import type { ComponentProps } from 'react';

import {
  withScreenPrefetching,
  type PrefetchingScreenProps,
} from '../../navigation/withScreenPrefetching';
import { fetchListingStreetViewParams } from './fetchListing';
import ListingStreetViewScreen from './map/ListingStreetViewScreen';

type Props = ComponentProps<typeof ListingStreetViewScreen> & PrefetchingScreenProps;

// Opened from the map it has its point; from an address it loads the listing first.
export default withScreenPrefetching<Props>(
  ListingStreetViewScreen,
  undefined,
  fetchListingStreetViewParams,
  { requiredResultFields: ['coordinate'] },
);
