import type { Device } from '../core/device/device';
import { westernDigits } from '../core/money';
import { sha256Hex } from './sha256';
import { MAX_PIN, MIN_PIN, type LockSettings } from './lockCodec';

// The stored form and its decoder sit apart, so that the first screen's script holds only them.
export { decodeLockSettings, LOCK_OFF, MAX_PIN, MIN_PIN, type LockSettings } from './lockCodec';

/** Whether the record carries a recovery code: both its salt and hash present and non-empty. */
export function hasRecoveryCode(lock: LockSettings): boolean {
  return Boolean(lock.rsalt && lock.rhash);
}

/** How many digits the PIN field takes: the stored length, or 6 for an older record. */
export function pinLength(lock: LockSettings): number {
  return lock.len ?? MAX_PIN;
}

/**
 * The digits of a typed text as Western digits, at most `max` of them: `pinDigits('1٢3a۴', 6)` →
 * '1234'. An Arabic keyboard's ٢٥٨٠ is the PIN 2580, whose hash was made from Western digits.
 */
export function pinDigits(text: string, max: number = MAX_PIN): string {
  return westernDigits(text)
    .replace(/[^0-9]/g, '')
    .slice(0, max);
}

export function pinHash(salt: string, pin: string): string {
  return sha256Hex(`${salt}:${pin}`);
}

export function pinMatches(lock: LockSettings, pin: string): boolean {
  return pinHash(lock.salt, pin) === lock.hash;
}

export const RECOVERY_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
export const RECOVERY_LENGTH = 12;

/**
 * What a typed code means: capitals, and only A-Z and 0-9, with Arabic digits read as Western
 * ones (`'abcd efgh-jk٢٣'` → 'ABCDEFGHJK23').
 */
export function normalizeRecoveryCode(text: string): string {
  return westernDigits(text)
    .toUpperCase()
    .replace(/[^A-Z0-9]/g, '');
}

export function recoveryHash(rsalt: string, code: string): string {
  return sha256Hex(`${rsalt}:rc:${normalizeRecoveryCode(code)}`);
}

export function recoveryMatches(lock: LockSettings, typed: string): boolean {
  return hasRecoveryCode(lock) && recoveryHash(lock.rsalt ?? '', typed) === lock.rhash;
}

/** The code as shown and sent: 'ABCD-EFGH-JK23'. */
export function formatRecoveryCode(code: string): string {
  return `${code.slice(0, 4)}-${code.slice(4, 8)}-${code.slice(8, 12)}`;
}

/**
 * A salt: the base-36 digits of a random fraction, then the time in base 36. It only has to
 * differ between PINs, so the general random source does.
 */
export function newSalt(random: () => number, now: number): string {
  return random().toString(36).slice(2) + now.toString(36);
}

/** A salt from the device's random source and clock. */
export function deviceSalt(device: Pick<Device, 'random' | 'clock'>): string {
  return newSalt(device.random, device.clock.now());
}

/** Twelve 32-bit words from the platform's strong random source. */
function strongWords(count: number): Uint32Array {
  return globalThis.crypto.getRandomValues(new Uint32Array(count));
}

/** A code of twelve characters, one 32-bit word each; 2^32 is a multiple of 32, so no bias. */
export function recoveryCodeFrom(words: Uint32Array): string {
  return Array.from(words.slice(0, RECOVERY_LENGTH), (w) => RECOVERY_ALPHABET[w % 32]).join('');
}

export interface NewRecoveryCode {
  code: string;
  rsalt: string;
  rhash: string;
}

export function newRecoveryCode(
  salt: () => string,
  words: (count: number) => Uint32Array = strongWords,
): NewRecoveryCode {
  const code = recoveryCodeFrom(words(RECOVERY_LENGTH));
  const rsalt = salt();
  return { code, rsalt, rhash: recoveryHash(rsalt, code) };
}

/** The record with a new PIN: a fresh salt, its hash and its length; everything else stays. */
export function withNewPin(lock: LockSettings, pin: string, salt: string): LockSettings {
  return { ...lock, salt, hash: pinHash(salt, pin), len: pin.length };
}

/** What is wrong with a chosen PIN and its confirmation, or '' when they can be kept. */
export function newPinProblem(pin: string, confirmation: string): string {
  if (pin.length < MIN_PIN) return 'يجب أن يتكوّن الرمز من ٤ إلى ٦ أرقام';
  if (pin !== confirmation) return 'الرمزان غير متطابقين';
  return '';
}
