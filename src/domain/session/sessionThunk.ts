import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import type { RootState } from '../../store/rootReducer';

/** A thunk of the session: it reads the whole store and may dispatch other thunks. */
export type SessionThunk<R> = ThunkAction<R, RootState, unknown, UnknownAction>;
