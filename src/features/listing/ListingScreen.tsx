import { isListingActive } from '../../domain/records/listingPredicates';
import type { BuiltListing } from '../../domain/jsonApi';
import {
  withScreenPrefetching,
  type PrefetchingScreenProps,
} from '../../navigation/withScreenPrefetching';
import ListingActiveScreen, { type ListingActiveScreenProps } from './ListingActiveScreen';
import { fetchListingForScreen } from './fetchListing';
import ListingLoadingScreen from './status/ListingLoadingScreen';
import ListingWithdrawnScreen from './status/ListingWithdrawnScreen';

type ListingScreenProps = PrefetchingScreenProps & ListingActiveScreenProps;

/**
 * A listing's page (route ListingDetail): the full page of an active listing, else the withdrawn
 * page. Without a listing (the service does not know the id a link named) it shows the withdrawn
 * page's explanation with a way to search, rather than failing.
 */
function ListingScreen(props: ListingScreenProps) {
  const listing = (props.route.params as { listing?: BuiltListing } | undefined)?.listing;
  if (listing && isListingActive(listing)) return <ListingActiveScreen {...props} />;
  return <ListingWithdrawnScreen {...props} />;
}

export default withScreenPrefetching(ListingScreen, ListingLoadingScreen, fetchListingForScreen, {
  showErrorModalOnFail: true,
});
