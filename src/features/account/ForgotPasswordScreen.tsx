import RoutePlaceholder from '../shared/RoutePlaceholder';

/** The forgot password screen (route ForgotPassword); drawn here until it is built. */
export default function ForgotPasswordScreen() {
  return <RoutePlaceholder title="Forgot password" testID="screen.ForgotPassword" />;
}
