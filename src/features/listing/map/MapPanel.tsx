import { useNavigation } from '@react-navigation/native';

import type { Coordinate } from '../../../domain/map/mapConstants';
import { tw } from '../../../ui/theme';
import ListingSection from '../frame/ListingSection';
import ListingPointMap from './ListingPointMap';
import MapCard from './MapCard';
import { pinColorOf } from './mapRules';

export interface MapPanelProps {
  coordinate?: Coordinate | null;
  category?: string | null;
}

type Navigate = (route: string, params?: object) => void;

/** The "Map" section: the listing's pin on a small map that opens the full map. */
export default function MapPanel({ coordinate, category }: MapPanelProps) {
  const navigation = useNavigation();
  if (!coordinate) return null;
  const pinColor = pinColorOf(category);
  return (
    <ListingSection title="Map" testID="listing_map">
      <MapCard
        height={249}
        navBtnStyle={tw`right-6 bottom-6`}
        testID="listing_map.card"
        onPress={() =>
          (navigation.navigate as unknown as Navigate)('ListingMap', { coordinate, pinColor })
        }
      >
        <ListingPointMap coordinate={coordinate} pinColor={pinColor} zoom={15} style={tw`flex-1`} />
      </MapCard>
    </ListingSection>
  );
}
