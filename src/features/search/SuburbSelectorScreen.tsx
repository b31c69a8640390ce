import RoutePlaceholder from '../shared/RoutePlaceholder';

/** The suburb selector screen (route SuburbSelector); drawn here until it is built. */
export default function SuburbSelectorScreen() {
  return <RoutePlaceholder title="Suburb selector" testID="screen.SuburbSelector" />;
}
