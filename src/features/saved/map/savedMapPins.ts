import type { MapMarker } from '../../../domain/map/markers';
import type { ResultsMapPin } from '../../results/map/mapScreenRules';

/** The saved listings' pins: all saved, new unless the first listing was seen. */
export const savedMapPins = (
  markers: readonly MapMarker[],
  activeKey: string | undefined,
  viewed: Readonly<Record<string, unknown>>,
): ResultsMapPin[] =>
  markers
    .filter((marker) => marker.key !== activeKey)
    .map((marker) => ({
      marker,
      isSaved: true,
      showNew: marker.showNew && !(marker.ids[0] in viewed),
      showOpenHome: marker.showOpenHome,
    }));
