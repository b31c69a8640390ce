import type { LatLng, MapRegion } from '../../utils/geo';

/** A position in decimal degrees. */
export type Coordinate = LatLng;
export type { MapRegion };

/** A box given by two corners; its east edge may lie east of the 180th meridian. */
export interface BoundsBox {
  northEast: Coordinate;
  southWest: Coordinate;
}

/** The initial and fallback viewport: all of New Zealand. */
export const NZ_REGION: Readonly<MapRegion> = Object.freeze({
  latitude: -39.37970091294808,
  longitude: 173.0009594745934,
  latitudeDelta: 15.38212609662019,
  longitudeDelta: 13.000556118786335,
});

/** New Zealand's bounds, reaching across the 180th meridian to the Chatham Islands and beyond. */
export const NZ_BOUNDS: Readonly<BoundsBox> = Object.freeze({
  northEast: Object.freeze({ latitude: -3.6501131394238797, longitude: -169.43252216568035 }),
  southWest: Object.freeze({ latitude: -51.48379476868057, longitude: 158.98790474693703 }),
});
