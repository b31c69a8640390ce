/** How long a send waits for the CAPTCHA page's token. */
export const TOKEN_TIMEOUT_MS = 5000;

/**
 * The page's answer, at once, when it is asked for a token before its check has been passed (the
 * "I'm not a robot" box not ticked): the person has something to do, the service is not at fault.
 */
export class CaptchaUnsolvedError extends Error {
  constructor() {
    super('CAPTCHA not solved');
    this.name = 'CaptchaUnsolvedError';
  }
}

/**
 * The token of a message the CAPTCHA page posted (JSON text of {token}); throws otherwise, a
 * `CaptchaUnsolvedError` for the page's {unsolved: true}.
 */
export const readTokenMessage = (data: unknown): string => {
  let value: unknown;
  try {
    value = typeof data === 'string' ? JSON.parse(data) : undefined;
  } catch {
    throw new Error('CAPTCHA payload not parsable');
  }
  if (value === undefined) throw new Error('CAPTCHA payload not parsable');
  if (typeof value === 'object' && value !== null && (value as { unsolved?: unknown }).unsolved)
    throw new CaptchaUnsolvedError();
  const token =
    typeof value === 'object' && value !== null ? (value as { token?: unknown }).token : undefined;
  if (typeof token !== 'string' || token === '') throw new Error('unexpected CAPTCHA payload');
  return token;
};

/** "scheme://host[:port]" of an address, lower-cased; nothing for anything else. */
export const originOf = (url: unknown): string | undefined => {
  if (typeof url !== 'string') return undefined;
  const match = /^([a-z][a-z0-9+.-]*:\/\/[^/?#\s@]+)(?:[/?#]|$)/i.exec(url);
  return match ? match[1].toLowerCase() : undefined;
};

interface Pending {
  resolve(token: string): void;
  reject(error: Error): void;
  timer: ReturnType<typeof setTimeout>;
}

/**
 * The token requests of one CAPTCHA view. Only the latest request is answered by a message; a
 * request no message answers in time fails.
 */
export const createTokenRequests = (timeoutMs = TOKEN_TIMEOUT_MS) => {
  let latest: Pending | undefined;
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const settle = (pending: Pending) => {
    clearTimeout(pending.timer);
    timers.delete(pending.timer);
    if (latest === pending) latest = undefined;
  };
  return {
    /** Asks the page (`ask`) and waits for its answer. */
    request(ask: () => void): Promise<string> {
      return new Promise<string>((resolve, reject) => {
        const pending: Pending = {
          resolve,
          reject,
          timer: setTimeout(() => {
            settle(pending);
            reject(new Error('no CAPTCHA token in time'));
          }, timeoutMs),
        };
        timers.add(pending.timer);
        latest = pending;
        try {
          ask();
        } catch (error) {
          settle(pending);
          reject(error instanceof Error ? error : new Error(String(error)));
        }
      });
    },
    /** A message of the page: settles the latest request. */
    receive(data: unknown) {
      const pending = latest;
      if (!pending) return;
      settle(pending);
      try {
        pending.resolve(readTokenMessage(data));
      } catch (error) {
        pending.reject(error as Error);
      }
    },
    /** Stops every timer (the view is going away). */
    dispose() {
      timers.forEach(clearTimeout);
      timers.clear();
      latest = undefined;
    },
  };
};

export type TokenRequests = ReturnType<typeof createTokenRequests>;
