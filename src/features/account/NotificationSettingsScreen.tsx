import RoutePlaceholder from '../shared/RoutePlaceholder';

/** The notification settings screen (route NotificationSettings); drawn here until it is built. */
export default function NotificationSettingsScreen() {
  return <RoutePlaceholder title="Notification settings" testID="screen.NotificationSettings" />;
}
