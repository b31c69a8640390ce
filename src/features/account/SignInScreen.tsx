import RoutePlaceholder from '../shared/RoutePlaceholder';

/** The sign in screen (route SignIn); drawn here until it is built. */
export default function SignInScreen() {
  return <RoutePlaceholder title="Sign in" testID="screen.SignIn" />;
}
