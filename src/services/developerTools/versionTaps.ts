/** A run of taps on the version line: when its first tap came and how many it has. */
export interface VersionTaps {
  startTime?: number;
  count: number;
}

export const NO_VERSION_TAPS: VersionTaps = { startTime: undefined, count: 0 };

/** Taps that count as one run must all come within this time of its first. */
export const VERSION_TAP_WINDOW_MS = 3000;
/** The developer-menu entry shows once a run has more taps than this. */
export const VERSION_TAP_THRESHOLD = 6;

/** One more tap of the current run, or the first of a new one when the run has timed out. */
export const countVersionTap = (taps: VersionTaps, now: number): VersionTaps =>
  taps.startTime !== undefined && now - taps.startTime <= VERSION_TAP_WINDOW_MS
    ? { startTime: taps.startTime, count: taps.count + 1 }
    : { startTime: now, count: 1 };

export const revealsDevMenu = (taps: VersionTaps): boolean => taps.count > VERSION_TAP_THRESHOLD;
