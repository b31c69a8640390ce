/*
 * Checks the pure rules behind the developer tools as tables of inputs and results: the build
 * flavour, the analytics log text, the engine name and the counting of version taps. Times,
 * platforms and runtimes are passed in as arguments, so no clock or device has to be faked. The
 * flavour constants are the exception, as they are worked out once on import.
 */
import { formatLogParams, formatLogTime } from './analyticsLogFormat';
import { environmentLabelText, environmentOf, isDevEnv, isUatEnv } from './environment';
import { describeRuntimeEngine } from './runtimeEngine';
import {
  countVersionTap,
  NO_VERSION_TAPS,
  revealsDevMenu,
  VERSION_TAP_THRESHOLD,
  VERSION_TAP_WINDOW_MS,
} from './versionTaps';

describe('environment badge rule', () => {
  // The flavour needs the exact last part: ".development" does not end with ".dev", and
  // ".dev.release" has it in the wrong place.
  it.each([
    ['nz.co.zembrel.app.dev', 'DEV', 'DEV'],
    ['nz.co.zembrel.app.uat', 'UAT', 'UAT'],
    ['nz.co.zembrel.app', undefined, undefined],
    ['nz.co.zembrel.development', undefined, undefined],
    ['nz.co.zembrel.app.dev.release', undefined, undefined],
    ['', undefined, undefined],
    [null, undefined, undefined],
  ])('%s', (applicationId, flavour, label) => {
    expect(environmentOf(applicationId)).toBe(flavour);
    expect(environmentLabelText(applicationId)).toBe(label);
  });

  it('has no flavour without an application id (the test runtime reports none)', () => {
    expect([isDevEnv, isUatEnv]).toEqual([false, false]);
  });
});

describe('analytics log lines', () => {
  // Months count from 0, so these are January dates. Hour 14 prints as 02, while midnight and noon
  // both print as 12.
  it.each([
    [new Date(2026, 0, 5, 14, 3, 9), '[02:03:09]'],
    [new Date(2026, 0, 5, 0, 0, 1), '[12:00:01]'],
    [new Date(2026, 0, 5, 9, 45, 30), '[09:45:30]'],
    [new Date(2026, 0, 5, 12, 5, 0), '[12:05:00]'],
  ])('time %s', (time, expected) => {
    expect(formatLogTime(time)).toBe(expected);
  });

  it('writes parameters compact or indented by one blank', () => {
    expect(formatLogParams({ a: 1 }, false)).toBe('{"a":1}');
    expect(formatLogParams({ a: 1 }, true)).toBe('{\n "a": 1\n}');
    expect(formatLogParams({ a: { b: [2] } }, true)).toBe('{\n "a": {\n  "b": [\n   2\n  ]\n }\n}');
    expect(formatLogParams(undefined, true)).toBe('');
    expect(formatLogParams({}, false)).toBe('');
  });
});

describe('runtime engine line', () => {
  // A Hermes object wins whatever the platform is; the platform decides just when there is none.
  it.each([
    [
      { HermesInternal: { getRuntimeProperties: () => ({ 'OSS Release Version': '0.14.0' }) } },
      'ios',
      'Hermes 0.14.0',
    ],
    [{ HermesInternal: {} }, 'android', 'Hermes'],
    [{}, 'web', 'Browser JavaScript engine'],
    [{}, 'ios', 'JavaScriptCore'],
  ])('%j on %s', (runtime, platform, expected) => {
    expect(describeRuntimeEngine(runtime, platform)).toBe(expected);
  });
});

describe('version-line taps', () => {
  // Feeds the times through countVersionTap in order, each result being the input of the next, and
  // returns the last run.
  const tapAt = (times: number[]) =>
    times.reduce((taps, time) => countVersionTap(taps, time), NO_VERSION_TAPS);

  it('reveals the entry only for a quick run of taps', () => {
    // Seven taps from 1000 to 2200 ms, one more than the threshold. Without the first there are
    // six, which is not enough.
    const quick = Array.from({ length: VERSION_TAP_THRESHOLD + 1 }, (_, i) => 1000 + i * 200);
    expect(revealsDevMenu(tapAt(quick))).toBe(true);
    expect(revealsDevMenu(tapAt(quick.slice(1)))).toBe(false);
    // Taps 1500 ms apart: 0, 1500 and 3000 make a run of three, and 4500 falls outside the window
    // and starts again at one. Twenty taps therefore never pass the threshold.
    const spread = Array.from({ length: 20 }, (_, i) => i * (VERSION_TAP_WINDOW_MS / 2));
    expect(revealsDevMenu(tapAt(spread))).toBe(false);
  });

  it('starts counting afresh after a pause', () => {
    // The last tap comes at 3201 ms, beyond the 3000 ms counted from the tap at 0, so it opens a
    // new run.
    const taps = tapAt([0, 100, 200, 200 + VERSION_TAP_WINDOW_MS + 1]);
    expect(taps).toEqual({ startTime: 200 + VERSION_TAP_WINDOW_MS + 1, count: 1 });
  });
});
