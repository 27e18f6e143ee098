/*
 * Feeds raw values to the lock decoder and checks the three possible outcomes: a record kept
 * whole, a record kept without its unusable optional fields, or null. Most broken rows spread one
 * valid record and change a single field, so a failing row points at the check for that field.
 */
import { describe, expect, it } from 'vitest';
import { decodeLockSettings, LOCK_OFF, type LockSettings } from './lockCodec';

describe('decodeLockSettings', () => {
  const full = { on: true, salt: 's', hash: 'h', bio: true, len: 4, rsalt: 'r', rhash: 'x' };
  // A bad `rhash` takes the valid `rsalt` with it, since the decoder keeps the recovery pair
  // together or not at all.
  it.each<[string, unknown, LockSettings | null]>([
    ['the default', LOCK_OFF, LOCK_OFF],
    ['a full record', full, full],
    [
      'an older record without length or code',
      { on: true, salt: 's', hash: 'h', bio: false },
      {
        on: true,
        salt: 's',
        hash: 'h',
        bio: false,
      },
    ],
    [
      'a record without bio',
      { on: true, salt: 's', hash: 'h' },
      { ...LOCK_OFF, on: true, salt: 's', hash: 'h' },
    ],
    ['a length of 7', { ...full, len: 7 }, { ...full, len: undefined }],
    ['a length of 4.5', { ...full, len: 4.5 }, { ...full, len: undefined }],
    [
      'a recovery hash that is no text',
      { ...full, rhash: 5 },
      { ...full, rsalt: undefined, rhash: undefined },
    ],
    ['on as a text', { ...full, on: 'true' }, null],
    ['a missing hash', { on: true, salt: 's', bio: true }, null],
    ['bio as a number', { ...full, bio: 1 }, null],
    ['a list', [full], null],
    ['no value', null, null],
  ])('reads %s', (_, raw, expected) => {
    const decoded = decodeLockSettings(raw);
    if (expected === null) return expect(decoded).toBeNull();
    // Fields the decoder leaves out are absent, not undefined.
    expect(JSON.parse(JSON.stringify(decoded))).toEqual(JSON.parse(JSON.stringify(expected)));
    // The JSON round trip strips undefined keys from both sides, so it cannot tell an absent field
    // from an undefined one; this looks at the decoded object itself.
    expect(
      Object.keys(decoded ?? {}).every((k) => decoded?.[k as keyof LockSettings] !== undefined),
    ).toBe(true);
  });

  it('drops fields it does not know', () => {
    expect(decodeLockSettings({ ...full, pin: '1234' })).toEqual(full);
  });
});
