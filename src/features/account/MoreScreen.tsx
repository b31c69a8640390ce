import DeveloperMenuEntry from '../../services/developerTools/DeveloperMenuEntry';
import RoutePlaceholder from '../shared/RoutePlaceholder';
import MoreAccountEntries from './MoreAccountEntries';

/**
 * The more screen (route More); drawn here until it is built. It already holds the version line
 * with the hidden developer-menu entry.
 */
export default function MoreScreen() {
  return (
    <RoutePlaceholder title="More" testID="screen.More">
      <MoreAccountEntries />
      <DeveloperMenuEntry />
    </RoutePlaceholder>
  );
}
