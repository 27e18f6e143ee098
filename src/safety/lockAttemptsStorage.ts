import { RAW_FLAGS } from '../core/storeNames';
import { readRaw, removeRaw, writeRaw, type TextStorage } from '../core/store';
import { decodeLockAttempts, type LockAttempts } from './lockRules';

/** The wrong attempts kept on the device; none while nothing (readable) is kept. */
export function readLockAttempts(storage: TextStorage | null): LockAttempts {
  return decodeLockAttempts(readRaw(storage, RAW_FLAGS.lockAttempts)) ?? { count: 0, waitUntil: 0 };
}

/** Keeps the attempts; a device that refuses keeps them for this page only. */
export function keepLockAttempts(attempts: LockAttempts, storage: TextStorage | null): void {
  writeRaw(storage, RAW_FLAGS.lockAttempts, JSON.stringify(attempts));
}

/** After an unlock: the next lock screen starts with every try. */
export function forgetLockAttempts(storage: TextStorage | null): void {
  removeRaw(storage, RAW_FLAGS.lockAttempts);
}
