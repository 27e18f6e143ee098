import type { TextStorage } from './store';

/** One direct change of the storage: the text to store under a full key, or null to remove it. */
export interface StoredChange {
  key: string;
  text: string | null;
}

/**
 * Makes several direct changes as one: all of them, or none. New texts are written over the old
 * ones first (a refused write leaves the old text, as a full storage does), and keys are removed
 * only once every write was taken. When the device refuses a step, what was already changed is
 * put back, and false says nothing happened.
 */
export function replaceStored(
  storage: TextStorage | null,
  changes: readonly StoredChange[],
): boolean {
  if (!storage) return false;
  let steps: { change: StoredChange; earlier: StoredChange }[];
  try {
    steps = changes.map((change) => ({
      change,
      earlier: { key: change.key, text: storage.getItem(change.key) },
    }));
  } catch {
    // Texts that cannot be read first could not be put back: touch nothing.
    return false;
  }
  const order = [
    ...steps.filter((step) => step.change.text !== null),
    ...steps.filter((step) => step.change.text === null),
  ];
  const taken: StoredChange[] = [];
  try {
    for (const step of order) {
      apply(storage, step.change);
      taken.push(step.earlier);
    }
    return true;
  } catch {
    putBack(storage, taken);
    return false;
  }
}

/**
 * Puts the earlier texts back, each key on its own. A key refused once is tried again after the
 * others, whose earlier texts may have freed the room it needs.
 */
function putBack(storage: TextStorage, earlier: readonly StoredChange[]): void {
  const refused = earlier.filter((change) => !tried(storage, change));
  refused.forEach((change) => tried(storage, change));
}

function apply(storage: TextStorage, change: StoredChange): void {
  if (change.text === null) storage.removeItem(change.key);
  else storage.setItem(change.key, change.text);
}

function tried(storage: TextStorage, change: StoredChange): boolean {
  try {
    apply(storage, change);
    return true;
  } catch {
    return false;
  }
}
