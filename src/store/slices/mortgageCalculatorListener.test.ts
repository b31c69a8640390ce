/*
 * Checks when the listener asks for calculator data, by recording the pending actions of the two
 * thunks in the order they pass through the store. Only the start of a request matters here, so no
 * answer is set up or awaited. Each test copies a remote configuration with setAll and compares
 * the recorded list with the changes made.
 */
import { configureStore, type Middleware } from '@reduxjs/toolkit';

import { rootReducer } from '../rootReducer';
import { mortgageCalculatorListener } from './mortgageCalculatorListener';
import { setAll } from './remoteConfigs';

const REQUESTS = [
  'mortgageCalculator/getMortgageCalculator/pending',
  'mortgageCalculator/getRates/pending',
];

const storeRecordingRequests = () => {
  const requests: string[] = [];
  // Added after the default middleware, so thunk functions have already been handled and what
  // arrives here are plain actions with a type.
  const recorder: Middleware = () => (next) => (action) => {
    const { type } = action as { type: string };
    if (REQUESTS.includes(type)) requests.push(type.replace('/pending', ''));
    return next(action);
  };
  const store = configureStore({
    reducer: rootReducer,
    middleware: (getDefault) =>
      getDefault().prepend(mortgageCalculatorListener.middleware).concat(recorder),
  });
  return { store, requests };
};

/**
 * Names the same five settings each time and varies the calculator configuration alone; the cast
 * lets a test pass null or any shape.
 */
const allFive = (mortgageCalculatorConfig: unknown) =>
  setAll({
    appForceUpgradeMinVersion: '0.0.0',
    mortgageCalculatorConfig: mortgageCalculatorConfig as never,
    featurePriceUpdatesConfig: {},
    featureShowAvmGraph: false,
    newLabelsConfig: {},
  });

describe('mortgage calculator listener', () => {
  it('requests once per change of the calculator configuration', () => {
    const { store, requests } = storeRecordingRequests();

    store.dispatch(allFive({})); // first copy after start: unset -> {}
    store.dispatch(allFive({})); // unchanged
    store.dispatch(allFive({ ratesDropdownEnabled: true, partner: { name: 'Bank' } }));
    store.dispatch(allFive({ partner: { name: 'Bank' }, ratesDropdownEnabled: true })); // same, keys reordered
    store.dispatch(allFive({ ratesDropdownEnabled: false, partner: { name: 'Bank' } }));
    store.dispatch(allFive(null));

    // Six copies give four requests: {} asks for the defaults, the enabled drop-down for the
    // rates, and the disabled one and null for the defaults again. The two unchanged copies add
    // nothing.
    expect(requests).toEqual([
      'mortgageCalculator/getMortgageCalculator',
      'mortgageCalculator/getRates',
      'mortgageCalculator/getMortgageCalculator',
      'mortgageCalculator/getMortgageCalculator',
    ]);
  });

  it('requests nothing for a copy that does not touch the calculator configuration', () => {
    const { store, requests } = storeRecordingRequests();
    store.dispatch(allFive({ ratesDropdownEnabled: true }));
    // This copy does not name the calculator configuration, so the held value stays and the single
    // recorded request comes from the copy before it.
    store.dispatch(setAll({ featureShowAvmGraph: true }));
    expect(requests).toEqual(['mortgageCalculator/getRates']);
    expect(store.getState().remoteConfigs.mortgageCalculatorConfig).toEqual({
      ratesDropdownEnabled: true,
    });
  });
});
