import { createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { selectOpenedPushDispatchIds } from '../../domain/recentActivity/recentActivitySelectors';
import type { WithRecentActivity } from '../../domain/recentActivity/recentActivityTypes';
import { selectIsUserLoggedIn } from '../../domain/session/userSelectors';
import type { WithAuth } from '../../domain/session/sessionTypes';
import type { ContentCard } from '../../platform/engagement';
import { BrazeService } from '../../services/engagement';
import { SIGN_OUT } from '../actionTypes';
import { defaultsActions, defaultsSelectors } from '../defaultsSlice';

export type { ContentCard };

export interface UpdatesState {
  /** The cards of the last delivery, dismissed ones left out, in delivery order. */
  contentCards: ContentCard[];
  /** Milliseconds since the epoch of the last stored delivery. */
  lastFetchedContentCards?: number;
}

export const initialUpdatesState: UpdatesState = {
  contentCards: [],
  lastFetchedContentCards: undefined,
};

const markCard = (state: UpdatesState, id: string | undefined, mark: 'clicked' | 'viewed') => {
  const card = state.contentCards.find((stored) => stored.id === id);
  if (card) card[mark] = true;
};

/** The Updates inbox. Not persisted; emptied on sign-out. */
const updatesSlice = createSlice({
  name: 'updates',
  initialState: initialUpdatesState,
  reducers: {
    setContentCards(state, action: PayloadAction<readonly ContentCard[] | null | undefined>) {
      state.contentCards = (action.payload ?? []).filter((card) => card?.dismissed !== true);
      state.lastFetchedContentCards = Date.now();
    },
    clearContentCards(state) {
      state.contentCards = [];
    },
    setContentCardClicked(state, action: PayloadAction<{ id?: string } | null | undefined>) {
      markCard(state, action.payload?.id, 'clicked');
    },
    setContentCardViewed(state, action: PayloadAction<{ id?: string } | null | undefined>) {
      markCard(state, action.payload?.id, 'viewed');
    },
  },
  extraReducers: (builder) => {
    builder.addCase(SIGN_OUT, () => initialUpdatesState);
  },
});

type DefaultsState = Parameters<typeof defaultsSelectors.selectHasFixedContentCardsTracking>[0];
type UpdatesDispatch = (action: PayloadAction<unknown>) => PayloadAction<unknown>;

/**
 * Stores a delivery of content cards. Once per installation, on the first delivery that holds
 * cards, every card that was seen but never opened is marked opened, here and at the engagement
 * service (earlier versions of the app did not report those clicks).
 */
export const setContentCards =
  (cards?: readonly ContentCard[] | null) =>
  (dispatch: UpdatesDispatch, getState: () => DefaultsState) => {
    let delivered: readonly ContentCard[] = cards ?? [];
    const fixed = defaultsSelectors.selectHasFixedContentCardsTracking(getState());
    if (!fixed && delivered.length > 0) {
      delivered = delivered.map((card) => {
        if (!card.viewed || card.clicked || card.dismissed) return card;
        BrazeService.logContentCardClicked(card.id);
        return { ...card, clicked: true };
      });
      dispatch(defaultsActions.setFixedContentCardsTracking());
    }
    return dispatch(updatesSlice.actions.setContentCards(delivered));
  };

export const { clearContentCards, setContentCardClicked, setContentCardViewed } =
  updatesSlice.actions;

export const updatesActions = {
  setContentCards,
  clearContentCards,
  setContentCardClicked,
  setContentCardViewed,
};

interface WithUpdates {
  updates: UpdatesState;
}

const NO_CARDS: readonly ContentCard[] = Object.freeze([]);

/** The stored cards, newest first. */
export const selectContentCards = createSelector(
  [(state: WithUpdates) => state.updates.contentCards],
  (cards): ContentCard[] =>
    [...(cards ?? NO_CARDS)].sort((a, b) => (b.created ?? 0) - (a.created ?? 0)),
);

/** Whether the signed-in user has a card that is neither opened nor dismissed (the tab dot). */
export const selectHasNewUpdates = (
  state: WithUpdates & WithAuth & WithRecentActivity,
): boolean => {
  if (!selectIsUserLoggedIn(state)) return false;
  const opened = selectOpenedPushDispatchIds(state) ?? {};
  return selectContentCards(state).some((card) => {
    if (card.clicked || card.dismissed) return false;
    const dispatchId = card.extras?.dispatchId;
    return !dispatchId || !Object.prototype.hasOwnProperty.call(opened, dispatchId);
  });
};

export const selectLastFetchedContentCards = (state: WithUpdates) =>
  state.updates.lastFetchedContentCards;

export const updatesSelectors = {
  selectContentCards,
  selectHasNewUpdates,
  selectLastFetchedContentCards,
};

export default updatesSlice.reducer;
