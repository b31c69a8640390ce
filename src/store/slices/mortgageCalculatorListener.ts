import { createListenerMiddleware } from '@reduxjs/toolkit';

import { isDeepEqual } from '../isDeepEqual';
import { getMortgageCalculator, getMortgageCalculatorRates } from './mortgageCalculator';
import { setAll, type RemoteConfigsState } from './remoteConfigs';

interface WithRemoteConfigs {
  remoteConfigs: RemoteConfigsState;
}

/**
 * Whenever a copy of remote configuration changes the calculator configuration, fetch what the
 * calculator needs: the rate list when its drop-down is on, else the service's default values.
 */
export const mortgageCalculatorListener = createListenerMiddleware();

mortgageCalculatorListener.startListening({
  actionCreator: setAll,
  effect: (_action, api) => {
    const before = (api.getOriginalState() as WithRemoteConfigs).remoteConfigs;
    const after = (api.getState() as WithRemoteConfigs).remoteConfigs;
    // Compared on the held value: a partial copy that does not name the configuration leaves it
    // unchanged and so requests nothing.
    const previous = before.mortgageCalculatorConfig;
    const next = after.mortgageCalculatorConfig;
    if (isDeepEqual(previous, next)) return;
    if (next?.ratesDropdownEnabled) {
      api.dispatch(getMortgageCalculatorRates());
    } else {
      api.dispatch(getMortgageCalculator());
    }
  },
});
