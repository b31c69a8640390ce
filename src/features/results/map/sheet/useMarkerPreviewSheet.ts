import { useCallback, useRef, useState } from 'react';

import type { MapMarker } from '../../../../domain/map/markers';
import { addListingMapCardView } from '../../../../domain/recentActivity/recentActivitySlice';
import useAppDispatch from '../../../../store/useAppDispatch';
import type { MapBottomSheetHandle } from './MapBottomSheet';

/**
 * The preview sheet of a results map: a pin press fills the sheet with the pin's records (through
 * `showItems`) and opens it, a map press closes it, and a closed sheet lets go of its pin.
 */
export const useMarkerPreviewSheet = (
  showItems: (marker: MapMarker) => { id: string }[],
  clearItems: () => void,
  sheetItemCount: number,
) => {
  const dispatch = useAppDispatch();
  const sheetRef = useRef<MapBottomSheetHandle>(null);
  const [activeMarker, setActiveMarker] = useState<MapMarker | null>(null);

  const onMarkerPress = useCallback(
    (marker: MapMarker) => {
      setActiveMarker(marker);
      const items = showItems(marker);
      sheetRef.current?.snapToIndex(0);
      if (items[0]) dispatch(addListingMapCardView({ id: items[0].id }));
    },
    [dispatch, showItems],
  );

  const onMapPress = useCallback(() => {
    if (sheetItemCount > 0) sheetRef.current?.close();
  }, [sheetItemCount]);

  const onSheetClosed = useCallback(() => {
    setActiveMarker(null);
    clearItems();
  }, [clearItems]);

  return { sheetRef, activeMarker, setActiveMarker, onMarkerPress, onMapPress, onSheetClosed };
};
