import RoutePlaceholder from '../shared/RoutePlaceholder';

/** The listing media screen (route ListingMedia); drawn here until it is built. */
export default function ListingMediaScreen() {
  return <RoutePlaceholder title="Listing media" testID="screen.ListingMedia" />;
}
