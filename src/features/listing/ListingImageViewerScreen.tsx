import type { ComponentProps } from 'react';

import {
  withScreenPrefetching,
  type PrefetchingScreenProps,
} from '../../navigation/withScreenPrefetching';
import { fetchListingImageViewerParams } from './fetchListing';
import ListingImageViewerScreen from './media/ListingImageViewerScreen';

type Props = ComponentProps<typeof ListingImageViewerScreen> & PrefetchingScreenProps;

// Opened from the listing's page it has the photos; from an address it loads the listing first.
export default withScreenPrefetching<Props>(
  ListingImageViewerScreen,
  undefined,
  fetchListingImageViewerParams,
  { requiredResultFields: ['urls'] },
);
