import { setBrazePersonalisationSnapshot as storeSnapshot } from '../../store/slices/braze';
import { setContentCards as storeContentCards } from '../../store/slices/updates';

/**
 * Where the session hands its results to the engagement state: the "braze" slice keeps the
 * personalisation snapshot and the Updates inbox keeps the content cards (through its thunk, which
 * also runs the one-time click-tracking correction).
 */
export const setBrazePersonalisationSnapshot = storeSnapshot;

export const setContentCards = storeContentCards;
