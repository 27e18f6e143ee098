import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { decimalText } from './localeFigures';

// Every kind of figure the app writes: money (two digits, grouped), rates and gold prices (two to
// four, grouped), years (none, ungrouped).
const KINDS = [
  { fraction: 2, grouping: true },
  { fraction: 3, grouping: true },
  { fraction: 4, grouping: true },
  { fraction: 0, grouping: false },
] as const;
const INTL = KINDS.map(
  ({ fraction, grouping }) =>
    new Intl.NumberFormat('ar-EG', { maximumFractionDigits: fraction, useGrouping: grouping }),
);

// Amounts as typed (cents), halves at the last digit kept, whole numbers, and any double.
const value = fc.oneof(
  fc.integer({ min: 0, max: 1e13 }).map((cents) => cents / 100),
  fc
    .tuple(fc.integer({ min: 0, max: 1e9 }), fc.integer({ min: 1, max: 5 }))
    .map(([n, digits]) => (n * 10 + 5) / 10 ** digits),
  fc.maxSafeInteger().map(Math.abs),
  fc.double({ min: 0, max: 1e21, noNaN: true, maxExcluded: true }),
  fc.double({ min: 0, max: 1, noNaN: true }),
);

describe('decimalText', () => {
  it('writes what the Intl formatter writes, over a million generated figures', () => {
    fc.assert(
      fc.property(value, fc.integer({ min: 0, max: KINDS.length - 1 }), (n, kind) => {
        const { fraction, grouping } = KINDS[kind] ?? KINDS[0];
        const text = decimalText(n, fraction, grouping);
        // What it leaves to the formatter it says so; the rest must match to the character.
        return text === null || text === INTL[kind]?.format(n);
      }),
      { numRuns: 1_000_000, seed: 20261226 },
    );
  }, 120_000);

  it.each([
    ['rounds the shortest decimal half away from zero', 1.005, 2, true, '١٫٠١'],
    ['carries a rounding into the thousands', 999.995, 2, true, '١٬٠٠٠'],
    ['drops fraction zeros', 12.5, 4, true, '١٢٫٥'],
    ['groups every three digits', 1234567.891, 2, true, '١٬٢٣٤٬٥٦٧٫٨٩'],
    ['writes a year without grouping', 2026, 0, false, '٢٠٢٦'],
    ['writes zero', 0, 2, true, '٠'],
  ])('%s', (_, n, fraction, grouping, text) => {
    expect(decimalText(n, fraction, grouping)).toBe(text);
  });

  it.each([
    ['a negative', -1],
    ['not a number', NaN],
    ['an infinity', Infinity],
    ['a number written with an exponent', 1e21],
    ['a tiny one written with an exponent', 1e-7],
  ])('leaves %s to the formatter', (_, n) => {
    expect(decimalText(n, 2, true)).toBeNull();
  });
});
