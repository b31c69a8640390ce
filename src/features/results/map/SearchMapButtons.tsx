/*
 * Draws a map's action buttons in a layer over the whole parent, stacked at its bottom right. The
 * parent chooses the buttons by the handlers it passes, while the search parameters in the store
 * also decide whether the clear button appears.
 */
import { View } from 'react-native';

import { selectSearchParams } from '../../../domain/search/selectors/baseSelectors';
import { useAppSelector } from '../../../store/useAppSelector';
import MapButton from '../../../ui/layout/MapButton';
import { tw } from '../../../ui/theme';
import { hasBoundaryPoints } from './mapScreenRules';

/**
 * Each handler is also a switch: leaving one out removes its button instead of disabling it.
 */
export interface SearchMapButtonsProps {
  onDrawClearPress?: () => void;
  onDrawPress?: () => void;
  onSatellitePress?: () => void;
  onMyLocationPress?: () => void;
}

/** The round buttons at the bottom right of a map: clear area, draw, layers, my location. */
export default function SearchMapButtons({
  onDrawClearPress,
  onDrawPress,
  onSatellitePress,
  onMyLocationPress,
}: SearchMapButtonsProps) {
  const params = useAppSelector(selectSearchParams);
  // Needs both a handler and a boundary with points, so the button comes and goes as the stored
  // search changes, without the parent passing anything new.
  const showClear = Boolean(onDrawClearPress) && hasBoundaryPoints(params?.geoBoundary);
  return (
    <View style={tw`absolute inset-0 items-end justify-end pb-4`} pointerEvents="box-none">
      {showClear ? (
        <MapButton
          iconName="trash-can"
          accessibilityLabel="Clear drawn area"
          onPress={onDrawClearPress}
          testID="search_map.clear_area"
        />
      ) : null}
      {onDrawPress ? (
        <MapButton
          iconName="drawing-finger"
          accessibilityLabel="Draw an area"
          onPress={onDrawPress}
          testID="search_map.draw"
        />
      ) : null}
      {onSatellitePress ? (
        <MapButton
          iconName="map-layers"
          accessibilityLabel="Map layers"
          onPress={onSatellitePress}
          testID="search_map.layers"
        />
      ) : null}
      {onMyLocationPress ? (
        <MapButton
          iconName="nav-arrow"
          accessibilityLabel="My location"
          onPress={onMyLocationPress}
          style={tw`mb-0`}
          testID="search_map.my_location"
        />
      ) : null}
    </View>
  );
}
