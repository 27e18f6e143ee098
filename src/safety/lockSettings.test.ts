/*
 * Fixes the formats that stored lock records depend on and the way typed PINs and recovery codes
 * are cleaned before hashing. Salts and random words are passed in where an exact result is
 * expected, while the strong random source is used where only shape and difference matter. Most
 * record tests start from one six-digit lock without a recovery code and spread changes over it.
 */
import { describe, expect, it } from 'vitest';
import {
  formatRecoveryCode,
  hasRecoveryCode,
  LOCK_OFF,
  newPinProblem,
  newRecoveryCode,
  newSalt,
  normalizeRecoveryCode,
  pinDigits,
  pinHash,
  pinLength,
  pinMatches,
  RECOVERY_ALPHABET,
  recoveryCodeFrom,
  recoveryHash,
  recoveryMatches,
  withNewPin,
  type LockSettings,
} from './lockSettings';
import { sha256Hex } from './sha256';

const HEX64 = /^[0-9a-f]{64}$/;

describe('the hashes', () => {
  // The expected value is built by hand, so a changed separator or order fails here. Such a change
  // would stop every stored hash from matching its PIN.
  it('of a PIN is the digest of salt, colon and digits', () => {
    expect(pinHash('s1', '1234')).toBe(sha256Hex('s1:1234'));
    expect(pinHash('s1', '1234')).toMatch(HEX64);
    expect(pinHash('s2', '1234')).not.toBe(pinHash('s1', '1234'));
  });

  // `recoveryHash` normalizes the typed text itself, so callers may pass it as typed. The `rc`
  // part keeps its input apart from that of a PIN hash.
  it.each([
    ['with its hyphens', 'ABCD-EFGH-JK23'],
    ['in small letters with spaces', 'abcd efgh jk23'],
    ['run together', 'abcdefghjk23'],
    ['with spaces around', '  ABCD-efgh-JK23 '],
  ])('of a recovery code typed %s is the same', (_, typed) => {
    expect(recoveryHash('r', typed)).toBe(sha256Hex('r:rc:ABCDEFGHJK23'));
  });
});

describe('normalizeRecoveryCode', () => {
  // Digits are turned into Western ones before the rest is stripped, so ٢٣ survives while Arabic
  // letters and the long dash drop out.
  it.each([
    ['abcd-efgh-jk23', 'ABCDEFGHJK23'],
    ['ab cd\tef', 'ABCDEF'],
    ['ABCD–EFGH', 'ABCDEFGH'],
    ['أبجد 12', '12'],
    ['abcd-efgh-jk٢٣', 'ABCDEFGHJK23'],
    ['ABCD-EFGH-JK۲۳', 'ABCDEFGHJK23'],
    ['', ''],
  ])('reads %j as %j', (typed, code) => {
    expect(normalizeRecoveryCode(typed)).toBe(code);
  });
});

describe('recovery codes', () => {
  it('come from twelve random words, each reduced modulo 32', () => {
    // The remainder picks the character: 31 gives 9, 32 wraps to A, 0xffffffff leaves 31 and so 9,
    // and 100 leaves 4 and so E.
    const words = Uint32Array.from([0, 1, 31, 32, 33, 8, 23, 24, 0xffffffff, 0x80000000, 5, 100]);
    expect(recoveryCodeFrom(words)).toBe('AB9ABJZ29AFE');
  });

  it('use every character of the alphabet and no I, O, 0 or 1', () => {
    // 32,000 is a multiple of 32, so word i leaves the remainder i. Two codes of twelve therefore
    // spell the first 24 characters in order.
    const words = Uint32Array.from({ length: 32 }, (_, i) => i + 32 * 1000);
    const seen = recoveryCodeFrom(words.slice(0, 12)) + recoveryCodeFrom(words.slice(12, 24));
    expect(RECOVERY_ALPHABET).toHaveLength(32);
    expect(new Set(RECOVERY_ALPHABET).size).toBe(32);
    expect(RECOVERY_ALPHABET).not.toMatch(/[IO01]/);
    expect(seen).toBe(RECOVERY_ALPHABET.slice(0, 24));
  });

  it('are made from the strong random source, with a salt and a matching hash', () => {
    // With the time held at 0, the two salts can differ only through their random fractions.
    const salt = () => newSalt(Math.random, 0);
    const first = newRecoveryCode(salt);
    const second = newRecoveryCode(salt);
    for (const { code, rsalt, rhash } of [first, second]) {
      expect(code).toMatch(/^[A-HJ-NP-Z2-9]{12}$/);
      expect(rhash).toBe(recoveryHash(rsalt, code));
      expect(rhash).toMatch(HEX64);
    }
    expect(first.code).not.toBe(second.code);
    expect(first.rsalt).not.toBe(second.rsalt);
  });

  it('are shown in three groups of four', () => {
    expect(formatRecoveryCode('ABCDEFGHJK23')).toBe('ABCD-EFGH-JK23');
  });
});

describe('newSalt', () => {
  it('is the base-36 digits of the fraction followed by the time in base 36', () => {
    // 0.5 is `0.i` in base 36, and dropping the first two characters leaves `i`. 36 cubed is
    // written `1000`.
    expect(newSalt(() => 0.5, 36 ** 3)).toBe('i1000');
    expect(newSalt(Math.random, Date.now())).toMatch(/^[0-9a-z]+$/);
  });
});

describe('pinDigits', () => {
  // The limit applies after other characters are removed, so `12a3 4` keeps all four digits.
  // Surplus digits are cut from the end.
  it.each([
    ['1234', 6, '1234'],
    ['12a3 4', 6, '1234'],
    ['٢٥٨٠', 6, '2580'],
    ['۲۵۸۰', 6, '2580'],
    ['1٢3٤5۶', 6, '123456'],
    ['٠١٢٣٤٥٦٧٨٩', 10, '0123456789'],
    ['۰۱۲۳۴۵۶۷۸۹', 10, '0123456789'],
    ['1234567', 6, '123456'],
    ['123456', 4, '1234'],
  ])('keeps of %j with room for %i the digits %j', (typed, max, digits) => {
    expect(pinDigits(typed, max)).toBe(digits);
  });

  it('opens a lock made from Western digits with the same PIN typed in Arabic digits', () => {
    const lock = withNewPin({ ...LOCK_OFF, on: true }, '2580', 'salt');
    expect(lock.hash).toBe(sha256Hex('salt:2580'));
    expect(pinMatches(lock, pinDigits('٢٥٨٠'))).toBe(true);
  });
});

/**
 * Has `len` 6 from the PIN and no recovery fields. Tests spread it into new records, so it stays
 * unchanged between them.
 */
const LOCKED: LockSettings = withNewPin({ ...LOCK_OFF, on: true }, '123456', 'salt');

describe('the lock record', () => {
  it('with a new PIN keeps every other field, the recovery code too', () => {
    const before = { ...LOCKED, bio: true, rsalt: 'r', rhash: 'h' };
    const after = withNewPin(before, '9876', 'other');
    expect(after).toEqual({ ...before, salt: 'other', hash: pinHash('other', '9876'), len: 4 });
    expect(pinMatches(after, '9876')).toBe(true);
    expect(pinMatches(after, '123456')).toBe(false);
  });

  // A code counts as existing only when its salt and hash are both non-empty; with either one
  // blank, even the right code is refused.
  it('matches a recovery code only when one exists', () => {
    const { code, rsalt, rhash } = newRecoveryCode(() => 'rsalt');
    expect(recoveryMatches({ ...LOCKED, rsalt, rhash }, code.toLowerCase())).toBe(true);
    expect(recoveryMatches({ ...LOCKED, rsalt, rhash: '' }, code)).toBe(false);
    expect(recoveryMatches(LOCKED, code)).toBe(false);
    expect(hasRecoveryCode({ ...LOCKED, rsalt: '', rhash })).toBe(false);
  });

  it('takes six digits when it has no length', () => {
    // The explicit `undefined` overrides the 6 that `LOCKED` already has, so this result comes
    // from the fallback.
    expect(pinLength({ ...LOCKED, len: undefined })).toBe(6);
    expect(pinLength({ ...LOCKED, len: 4 })).toBe(4);
  });
});

describe('newPinProblem', () => {
  // Length is checked before equality, so two matching entries of three digits still get the
  // length message.
  it.each([
    ['123', '123', 'يجب أن يتكوّن الرمز من ٤ إلى ٦ أرقام'],
    ['', '', 'يجب أن يتكوّن الرمز من ٤ إلى ٦ أرقام'],
    ['1234', '1235', 'الرمزان غير متطابقين'],
    ['1234', '', 'الرمزان غير متطابقين'],
    ['1234', '1234', ''],
    ['123456', '123456', ''],
  ])('of %j confirmed as %j is %j', (pin, confirmation, problem) => {
    expect(newPinProblem(pin, confirmation)).toBe(problem);
  });
});
