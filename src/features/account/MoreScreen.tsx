import RoutePlaceholder from '../shared/RoutePlaceholder';

/** The more screen (route More); drawn here until it is built. */
export default function MoreScreen() {
  return <RoutePlaceholder title="More" testID="screen.More" />;
}
