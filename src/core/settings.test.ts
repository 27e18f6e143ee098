/*
 * The cases separate three outcomes of decoding a stored value: null when nothing was saved, a
 * tidied record, and UNREADABLE for a value of the wrong shape.
 */
import { describe, expect, it } from 'vitest';
import { decodeSettings } from './settings';
import { UNREADABLE } from './store';

describe('decodeSettings', () => {
  it.each([
    ['no value', null, null],
    [
      'a full record',
      { base: 'SAR', second: 'EGP', onboarded: true, rateRef: null },
      { base: 'SAR', second: 'EGP', onboarded: true, rateRef: null },
    ],
    [
      'a second currency equal to the main one as none',
      { base: 'SAR', second: 'SAR', onboarded: true, rateRef: null },
      { base: 'SAR', second: null, onboarded: true, rateRef: null },
    ],
    [
      'empty texts as no value, keeping unknown fields',
      { base: 'KWD', second: '', rateRef: '', extra: 1 },
      { base: 'KWD', second: null, onboarded: false, rateRef: null, extra: 1 },
    ],
  ])('reads %s', (_, raw, expected) => {
    // Fields are settled one by one: a missing `onboarded` becomes false, an empty text becomes
    // null, and `extra` passes through by the spread.
    expect(decodeSettings(raw)).toEqual(expected);
  });

  it.each([
    ['a list', []],
    ['a record without a main currency', { second: 'EGP' }],
    ['a bare word', 'SAR'],
  ])('refuses %s as unreadable', (_, raw) => {
    // Only a record with a text as `base` is accepted; a missing main currency is not filled in.
    expect(decodeSettings(raw)).toBe(UNREADABLE);
  });
});
