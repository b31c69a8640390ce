import RoutePlaceholder from '../shared/RoutePlaceholder';

/** The search filters screen (route SearchFilters); drawn here until it is built. */
export default function SearchFiltersScreen() {
  return <RoutePlaceholder title="Search filters" testID="screen.SearchFilters" />;
}
