import RoutePlaceholder from '../shared/RoutePlaceholder';

/** The nearby suburb selector screen (route NearbySuburbSelector); drawn here until it is built. */
export default function NearbySuburbSelectorScreen() {
  return <RoutePlaceholder title="Nearby suburb selector" testID="screen.NearbySuburbSelector" />;
}
