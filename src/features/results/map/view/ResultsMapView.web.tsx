import { forwardRef } from 'react';
import { View } from 'react-native';

import MapLoadFailedView from '../../../../ui/onDemand/MapLoadFailedView';
import { onDemandModule } from '../../../../ui/onDemand/onDemandModule';
import { useOnDemandModule } from '../../../../ui/onDemand/useOnDemandModule';
import { tw } from '../../../../ui/theme';
import type { ResultsMapHandle, ResultsMapViewProps } from './ResultsMapTypes';

// MapLibre is large: it is loaded when the map is first shown, not with the first screen. A load
// that fails (offline) is said in the map's place, and tried again once back online or by the
// next map shown.
const maplibreMap = onDemandModule(() => import('./MaplibreResultsMap'));

/** The results map in the browser. */
const ResultsMapView = forwardRef<ResultsMapHandle, ResultsMapViewProps>(
  function ResultsMapView(props, ref) {
    const { module, status } = useOnDemandModule(maplibreMap);
    const MaplibreResultsMap = module?.default;
    return (
      <View style={[props.style, tw`overflow-hidden`]}>
        {MaplibreResultsMap ? (
          <MaplibreResultsMap {...props} ref={ref} />
        ) : status === 'failed' ? (
          <MapLoadFailedView />
        ) : (
          <View style={tw`absolute inset-0 bg-[#a0daf2]`} />
        )}
      </View>
    );
  },
);

export default ResultsMapView;
