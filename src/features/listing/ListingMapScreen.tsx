import type { ComponentProps } from 'react';

import {
  withScreenPrefetching,
  type PrefetchingScreenProps,
} from '../../navigation/withScreenPrefetching';
import { fetchListingMapParams } from './fetchListing';
import ListingMapScreen from './map/ListingMapScreen';

type Props = ComponentProps<typeof ListingMapScreen> & PrefetchingScreenProps;

// Opened from the listing's page it has its point; from an address it loads the listing first.
export default withScreenPrefetching<Props>(ListingMapScreen, undefined, fetchListingMapParams, {
  requiredResultFields: ['coordinate'],
});
