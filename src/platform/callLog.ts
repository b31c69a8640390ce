/**
 * The local stand-ins of outside services record every call here, so tests can assert on them
 * and the developer tools can list them. The log is bounded: only the newest entries are kept.
 */
export interface PlatformCall {
  service: string;
  operation: string;
  args: readonly unknown[];
  at: number;
}

type Listener = (call: PlatformCall) => void;

const MAX_CALLS = 500;
let calls: PlatformCall[] = [];
const listeners = new Set<Listener>();

export const recordCall = (service: string, operation: string, args: readonly unknown[]): void => {
  const call: PlatformCall = { service, operation, args, at: Date.now() };
  calls.push(call);
  if (calls.length > MAX_CALLS) calls = calls.slice(-MAX_CALLS);
  listeners.forEach((listener) => listener(call));
};

/** Calls recorded so far, oldest first; optionally only those of one service. */
export const getPlatformCalls = (service?: string): PlatformCall[] =>
  service === undefined ? [...calls] : calls.filter((call) => call.service === service);

export const clearPlatformCalls = (): void => {
  calls = [];
};

export const subscribePlatformCalls = (listener: Listener): (() => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

/**
 * Wraps a local implementation so that each of its operations is recorded before it runs.
 * Only functions are wrapped; the implementation's own answers (defaults) are returned unchanged.
 */
export const recorded = <T extends object>(service: string, implementation: T): T => {
  const wrapped = {} as Record<string, unknown>;
  for (const [name, member] of Object.entries(implementation)) {
    wrapped[name] =
      typeof member === 'function'
        ? (...args: unknown[]) => {
            recordCall(service, name, args);
            return (member as (...a: unknown[]) => unknown).apply(implementation, args);
          }
        : member;
  }
  return wrapped as T;
};

// In development builds the log can be read from the browser's or debugger's console.
if (typeof __DEV__ !== 'undefined' && __DEV__) {
  (globalThis as { __platformCalls?: typeof getPlatformCalls }).__platformCalls = getPlatformCalls;
}
