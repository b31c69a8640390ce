import RoutePlaceholder from '../shared/RoutePlaceholder';

/** The change password screen (route ChangePassword); drawn here until it is built. */
export default function UserChangePasswordScreen() {
  return <RoutePlaceholder title="Change password" testID="screen.ChangePassword" />;
}
