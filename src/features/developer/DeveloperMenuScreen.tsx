import RoutePlaceholder from '../shared/RoutePlaceholder';

/** The developer menu screen (route DeveloperMenu); drawn here until it is built. */
export default function DeveloperMenuScreen() {
  return <RoutePlaceholder title="Developer menu" testID="screen.DeveloperMenu" />;
}
