import { forwardRef, lazy, Suspense } from 'react';
import { View } from 'react-native';

import { tw } from '../../../../ui/theme';
import type { ResultsMapHandle, ResultsMapViewProps } from './ResultsMapTypes';

// MapLibre is large: it is loaded when the map is first shown, not with the first screen.
const MaplibreResultsMap = lazy(() => import('./MaplibreResultsMap'));

/** The results map in the browser. */
const ResultsMapView = forwardRef<ResultsMapHandle, ResultsMapViewProps>(
  function ResultsMapView(props, ref) {
    return (
      <View style={[props.style, tw`overflow-hidden`]}>
        <Suspense fallback={<View style={tw`absolute inset-0 bg-[#a0daf2]`} />}>
          <MaplibreResultsMap {...props} ref={ref} />
        </Suspense>
      </View>
    );
  },
);

export default ResultsMapView;
