import { useNavigation } from '@react-navigation/native';
import { Pressable } from 'react-native';

import { recentActivityActions } from '../../domain/recentActivity/recentActivityActions';
import { SearchResultsScreens } from '../../navigation/screens';
import useAppDispatch from '../../store/useAppDispatch';
import AppText from '../../ui/AppText';
import { tw } from '../../ui/theme';
import RoutePlaceholder from '../shared/RoutePlaceholder';

/** The results map (route SearchResultsMap); drawn here until it is built. */
export default function SearchMapScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  return (
    <RoutePlaceholder title="Search results map" testID="screen.SearchResultsMap">
      <Pressable
        style={tw`mt-4 px-4 py-2 rounded bg-primaryBlue-500`}
        accessibilityRole="button"
        accessibilityLabel="List"
        onPress={() => {
          dispatch(recentActivityActions.setLastShowingSearchListView(true));
          navigation.navigate(SearchResultsScreens.SearchResultsList as never);
        }}
      >
        <AppText style={tw`text-white`}>List</AppText>
      </Pressable>
    </RoutePlaceholder>
  );
}
