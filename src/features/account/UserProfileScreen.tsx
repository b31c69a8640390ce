import RoutePlaceholder from '../shared/RoutePlaceholder';

/** The profile screen (route Profile); drawn here until it is built. */
export default function UserProfileScreen() {
  return <RoutePlaceholder title="Profile" testID="screen.Profile" />;
}
