import {
  getStoredState as readStoredEntry,
  type PersistConfig,
  type PersistedState,
  type Storage,
} from 'redux-persist';

import { checkRestoredSlice } from './restoredState';
import type { RootState } from './rootReducer';

/** Name of the stored entry (the key-value store holds it under redux-persist's "persist:" prefix). */
export const PERSIST_KEY = 'root';

/** The slices that survive a restart; every other slice starts from its initial value. */
export const PERSISTED_SLICES = ['defaults', 'recentActivity', 'schools'] as const;

/** How long start-up waits for the stored entry before it goes on with the initial values. */
export const RESTORE_TIMEOUT_MS = 5000;

export interface PersistenceOptions {
  /** 0 waits as long as reading takes. */
  restoreTimeoutMs?: number;
}

const warn = (message: string, error?: unknown) => {
  console.warn(`Persisted state: ${message}`, ...(error === undefined ? [] : [error]));
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Two-level merge: for each persisted slice, the stored top-level fields are laid over the slice's
 * current (initial) value. Fields added by a newer release keep their initial value; fields an
 * older release wrote and this one no longer has stay; deeper levels are taken as stored. Stored
 * slices outside the whitelist are ignored, and a stored slice that is not a record is dropped.
 * Each stored field is checked first: one of the wrong kind takes its initial value.
 */
export function mergeStoredSlices<S extends object>(
  inboundState: unknown,
  _originalState: S,
  reducedState: S,
): S {
  if (!isRecord(inboundState)) return reducedState;
  const current = reducedState as Record<string, unknown>;
  const merged: Record<string, unknown> = { ...current };
  const dropped: string[] = [];
  for (const key of PERSISTED_SLICES) {
    const stored = inboundState[key];
    const initial = current[key];
    if (stored === undefined) continue;
    if (!isRecord(stored) || !isRecord(initial)) {
      dropped.push(key);
      continue;
    }
    const { slice, wrongFields } = checkRestoredSlice(key, stored, initial);
    dropped.push(...wrongFields);
    merged[key] = { ...initial, ...slice };
  }
  if (dropped.length > 0) {
    warn(`stored ${dropped.join(', ')} could not be used; starting from the initial values`);
  }
  return merged as S;
}

/**
 * Reads the stored entry. An entry that cannot be read or parsed, or that takes too long, counts
 * as nothing stored: the app starts from the initial values (and the next write replaces the
 * entry). The timer is cleared as soon as reading ends, so nothing is left running.
 */
function readStoredStateSafely(
  config: PersistConfig<RootState>,
  timeoutMs: number,
): Promise<PersistedState> {
  return new Promise((resolve) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let settled = false;
    const finish = (state: PersistedState, failure?: string, error?: unknown) => {
      if (settled) return;
      settled = true;
      if (timer !== undefined) clearTimeout(timer);
      if (failure) warn(failure, error);
      resolve(state);
    };
    if (timeoutMs > 0) {
      timer = setTimeout(
        () =>
          finish(
            undefined,
            `no answer from storage within ${timeoutMs} ms; starting from the initial values`,
          ),
        timeoutMs,
      );
    }
    readStoredEntry(config).then(
      (state) => finish(state as PersistedState),
      (error: unknown) =>
        finish(
          undefined,
          'the stored entry could not be read; starting from the initial values',
          error,
        ),
    );
  });
}

export function createPersistConfig(
  storage: Storage,
  { restoreTimeoutMs = RESTORE_TIMEOUT_MS }: PersistenceOptions = {},
): PersistConfig<RootState> {
  return {
    key: PERSIST_KEY,
    storage,
    whitelist: [...PERSISTED_SLICES],
    stateReconciler: mergeStoredSlices,
    // The library's own timer would outlive the restore; readStoredStateSafely keeps its own.
    timeout: 0,
    getStoredState: (config) => readStoredStateSafely(config, restoreTimeoutMs),
  };
}
