// A seeded random source, so that every run of the benchmark sees exactly the same data.

/**
 * @typedef {object} Random
 * @property {() => number} next a fraction in [0, 1)
 * @property {(min: number, max: number) => number} int a whole number from min to max, both included
 * @property {(min: number, max: number) => number} between a fraction from min up to max
 * @property {(p: number) => boolean} chance true with probability p
 * @property {<T>(list: readonly T[]) => T} pick one element of a non-empty list
 * @property {<T>(list: readonly { weight: number, value: T }[]) => T} weighted one value, by weight
 * @property {() => string} id eight base-36 characters, the shape of the app's record ids
 */

/**
 * mulberry32: small, fast and good enough for test data.
 * @param {number} seed
 * @returns {Random}
 */
export function seededRandom(seed) {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  /** @type {Random} */
  const random = {
    next,
    int: (min, max) => min + Math.floor(next() * (max - min + 1)),
    between: (min, max) => min + next() * (max - min),
    chance: (p) => next() < p,
    pick: (list) => pickFrom(list, next()),
    weighted: (list) => weightedFrom(list, next()),
    id: () => {
      let text = '';
      while (text.length < 8) text += Math.floor(next() * 36).toString(36);
      return text;
    },
  };
  return random;
}

/**
 * @template T
 * @param {readonly T[]} list
 * @param {number} fraction
 * @returns {T}
 */
function pickFrom(list, fraction) {
  const item = list[Math.floor(fraction * list.length)];
  if (item === undefined) throw new Error('pick from an empty list');
  return item;
}

/**
 * @template T
 * @param {readonly { weight: number, value: T }[]} list
 * @param {number} fraction
 * @returns {T}
 */
function weightedFrom(list, fraction) {
  const total = list.reduce((sum, item) => sum + item.weight, 0);
  let left = fraction * total;
  for (const item of list) {
    left -= item.weight;
    if (left < 0) return item.value;
  }
  return pickFrom(list, 0.999999).value;
}
