import RoutePlaceholder from '../shared/RoutePlaceholder';

/** The region selector screen (route RegionSelector); drawn here until it is built. */
export default function RegionSelectorScreen() {
  return <RoutePlaceholder title="Region selector" testID="screen.RegionSelector" />;
}
