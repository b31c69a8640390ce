/** Classic action types: each value equals its name. */
export const SET_BUSY = 'SET_BUSY';
export const SET_BUSY_MODAL_OPTS = 'SET_BUSY_MODAL_OPTS';
