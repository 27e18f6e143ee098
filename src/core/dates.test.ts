/*
 * Pins the month, day and date-time texts of the date helpers and the ids of newId, mostly as
 * tables of input and expected output. Malformed keys stand beside good ones because the helpers
 * answer them with the key itself or an empty text instead of throwing. Date-time labels follow
 * the device's zone, so fixed samples are matched by pattern and generated instants are compared
 * with the platform's formatter.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  addMonths,
  currentMonthKey,
  dateTimeLabel,
  dayLabel,
  hasMonthKeyForm,
  isMonthKey,
  monthLabel,
  today,
} from './dates';
import { newId } from './ids';

describe('today and this month', () => {
  // The dates are built from local parts, so both edges of midnight hold in whatever zone the
  // tests run.
  it.each([
    ['pads the month and the day', new Date(2026, 2, 5, 12), '2026-03', '2026-03-05'],
    [
      'takes the local date just before midnight',
      new Date(2026, 11, 31, 23, 59),
      '2026-12',
      '2026-12-31',
    ],
    [
      'takes the local date just after midnight',
      new Date(2027, 0, 1, 0, 1),
      '2027-01',
      '2027-01-01',
    ],
  ])('%s', (_, now, month, day) => {
    expect([currentMonthKey(now), today(now)]).toEqual([month, day]);
  });
});

describe('month keys', () => {
  // The two flags are the form check and the stricter month check: "2026-13" has four digits and
  // two, so it passes the first, but 13 is above 12 and fails the second.
  it.each([
    ['a month of the year', '2026-03', true, true],
    ['the last month of the year', '2026-12', true, true],
    ['month zero', '2026-00', true, false],
    ['month thirteen', '2026-13', true, false],
    ['a month of one digit', '2026-3', false, false],
    ['a day key', '2026-03-05', false, false],
    ['Arabic-Indic digits', '٢٠٢٦-٠٣', false, false],
    ['no text', 202603, false, false],
  ])('reads %s', (_, value, form, month) => {
    expect(hasMonthKeyForm(value)).toBe(form);
    expect(isMonthKey(value)).toBe(month);
  });
});

describe('monthLabel', () => {
  // Labels are laxer than isMonthKey: the parts are read as numbers, so "2026-1" is still January.
  // Month 13 is a positive whole number and fails only at the name lookup, while month zero is
  // refused before it.
  it.each([
    ['March with the year in Arabic-Indic digits', '2026-03', 'مارس ٢٠٢٦'],
    ['December', '2025-12', 'ديسمبر ٢٠٢٥'],
    ['a month written without its leading zero', '2026-1', 'يناير ٢٠٢٦'],
    ['month 13 as the key itself', '2026-13', '2026-13'],
    ['month zero as the key itself', '2026-00', '2026-00'],
    ['a key without month as the key itself', '2026', '2026'],
    ['a key of letters as the key itself', 'abcd-ef', 'abcd-ef'],
    ['an empty key as empty', '', ''],
  ])('shows %s', (_, key, label) => {
    expect(monthLabel(key)).toBe(label);
  });
});

describe('addMonths', () => {
  // Months are counted through the years: for "2026-11" plus 3 the index is 2026 × 12 + 10 + 3 =
  // 24325, which divides into year 2027 with remainder 1, hence February.
  it.each([
    ['November plus 3 rolls into February of the next year', '2026-11', 3, '2027-02'],
    ['January minus 1 is December of the year before', '2026-01', -1, '2025-12'],
    ['zero months is the same month', '2026-05', 0, '2026-05'],
    ['more than a year ahead', '2026-05', 25, '2028-06'],
    ['more than a year back', '2026-05', -17, '2024-12'],
    ['exactly a year back', '2026-12', -12, '2025-12'],
    ['a key without month gives empty', '2026', 1, ''],
    ['a key with month zero gives empty', '2026-00', 1, ''],
    ['a key of letters gives empty', 'x-y', 1, ''],
  ])('%s', (_, key, count, next) => {
    expect(addMonths(key, count)).toBe(next);
  });
});

describe('dayLabel', () => {
  it.each([
    ['the fifth of March', '2026-03-05', '٥ مارس ٢٠٢٦'],
    ['a two-digit day', '2026-12-22', '٢٢ ديسمبر ٢٠٢٦'],
    ['a key without day as the key itself', '2026-03', '2026-03'],
    ['day zero as the key itself', '2026-03-00', '2026-03-00'],
    ['month 13 as the key itself', '2026-13-05', '2026-13-05'],
    ['an empty key as empty', '', ''],
  ])('shows %s', (_, key, label) => {
    expect(dayLabel(key)).toBe(label);
  });
});

describe('dateTimeLabel', () => {
  it.each([
    ['an empty text', ''],
    ['a text that is no date', 'قريبًا'],
    ['a word with a number, which the engine alone would read as a date', 'foo 1'],
  ])('gives back %s unchanged', (_, text) => {
    expect(dateTimeLabel(text)).toBe(text);
  });

  // Midday UTC is the same calendar day in every zone from UTC−11 to UTC+11.
  it.each([
    ['ISO 8601', '2026-12-22T12:05:00Z'],
    ['the e-mail form of the exchange-rate service', 'Tue, 22 Dec 2026 12:05:00 +0000'],
  ])('shows a date-time in %s as day, month name and two-digit time', (_, text) => {
    // The hour is matched only as two digits, since it shifts with the zone.
    const label = dateTimeLabel(text);
    expect(label).toMatch(/٢٢/);
    expect(label).toMatch(/ديسمبر/);
    expect(label).toMatch(/[٠-٩]{2}:٠٥/);
    expect(label).not.toMatch(/[0-9]/);
    // The time keeps its mark on its line.
    expect(label).toMatch(/:٠٥\u00a0[صم]$/);
  });

  it("writes what the platform's formatter writes, over a million generated date-times", () => {
    const intl = new Intl.DateTimeFormat('ar-EG', {
      day: 'numeric',
      month: 'long',
      hour: '2-digit',
      minute: '2-digit',
    });
    // The literal before the day period becomes a no-break space here too, as the label promises;
    // the raw formatter output would differ there.
    const expected = (time: number) =>
      intl
        .formatToParts(time)
        .map((part, i, parts) =>
          part.type === 'literal' && parts[i + 1]?.type === 'dayPeriod' ? '\u00a0' : part.value,
        )
        .join('');
    // Starting on 2 January keeps the local year at 1900 or later in every zone, so the
    // hand-written path is what gets compared; earlier years fall back to Intl, and the comparison
    // would prove nothing.
    const times = fc.integer({ min: Date.UTC(1900, 0, 2), max: Date.UTC(2200, 0, 1) });
    fc.assert(
      fc.property(times, (time) => dateTimeLabel(new Date(time).toISOString()) === expected(time)),
      { numRuns: 1_000_000, seed: 20261226 },
    );
  }, 120_000);
});

describe('newId', () => {
  // The id skips the leading "0." of the base-36 text: 0.5 is "0.i" there, which leaves just "i".
  it.each([
    ['eight base-36 characters of the fraction', () => 0.123456789, '4fzzzxjy'],
    ['fewer characters when the fraction has fewer digits', () => 0.5, 'i'],
  ])('newId gives %s', (_, random, id) => {
    expect(newId(random)).toBe(id);
  });

  it('newId gives lowercase base-36 text from a real random source', () => {
    expect(newId(Math.random)).toMatch(/^[0-9a-z]{1,8}$/);
  });
});
