/**
 * A stored piece the app cannot read: a line without a number amount, a month value that is no
 * record. It is carried verbatim so that saving never loses it; JSON.stringify writes it back
 * exactly as it was read, and the rules skip it.
 */
export class Kept {
  constructor(readonly raw: unknown) {}

  toJSON(): unknown {
    return this.raw;
  }
}

export function isKept(value: unknown): value is Kept {
  return value instanceof Kept;
}

/**
 * Freezes a small stored value and everything inside it, so that a change in place fails loudly.
 * An object already frozen is taken to be frozen all the way down.
 */
export function deepFreeze<T>(value: T): T {
  if (typeof value !== 'object' || value === null || Object.isFrozen(value)) return value;
  Object.freeze(value);
  if (value instanceof Kept) {
    deepFreeze(value.raw);
  } else {
    for (const child of Object.values(value)) deepFreeze(child);
  }
  return value;
}
