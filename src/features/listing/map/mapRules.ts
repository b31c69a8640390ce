import { RENT_BLUE, SALE_BLUE, SOLD_RED, VALUATION_GREY } from '../../../config/categories';
import type { Coordinate } from '../../../domain/map/mapConstants';
import { MAPS_DIRECTIONS_PREFIX } from '../../../navigation/web/webAddresses';

/** The pin colour of a category: rentals and leases bright blue, sold red, valuations grey. */
export const pinColorOf = (category: string | null | undefined): string => {
  switch (category) {
    case 'res_rent':
    case 'com_lease':
      return RENT_BLUE;
    case 'res_sold':
      return SOLD_RED;
    case 'res_valuation':
      return VALUATION_GREY;
    default:
      return SALE_BLUE;
  }
};

const pair = ({ latitude, longitude }: Coordinate) => `${latitude},${longitude}`;

/**
 * The directions page to the listing, from the device's position when there is one; without it
 * the maps service starts from the position it finds itself.
 */
export const buildGoogleMapsUrl = (
  origin: Coordinate | null | undefined,
  destination: Coordinate,
): string =>
  `${MAPS_DIRECTIONS_PREFIX}?${new URLSearchParams([
    ['api', '1'],
    ...(origin ? [['origin', pair(origin)]] : []),
    ['destination', pair(destination)],
  ]).toString()}`;

/** Street-view searches widen by 10 from 50 up to 80; after the search at 80 there is none. */
export const STREET_VIEW_START_RADIUS = 50;
const STREET_VIEW_RADIUS_STEP = 10;
const STREET_VIEW_MAX_RADIUS = 80;

export const nextStreetViewRadius = (radius: number): number | null =>
  radius < STREET_VIEW_MAX_RADIUS ? radius + STREET_VIEW_RADIUS_STEP : null;
