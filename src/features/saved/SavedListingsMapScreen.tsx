import RoutePlaceholder from '../shared/RoutePlaceholder';

/** The saved map view screen (route SavedMapView); drawn here until it is built. */
export default function SavedListingsMapScreen() {
  return <RoutePlaceholder title="Saved map view" testID="screen.SavedMapView" />;
}
