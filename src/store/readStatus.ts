/**
 * Where a read of the user's data stands. A failed read is kept apart from an empty answer, so a
 * screen can offer to read again instead of saying there is nothing.
 */
export type ReadStatus = 'idle' | 'loading' | 'failed' | 'loaded';
