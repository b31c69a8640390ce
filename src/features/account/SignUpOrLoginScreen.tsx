import RoutePlaceholder from '../shared/RoutePlaceholder';

/** The sign up or log in screen (route SignUpOrLogin); drawn here until it is built. */
export default function SignUpOrLoginScreen() {
  return <RoutePlaceholder title="Sign up or log in" testID="screen.SignUpOrLogin" />;
}
