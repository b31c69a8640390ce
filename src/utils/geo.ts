/** The visible map: its centre and its height and width in degrees. */
export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface Bounds {
  northLat: number;
  eastLng: number;
  southLat: number;
  westLng: number;
}

export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface BoxCorners {
  nw: LatLng;
  ne: LatLng;
  se: LatLng;
  sw: LatLng;
}

/** Brings a longitude that crossed the 180th meridian back by one turn. */
const normaliseLongitude = (longitude: number): number => {
  if (longitude > 180) return longitude - 360;
  if (longitude < -180) return longitude + 360;
  return longitude;
};

/** The edges of a map region; longitudes wrap at the 180th meridian, latitudes are not clamped. */
export const boundsFromRegion = (region: MapRegion): Bounds => ({
  northLat: region.latitude + region.latitudeDelta / 2,
  eastLng: normaliseLongitude(region.longitude + region.longitudeDelta / 2),
  southLat: region.latitude - region.latitudeDelta / 2,
  westLng: normaliseLongitude(region.longitude - region.longitudeDelta / 2),
});

/** The map region spanned by a viewport's north-east and south-west corners. */
export const regionFromViewport = ({ ne, sw }: { ne: LatLng; sw: LatLng }): MapRegion => {
  const latitudeDelta = ne.latitude - sw.latitude;
  const longitudeDelta = ne.longitude - sw.longitude;
  return {
    latitude: sw.latitude + latitudeDelta / 2,
    longitude: sw.longitude + longitudeDelta / 2,
    latitudeDelta,
    longitudeDelta,
  };
};

/** The four corners of a box text "lat1,lng1|lat2,lng2" (north-west corner first). */
export const getCoordsFromGeoBoundingBox = (box: string): BoxCorners => {
  const [first = '', second = ''] = box.split('|');
  const [lat1 = NaN, lng1 = NaN] = first.split(',').map((part) => parseFloat(part));
  const [lat2 = NaN, lng2 = NaN] = second.split(',').map((part) => parseFloat(part));
  return {
    nw: { latitude: lat1, longitude: lng1 },
    ne: { latitude: lat1, longitude: lng2 },
    se: { latitude: lat2, longitude: lng2 },
    sw: { latitude: lat2, longitude: lng1 },
  };
};

/** The closed ring of a box text: north-west, south-west, south-east, north-east, north-west. */
export const getPolyCoordsFromGeoBoundingBox = (box: string): LatLng[] => {
  const { nw, ne, se, sw } = getCoordsFromGeoBoundingBox(box);
  return [nw, sw, se, ne, { ...nw }];
};
