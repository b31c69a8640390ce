/*
 * Exercises how the locations module loads its table when the source is asynchronous and fails at
 * first. A helper builds a fresh copy of the module over a mocked source, so a table loaded by
 * another test cannot leak in. The test then goes through a failed load, a successful one and a
 * repeated one, counting the calls to the source.
 */
import { LOCATION_TABLE_JSON } from './data/locationTable';

/** The locations module over a table source whose first load fails, as a chunk does offline. */
const withFlakySource = () => {
  const offline = new Error('Loading module locationTable.js failed.');
  const load = jest
    .fn<Promise<string>, []>()
    .mockRejectedValueOnce(offline)
    .mockResolvedValue(LOCATION_TABLE_JSON);
  let locations!: typeof import('./locations');
  let logger!: typeof import('../../utils/logger').logger;
  jest.isolateModules(() => {
    // `doMock` is not hoisted, unlike `jest.mock`, so the factory can use `load`; it must
    // therefore run before the locations module is required below.
    jest.doMock('./locationTableSource', () => ({
      LOCATION_TABLE_BUNDLED: false,
      loadLocationTableJson: load,
    }));
    // Required inside the isolated registry, so the spies sit on the logger instance that modules
    // loaded in this registry receive.
    logger = jest.requireActual<typeof import('../../utils/logger')>('../../utils/logger').logger;
    jest.spyOn(logger, 'recordError').mockImplementation(() => undefined);
    jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    locations = jest.requireActual<typeof import('./locations')>('./locations');
  });
  return { load, locations, logger, offline };
};

afterEach(() => jest.restoreAllMocks());

describe('the location table in the browser', () => {
  it('after a failed first load, the next lookup loads it again', async () => {
    const { load, locations, offline } = withFlakySource();
    // Nothing asks for the table until it is needed.
    expect(load).not.toHaveBeenCalled();
    await expect(locations.loadLocationTable()).rejects.toBe(offline);
    // After the failure a lookup answers with an empty list and does not throw.
    expect(locations.getRegionIDs()).toEqual([]);

    await locations.loadLocationTable();
    // One failed call and one successful one: the rejected promise was not kept for reuse.
    expect(load).toHaveBeenCalledTimes(2);
    expect(locations.getRegionIDs().length).toBeGreaterThan(10);
    const [firstRegion] = locations.getRegionIDs();
    expect(locations.getLocationNameFromLocal(firstRegion, locations.regions, 'region')).toBe(
      locations.regions[firstRegion].title,
    );
    // Loaded once, it is never asked for again.
    await locations.loadLocationTable();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
