import RoutePlaceholder from '../shared/RoutePlaceholder';

/** The listing street view screen (route ListingStreetView); drawn here until it is built. */
export default function ListingStreetViewScreen() {
  return <RoutePlaceholder title="Listing street view" testID="screen.ListingStreetView" />;
}
