import RoutePlaceholder from '../shared/RoutePlaceholder';

/** The feedback screen (route Feedback); drawn here until it is built. */
export default function FeedbackScreen() {
  return <RoutePlaceholder title="Feedback" testID="screen.Feedback" />;
}
