import { View } from 'react-native';

/** The fixed footer of the browse-locations flow; drawn here until it is built. */
export default function BrowseLocationFooter(_props: { navigation: unknown }) {
  return <View style={{ height: 0 }} testID="browse_locations.footer" />;
}
