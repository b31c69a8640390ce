import RoutePlaceholder from '../shared/RoutePlaceholder';

/** The updates screen (route Updates); drawn here until it is built. */
export default function UpdatesScreen() {
  return <RoutePlaceholder title="Updates" testID="screen.Updates" />;
}
