/*
 * Shows the app name and a one-line description, centred on a white page, with no state or input
 * of its own. The name is exported, and the title is marked as a header for screen readers.
 */
import { StyleSheet, Text, View } from 'react-native';

export const APP_NAME = 'Zembrel';

/** Stands in for the navigator until the screens exist. */
export function PlaceholderScreen() {
  return (
    <View style={styles.container} testID="app.placeholder">
      <Text style={styles.title} accessibilityRole="header">
        {APP_NAME}
      </Text>
      <Text style={styles.subtitle}>Property for sale, rent and lease in New Zealand</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 32, fontWeight: '700', color: '#1a1a1a' },
  subtitle: { marginTop: 8, fontSize: 16, color: '#555' },
});
