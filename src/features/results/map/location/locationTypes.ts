/** What the device reports of its position; callers read `coords`. */
export interface DevicePosition {
  coords: { latitude: number; longitude: number; accuracy?: number | null };
  timestamp?: number;
}

/** Why the position could not be read for lack of permission. */
export interface LocationFailure {
  reason: string;
  /** The permission answer, when there was one. */
  status?: string;
}

/** Settings of the one position request. */
export const POSITION_TIMEOUT_MS = 10000;
export const POSITION_MAXIMUM_AGE_MS = 10000;

export const isLocationFailure = (value: unknown): value is LocationFailure =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as { reason?: unknown }).reason === 'string';
