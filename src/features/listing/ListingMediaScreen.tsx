import type { ComponentProps } from 'react';

import {
  withScreenPrefetching,
  type PrefetchingScreenProps,
} from '../../navigation/withScreenPrefetching';
import { fetchListingMediaParams } from './fetchListing';
import ListingMediaScreen from './media/ListingMediaScreen';

type Props = ComponentProps<typeof ListingMediaScreen> & PrefetchingScreenProps;

// Opened from the listing's page it has the listing; from an address it loads it first.
export default withScreenPrefetching<Props>(
  ListingMediaScreen,
  undefined,
  fetchListingMediaParams,
  {
    requiredResultFields: ['urls'],
  },
);
