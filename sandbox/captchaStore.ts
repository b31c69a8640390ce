/**
 * The local CAPTCHA: challenges a page shows, the passes a solved challenge gives, and the
 * single-use tokens a pass mints for one enquiry each. Everything lives in memory; a restart
 * forgets it (as a real provider's tokens of an old run would no longer verify).
 */
import { randomBytes } from 'node:crypto';

export const CHALLENGE_TTL_MS = 10 * 60_000;
export const PASS_TTL_MS = 30 * 60_000;
export const TOKEN_TTL_MS = 2 * 60_000;
/** Entries of each kind kept at most; the oldest go first. */
const MAX_ENTRIES = 1000;

interface Entry {
  siteKey: string;
  expiresAt: number;
}

export type RedeemResult = 'ok' | 'missing' | 'unknown' | 'expired' | 'used' | 'other-site';

export interface CaptchaStore {
  /** The site key pages must name. */
  siteKey: string;
  newChallenge(siteKey: string): string;
  /** A pass for a challenge shown by this sandbox, or nothing; a challenge is solved once. */
  solve(challenge: string, siteKey: string): string | undefined;
  /** A fresh token for a valid pass, or nothing. */
  mint(pass: string, siteKey: string): string | undefined;
  /** Checks a token and uses it up. */
  redeem(token: unknown): RedeemResult;
}

const newId = () => randomBytes(24).toString('base64url');

const bounded = () => {
  const entries = new Map<string, Entry>();
  return {
    add(id: string, entry: Entry) {
      if (entries.size >= MAX_ENTRIES) entries.delete(entries.keys().next().value as string);
      entries.set(id, entry);
    },
    get: (id: string) => entries.get(id),
    take(id: string) {
      const entry = entries.get(id);
      entries.delete(id);
      return entry;
    },
  };
};

export const createCaptchaStore = (
  siteKey: string,
  clock: () => number = Date.now,
): CaptchaStore => {
  const challenges = bounded();
  const passes = bounded();
  const tokens = bounded();
  const used = bounded();
  const live = (entry: Entry | undefined, key: string) =>
    !!entry && entry.siteKey === key && entry.expiresAt > clock();

  return {
    siteKey,
    newChallenge(key) {
      const id = newId();
      challenges.add(id, { siteKey: key, expiresAt: clock() + CHALLENGE_TTL_MS });
      return id;
    },
    solve(challenge, key) {
      if (key !== siteKey || !live(challenges.take(challenge), key)) return undefined;
      const pass = newId();
      passes.add(pass, { siteKey: key, expiresAt: clock() + PASS_TTL_MS });
      return pass;
    },
    mint(pass, key) {
      if (key !== siteKey || !live(passes.get(pass), key)) return undefined;
      const token = newId();
      tokens.add(token, { siteKey: key, expiresAt: clock() + TOKEN_TTL_MS });
      return token;
    },
    redeem(token) {
      if (typeof token !== 'string' || token === '') return 'missing';
      const entry = tokens.take(token);
      if (!entry) return used.get(token) ? 'used' : 'unknown';
      used.add(token, entry);
      if (entry.siteKey !== siteKey) return 'other-site';
      return entry.expiresAt > clock() ? 'ok' : 'expired';
    },
  };
};
