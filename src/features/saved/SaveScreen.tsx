import RoutePlaceholder from '../shared/RoutePlaceholder';

/** The saved screen (route Saved); drawn here until it is built. */
export default function SaveScreen() {
  return <RoutePlaceholder title="Saved" testID="screen.Saved" />;
}
