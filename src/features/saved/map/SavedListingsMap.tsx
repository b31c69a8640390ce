import { useNavigation } from '@react-navigation/native';
import { Pressable, View } from 'react-native';

import { selectSavedListingsForMap } from '../../../domain/saved/savedListingsSelectors';
import { UserScreens } from '../../../navigation/screens';
import { useAppSelector } from '../../../store/useAppSelector';
import AppText from '../../../ui/AppText';
import AppIcon from '../../../ui/icons/AppIcon';
import { tw } from '../../../ui/theme';
import { SkeletonBlock, SkeletonPlaceholder } from '../../listing/status/Skeleton';
import { CARD_SHADOW } from '../../listing/frame/ListingContentCard';

const HEIGHT = 153;

/** The small map card of the saved listings; a press opens the full map. */
export default function SavedListingsMap({ showLoading = false }: { showLoading?: boolean }) {
  const navigation = useNavigation();
  const markers = useAppSelector(selectSavedListingsForMap);
  if (showLoading) {
    return (
      <SkeletonPlaceholder>
        <SkeletonBlock
          style={[tw`rounded-lg`, { height: HEIGHT }]}
          testID="saved_listings.map.loading"
        />
      </SkeletonPlaceholder>
    );
  }
  return (
    <Pressable
      onPress={() =>
        (navigation.navigate as (name: string, params: object) => void)(UserScreens.SavedMapView, {
          screenType: 'modal',
        })
      }
      role="button"
      aria-label="Saved listings on the map"
      testID="saved_listings.map"
      style={[tw`bg-white rounded-lg p-2`, CARD_SHADOW, { height: HEIGHT }]}
    >
      <View style={tw`flex-1 rounded-md bg-slateGrey-100 items-center justify-center`}>
        <AppIcon name="map" size={28} color={tw.color('primaryBlue-500')} />
        <AppText style={tw`text-sm text-primaryBlue-500 mt-1`}>
          {markers.length === 1 ? '1 place on the map' : `${markers.length} places on the map`}
        </AppText>
      </View>
    </Pressable>
  );
}
