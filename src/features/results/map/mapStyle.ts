/** One rule of a map style in the Google Maps style format. */
export interface MapStyleRule {
  featureType: string;
  elementType: string;
  stylers: Record<string, string>[];
}

/** The app's muted look of the standard map layer, shared by every map. */
export const mapStyle: readonly MapStyleRule[] = [
  {
    featureType: 'landscape.man_made',
    elementType: 'all',
    stylers: [{ color: '#faf5ed' }, { lightness: '0' }, { gamma: '1' }],
  },
  { featureType: 'poi.park', elementType: 'geometry.fill', stylers: [{ color: '#bae5a6' }] },
  {
    featureType: 'road',
    elementType: 'all',
    stylers: [{ weight: '1.00' }, { gamma: '1.8' }, { saturation: '0' }],
  },
  { featureType: 'road', elementType: 'geometry.fill', stylers: [{ hue: '#ffb200' }] },
  {
    featureType: 'road.arterial',
    elementType: 'geometry.fill',
    stylers: [{ lightness: '0' }, { gamma: '1' }],
  },
  {
    featureType: 'transit.station.airport',
    elementType: 'all',
    stylers: [{ hue: '#b000ff' }, { saturation: '23' }, { lightness: '-4' }, { gamma: '0.80' }],
  },
  { featureType: 'water', elementType: 'all', stylers: [{ color: '#a0daf2' }] },
];

/** The colour a rule gives a feature, for map views that take colours rather than rules. */
export const mapStyleColor = (featureType: string): string | undefined => {
  for (const rule of mapStyle) {
    if (rule.featureType !== featureType) continue;
    const styler = rule.stylers.find((item) => 'color' in item);
    if (styler) return styler.color;
  }
  return undefined;
};

export default mapStyle;
