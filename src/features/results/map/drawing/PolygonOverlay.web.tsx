import type { PolygonOverlayProps } from './PolygonOverlay';

/** The browser map draws the area as a map layer; see ResultsMapView.web. */
export default function PolygonOverlay(_props: PolygonOverlayProps) {
  return null;
}
