import type { SearchMapMarkerProps } from './SearchMapMarker';

/** The browser map draws its pins as map layers, not as views; see ResultsMapView.web. */
export default function SearchMapMarker(_props: SearchMapMarkerProps) {
  return null;
}
