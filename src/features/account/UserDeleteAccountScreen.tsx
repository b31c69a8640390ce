import RoutePlaceholder from '../shared/RoutePlaceholder';

/** The delete account screen (route DeleteAccount); drawn here until it is built. */
export default function UserDeleteAccountScreen() {
  return <RoutePlaceholder title="Delete account" testID="screen.DeleteAccount" />;
}
