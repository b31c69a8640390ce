/*
 * Feeds savedMapCameraMove small sets of city points and compares the whole move it returns for
 * each kind of map. The map helpers are the real ones, so the filter to New Zealand and the
 * building of the box are tested along with it.
 */
import { getAltitudeForZoom } from '../../../domain/map';
import { savedMapCameraMove } from './savedMapCamera';

const at = (latitude: number, longitude: number) => ({ coordinate: { latitude, longitude } });
const AUCKLAND = at(-36.85, 174.76);
const WELLINGTON = at(-41.29, 174.78);
/**
 * Lies west of New Zealand, so adding it to a set must not change the move.
 */
const SYDNEY = at(-33.87, 151.21);

describe('savedMapCameraMove', () => {
  it.each(['mini', 'full'] as const)('%s map: no point in New Zealand moves nothing', (kind) => {
    expect(savedMapCameraMove([], kind)).toEqual({ kind: 'none' });
    expect(savedMapCameraMove([SYDNEY], kind)).toEqual({ kind: 'none' });
  });

  it('one point: at zoom 15, set at once on the mini map and flown to on the full map', () => {
    const common = {
      kind: 'point',
      center: AUCKLAND.coordinate,
      zoom: 15,
      altitude: getAltitudeForZoom(15),
    };
    // Two markers go in but one is left after the filter, so the result is a point and not a box.
    expect(savedMapCameraMove([AUCKLAND, SYDNEY], 'mini')).toEqual({
      ...common,
      duration: 200,
      animated: false,
    });
    expect(savedMapCameraMove([AUCKLAND], 'full')).toEqual({
      ...common,
      duration: 800,
      animated: true,
    });
  });

  it('several points: their box, with each map its own padding', () => {
    // South-west corner first, then north-east. Each corner mixes the cities: latitude -41.29 is
    // Wellington's, longitude 174.76 is Auckland's.
    const box = [
      { latitude: -41.29, longitude: 174.76 },
      { latitude: -36.85, longitude: 174.78 },
    ];
    expect(savedMapCameraMove([AUCKLAND, SYDNEY, WELLINGTON], 'mini')).toEqual({
      kind: 'fit',
      coordinates: box,
      edgePadding: { left: 20, right: 20, top: 30, bottom: 10 },
      animated: false,
    });
    expect(savedMapCameraMove([AUCKLAND, WELLINGTON], 'full')).toEqual({
      kind: 'fit',
      coordinates: box,
      edgePadding: { left: 40, right: 40, top: 40, bottom: 0 },
      animated: true,
    });
  });
});
