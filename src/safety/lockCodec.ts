import { isRecord } from '../core/decode';

/** The app lock as stored under `lock.v1`: never the PIN or the recovery code, only their hashes. */
export interface LockSettings {
  on: boolean;
  salt: string;
  hash: string;
  bio: boolean;
  /** Digits of the current PIN; absent in records written before the field existed. */
  len?: number;
  rsalt?: string;
  rhash?: string;
}

/** Lock off: what switching it off writes, and what counts while nothing is stored. */
export const LOCK_OFF: LockSettings = { on: false, salt: '', hash: '', bio: false };

export const MIN_PIN = 4;
export const MAX_PIN = 6;

/**
 * The stored record, checked: the four first fields must have their types (a missing `bio`
 * counts as off); a `len` outside 4 to 6 or a recovery field that is no text is left out, which
 * leaves the older, safe behaviour (six-digit field, no recovery path). Null when no record.
 */
export function decodeLockSettings(raw: unknown): LockSettings | null {
  if (!isRecord(raw)) return null;
  const { on, salt, hash, bio, len, rsalt, rhash } = raw;
  if (typeof on !== 'boolean' || typeof salt !== 'string' || typeof hash !== 'string') return null;
  if (bio !== undefined && typeof bio !== 'boolean') return null;
  const lock: LockSettings = { on, salt, hash, bio: bio ?? false };
  if (typeof len === 'number' && Number.isInteger(len) && len >= MIN_PIN && len <= MAX_PIN) {
    lock.len = len;
  }
  if (typeof rsalt === 'string' && typeof rhash === 'string') {
    lock.rsalt = rsalt;
    lock.rhash = rhash;
  }
  return lock;
}
