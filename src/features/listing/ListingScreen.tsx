import type { BuiltListing } from '../../domain/jsonApi';
import { getListingDisplayAddress } from '../../domain/records/listingText';
import {
  withScreenPrefetching,
  type PrefetchingScreenProps,
} from '../../navigation/withScreenPrefetching';
import AppText from '../../ui/AppText';
import { tw } from '../../ui/theme';
import RoutePlaceholder from '../shared/RoutePlaceholder';
import { fetchListingForScreen } from './fetchListing';

/** A listing's page (route ListingDetail); drawn here until it is built. */
function ListingScreen({ route }: PrefetchingScreenProps) {
  const listing = (route.params as { listing?: BuiltListing } | undefined)?.listing;
  return (
    <RoutePlaceholder title="Listing" testID="screen.ListingDetail">
      {listing ? (
        <AppText style={tw`mt-2 text-center`} testID="listing_detail.address">
          {getListingDisplayAddress(listing)}
        </AppText>
      ) : null}
    </RoutePlaceholder>
  );
}

export default withScreenPrefetching(ListingScreen, undefined, fetchListingForScreen, {
  showErrorModalOnFail: true,
  requiredResultFields: ['listing'],
});
