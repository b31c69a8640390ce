import RoutePlaceholder from '../shared/RoutePlaceholder';

/** The listing map screen (route ListingMap); drawn here until it is built. */
export default function ListingMapScreen() {
  return <RoutePlaceholder title="Listing map" testID="screen.ListingMap" />;
}
