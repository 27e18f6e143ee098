/*
 * Holds the built-in month table against the platform's own calendar, then pins dates at the
 * table's first edge. Nothing here calls checkTableAgainstPlatform, so the table stays in use for
 * the years it covers.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { hijri } from './hijri';

const intl = new Intl.DateTimeFormat('ar-SA-u-ca-islamic-umalqura-nu-latn', {
  calendar: 'islamic-umalqura',
  numberingSystem: 'latn',
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
});
/**
 * A part that is not found becomes NaN, which equals nothing, so the comparison fails instead of
 * passing by accident.
 */
const part = (parts: Intl.DateTimeFormatPart[], type: string) =>
  Number(parts.find((p) => p.type === type)?.value);

describe('hijri', () => {
  // From before the first day of its own table to after its last, at any time of day.
  it("gives the platform's Umm al-Qura date, over a million generated dates", () => {
    const times = fc.integer({ min: Date.UTC(1979, 0, 1), max: Date.UTC(2078, 11, 31) });
    // The fixed seed generates the same dates on every run, so a failure can be repeated.
    fc.assert(
      fc.property(times, (time) => {
        const date = new Date(time);
        const parts = intl.formatToParts(date);
        const got = hijri(date);
        return (
          got !== null &&
          got.year === part(parts, 'year') &&
          got.month === part(parts, 'month') &&
          got.day === part(parts, 'day')
        );
      }),
      { numRuns: 1_000_000, seed: 20261226 },
    );
  }, 120_000);

  // One minute separates the last two cases: 00:00 is day 0 of the table, while 23:59 the evening
  // before gives -1 and goes to the platform's calendar.
  it.each([
    ['the first day of Ramadan 1448', new Date(2027, 1, 8, 12), { year: 1448, month: 9, day: 1 }],
    ['the first day of its table', new Date(1979, 10, 21, 0, 0), { year: 1400, month: 1, day: 1 }],
    ['the day before it', new Date(1979, 10, 20, 23, 59), { year: 1399, month: 12, day: 30 }],
  ])('gives %s', (_, date, expected) => {
    expect(hijri(date)).toEqual(expected);
  });
});
