/*
 * Turns lists of place ids into named pills, with school names from the store and the other names
 * from local tables. It holds no state: a close icon only calls back, and its pill goes once the
 * caller passes a list without that id.
 */
import { useMemo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { selectSchools } from '../../../domain/schools/schoolsSelectors';
import { useAppSelector } from '../../../store/useAppSelector';
import { tw } from '../../../ui/theme';
import { LocationNumPill, LocationPill } from './LocationPill';
import { getPillsParams, splitShownPills, type LocationRemoval } from './locationPills';

export interface SelectedLocationsPanelProps {
  region?: readonly string[] | null;
  district?: readonly string[] | null;
  suburb?: readonly string[] | null;
  school?: readonly string[] | null;
  style?: StyleProp<ViewStyle>;
  /** The caller decides what removing does; the panel only reports which place. */
  onRemoveLocation: (removal: LocationRemoval) => void;
}

/** The chosen places as a wrapping row of pills: six at most, then a "+ n" pill. */
export default function SelectedLocationsPanel({
  region,
  district,
  suburb,
  school,
  style,
  onRemoveLocation,
}: SelectedLocationsPanelProps) {
  const schools = useAppSelector(selectSchools);
  // Each pill's close handler captures onRemoveLocation, so a caller that passes a new function on
  // each render makes this list rebuild each time.
  const pills = useMemo(
    () =>
      getPillsParams({
        schools,
        regionIds: region,
        districtIds: district,
        suburbIds: suburb,
        schoolIds: school,
        onRemoveLocation,
      }),
    [schools, region, district, suburb, school, onRemoveLocation],
  );
  // Placed after the hooks, which must run on every render.
  if (pills.length === 0) return null;
  // Seven pills give six shown and a hidden count of 1.
  const { shown, hidden } = splitShownPills(pills);
  return (
    <View style={[tw`flex-row flex-wrap pt-3 -mb-2`, style]} testID="selectedLocationsPanel">
      {shown.map((pill) => (
        <LocationPill key={pill.key} title={pill.title} onClosePressed={pill.onClosePressed} />
      ))}
      {hidden > 0 && <LocationNumPill value={hidden} />}
    </View>
  );
}
