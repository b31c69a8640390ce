import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

import type { WithSearchState } from '../searchTypes';

/** A thunk of the search branch: it reads the branch and sends plain actions. */
export type SearchThunk<R = void, S extends WithSearchState = WithSearchState> = (
  dispatch: Dispatch<UnknownAction>,
  getState: () => S,
) => R;
