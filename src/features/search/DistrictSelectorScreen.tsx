import RoutePlaceholder from '../shared/RoutePlaceholder';

/** The district selector screen (route DistrictSelector); drawn here until it is built. */
export default function DistrictSelectorScreen() {
  return <RoutePlaceholder title="District selector" testID="screen.DistrictSelector" />;
}
