import RoutePlaceholder from '../shared/RoutePlaceholder';

/** The search location screen (route SearchLocation); drawn here until it is built. */
export default function SearchLocationScreen() {
  return <RoutePlaceholder title="Search location" testID="screen.SearchLocation" />;
}
