import { useNavigation } from '@react-navigation/native';
import { Pressable } from 'react-native';

import { recentActivityActions } from '../../domain/recentActivity/recentActivityActions';
import { SearchResultsScreens } from '../../navigation/screens';
import useAppDispatch from '../../store/useAppDispatch';
import AppText from '../../ui/AppText';
import { tw } from '../../ui/theme';
import RoutePlaceholder from '../shared/RoutePlaceholder';

/** The results list (route SearchResultsList); drawn here until it is built. */
export default function SearchListScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  return (
    <RoutePlaceholder title="Search results" testID="screen.SearchResultsList">
      <Pressable
        style={tw`mt-4 px-4 py-2 rounded bg-primaryBlue-500`}
        accessibilityRole="button"
        accessibilityLabel="Map"
        onPress={() => {
          dispatch(recentActivityActions.setLastShowingSearchListView(false));
          navigation.navigate(SearchResultsScreens.SearchResultsMap as never);
        }}
      >
        <AppText style={tw`text-white`}>Map</AppText>
      </Pressable>
    </RoutePlaceholder>
  );
}
