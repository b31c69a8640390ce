/*
 * The first suite drives RemoteConfigService against the platform client: in-app defaults, JSON
 * parsing and the fetch-then-activate order. The second dispatches store actions that copy those
 * values into state and reads them back through selectors. Both rely on the defaults installed
 * once before all tests, and on spies being restored after each test so that one test's remote
 * values do not reach the next.
 */
import { clearPlatformCalls } from '../platform/callLog';
import { remoteConfig } from '../platform/remoteConfig';
import { createAppStore } from '../store/createStore';
import storeActions from '../store/storeActions';
import storeSelectors from '../store/storeSelectors';
import { RemoteConfigService } from './remoteConfig';

/** Stands in for values fetched from the service: key to text form. */
const withRemoteValues = (values: Record<string, string>) =>
  jest
    .spyOn(remoteConfig, 'getString')
    .mockImplementation((key) => values[key] ?? REMOTE_DEFAULT_TEXTS[key] ?? '');

/**
 * Filled in place by beforeAll, so the mock can fall back to a key's default text when a test does
 * not override that key.
 */
const REMOTE_DEFAULT_TEXTS: Record<string, string> = {};

// The defaults must be set before getAll is read, otherwise there would be no default texts to
// copy.
beforeAll(async () => {
  await RemoteConfigService.init();
  Object.assign(REMOTE_DEFAULT_TEXTS, remoteConfig.getAll());
});

beforeEach(clearPlatformCalls);
afterEach(() => jest.restoreAllMocks());

describe('RemoteConfigService', () => {
  it('reads the in-app defaults until remote values are active', () => {
    expect(RemoteConfigService.getForceUpgradeMinVersion()).toBe('0.0.0');
    expect(RemoteConfigService.getMortgageCalculatorConfig()).toEqual({});
    expect(RemoteConfigService.getFeaturePriceUpdatesConfig()).toEqual({
      show: false,
      disclaimer: '',
    });
    expect(RemoteConfigService.getFeatureShowAvmGraph()).toBe(false);
    expect(RemoteConfigService.getNewLabelsConfig()).toEqual({});
  });

  // The cut-off object makes JSON.parse throw, which gives the empty object, while the text "null"
  // parses without error and passes through as null. Callers therefore have to handle null as
  // well.
  it('reads text that is not JSON as an empty object, and JSON null as null', () => {
    withRemoteValues({ mortgage_calculator_config: '{"partner": ', new_labels_config: 'null' });
    expect(RemoteConfigService.getMortgageCalculatorConfig()).toEqual({});
    expect(RemoteConfigService.getNewLabelsConfig()).toBeNull();
  });

  // The first sync fetches and activates. The second rejects in fetch, so activate stays at one
  // call and the error reaches the caller.
  it('activates only after a fetch that worked, with an hour of cache', async () => {
    const fetch = jest.spyOn(remoteConfig, 'fetch');
    const activate = jest.spyOn(remoteConfig, 'activate');
    await RemoteConfigService.sync();
    fetch.mockRejectedValueOnce(new Error('offline'));
    await expect(RemoteConfigService.sync()).rejects.toThrow('offline');
    expect(fetch.mock.calls).toEqual([[3600], [3600]]);
    expect(activate).toHaveBeenCalledTimes(1);
  });
});

describe('remote configuration in the store', () => {
  it('is unset before the first copy, and the selectors fall back to empty values', () => {
    const state = createAppStore().getState();
    expect(storeSelectors.selectForceUpgradeMinVersion(state)).toBeUndefined();
    expect(storeSelectors.selectMortgageCalculatorConfig(state)).toEqual({});
    expect(storeSelectors.selectFeaturePriceUpdatesConfig(state)).toEqual({});
    expect(storeSelectors.selectFeatureShowAvmGraph(state)).toBe(false);
    expect(storeSelectors.selectNewLabelsConfig(state)).toEqual({});
    // The same empty value each time, so screens do not re-render for nothing.
    expect(storeSelectors.selectNewLabelsConfig(state)).toBe(
      storeSelectors.selectNewLabelsConfig(state),
    );
  });

  it('copies the five active values in one change', () => {
    withRemoteValues({
      app_force_upgrade_min_version: '2.4.0',
      mortgage_calculator_config: '{"ratesDropdownEnabled": true}',
      new_labels_config: 'null',
    });
    // This answers true for any boolean key, in contrast to the text mock, which looks each key
    // up.
    jest.spyOn(remoteConfig, 'getBoolean').mockReturnValue(true);
    const store = createAppStore();
    const seen: string[] = [];
    store.subscribe(() => seen.push('change'));

    store.dispatch(storeActions.setRemoteConfigs());

    expect(store.getState().remoteConfigs).toEqual({
      appForceUpgradeMinVersion: '2.4.0',
      mortgageCalculatorConfig: { ratesDropdownEnabled: true },
      featurePriceUpdatesConfig: { show: false, disclaimer: '' },
      featureShowAvmGraph: true,
      newLabelsConfig: null,
    });
    // State keeps the null exactly as parsed; the selector turns it into an empty object for its
    // readers.
    expect(storeSelectors.selectNewLabelsConfig(store.getState())).toEqual({});
    expect(seen[0]).toBe('change');
  });

  // The second action carries a single key, so the other four must survive from the first copy
  // with their default values.
  it('merges a partial copy into what is held', () => {
    const store = createAppStore();
    store.dispatch(storeActions.setRemoteConfigs());
    store.dispatch(storeActions.setAll({ featureShowAvmGraph: true }));
    expect(store.getState().remoteConfigs).toEqual({
      appForceUpgradeMinVersion: '0.0.0',
      mortgageCalculatorConfig: {},
      featurePriceUpdatesConfig: { show: false, disclaimer: '' },
      featureShowAvmGraph: true,
      newLabelsConfig: {},
    });
  });
});
