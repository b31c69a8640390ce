/**
 * A small seeded random source (mulberry32), so that the sandbox builds the same data from the
 * same seed on every start.
 */
export interface Random {
  /** A number in [0, 1). */
  next(): number;
  /** A whole number from `min` to `max`, both included. */
  int(min: number, max: number): number;
  /** A number from `min` (included) to `max` (excluded). */
  between(min: number, max: number): number;
  chance(probability: number): boolean;
  pick<T>(items: readonly T[]): T;
  /** One item, each chosen with a probability proportional to its weight. */
  weighted<T>(items: readonly (readonly [T, number])[]): T;
  /** About normally distributed, mean 0 and standard deviation 1. */
  normal(): number;
  /** A new source that depends only on this seed and `label`. */
  fork(label: string): Random;
}

const hashText = (text: string): number => {
  let hash = 2166136261;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 16777619);
  }
  return hash >>> 0;
};

export const createRandom = (seed: number | string): Random => {
  const start = typeof seed === 'number' ? seed >>> 0 : hashText(seed);
  let state = start;
  const next = (): number => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const random: Random = {
    next,
    int: (min, max) => min + Math.floor(next() * (max - min + 1)),
    between: (min, max) => min + next() * (max - min),
    chance: (probability) => next() < probability,
    pick: (items) => items[Math.floor(next() * items.length)],
    weighted: (items) => {
      const total = items.reduce((sum, [, weight]) => sum + weight, 0);
      let roll = next() * total;
      for (const [item, weight] of items) {
        roll -= weight;
        if (roll < 0) return item;
      }
      return items[items.length - 1][0];
    },
    normal: () => {
      // Sum of uniforms: cheap and close enough for jittering points and prices.
      let sum = 0;
      for (let i = 0; i < 6; i += 1) sum += next();
      return (sum - 3) / Math.SQRT1_2;
    },
    fork: (label) => createRandom(hashText(`${start}:${label}`)),
  };
  return random;
};

/** A stable 32-bit hash of a text (for colours and other look-ups that need no sequence). */
export const stableHash = hashText;
