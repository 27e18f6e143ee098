/*
 * Pins how a stored rates cache is read back: what makes the whole value null, and what is merely
 * dropped or filled in. A bad rate costs one currency, while a missing map or gold price costs the
 * snapshot.
 */
import { describe, expect, it } from 'vitest';
import { decodeRatesSnapshot } from './snapshot';

const STORED = {
  perUsd: { USD: 1, SAR: 3.75 },
  xauUsd: 4165.2,
  fxUpdated: 'Tue, 22 Dec 2026 00:02:31 +0000',
  goldUpdated: '2026-07-03T16:08:54Z',
  fetchedAt: 1_790_000_000_000,
};

describe('decodeRatesSnapshot', () => {
  it('reads a stored snapshot back as it was written', () => {
    // The JSON round trip stands for writing to the store and reading back.
    expect(decodeRatesSnapshot(JSON.parse(JSON.stringify(STORED)))).toEqual(STORED);
  });

  it('keeps unknown fields and fills missing texts and time', () => {
    expect(decodeRatesSnapshot({ perUsd: { SAR: 3.75 }, xauUsd: 4000, extra: [1] })).toEqual({
      perUsd: { SAR: 3.75 },
      xauUsd: 4000,
      fxUpdated: '',
      goldUpdated: '',
      fetchedAt: 0,
      extra: [1],
    });
  });

  it('treats a rate that is no usable number as missing', () => {
    // 1e308 and 1e-308 are finite and above zero, yet both are refused: a usable rate also has to
    // lie within a range.
    const decoded = decodeRatesSnapshot({
      ...STORED,
      perUsd: { SAR: 3.75, EGP: 0, LYD: -1, IQD: '1310', KWD: null, AED: 1e308, QAR: 1e-308 },
    });
    expect(decoded?.perUsd).toEqual({ SAR: 3.75 });
  });

  // The object cases each spoil one field of a good snapshot, so the null can be put down to that
  // field.
  it.each([
    ['no value', null],
    ['a list', [STORED]],
    ['text', 'rates'],
    ['no rates map', { ...STORED, perUsd: undefined }],
    ['rates that are a list', { ...STORED, perUsd: [3.75] }],
    ['no gold price', { ...STORED, xauUsd: undefined }],
    ['a gold price of zero', { ...STORED, xauUsd: 0 }],
    ['a gold price in text', { ...STORED, xauUsd: '4165.2' }],
    ['a gold price too large to use', { ...STORED, xauUsd: 1e308 }],
  ])('gives null for %s', (_, raw) => {
    expect(decodeRatesSnapshot(raw)).toBeNull();
  });
});
