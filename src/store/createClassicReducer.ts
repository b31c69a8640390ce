import type { Reducer, UnknownAction } from '@reduxjs/toolkit';

/** An action of the classic style: an upper-case type and an optional payload. */
export interface ClassicAction<P = unknown> {
  type: string;
  payload?: P;
}

/** Builds the next state from the current one; never changes the state it is given. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ClassicHandler<S> = (state: S, action: ClassicAction<any>) => S;

export type ClassicHandlers<S> = Readonly<Record<string, ClassicHandler<S>>>;

/**
 * A reducer driven by a table from action type to handler. Keys may be classic constants or the
 * generated types of slice actions. Types without a handler return the very same state.
 */
export function createClassicReducer<S>(
  initialState: S,
  handlers: ClassicHandlers<S>,
): Reducer<S, UnknownAction, S | undefined> {
  return (state = initialState, action) => {
    // Only the table's own keys count: an action type such as "toString" is not a handler.
    if (!Object.prototype.hasOwnProperty.call(handlers, action.type)) return state;
    return handlers[action.type](state, action as ClassicAction);
  };
}
