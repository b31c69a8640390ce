/** Camera altitude in metres that shows about the same area as the zoom level (15: about 2657 m). */
export const getAltitudeForZoom = (zoom: number): number =>
  91610.74 * Math.pow(80955.31 / (zoom + 40467.74) - 1, 14090.94124387502);
