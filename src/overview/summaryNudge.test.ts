/*
 * Checks when the month-end summary card is offered and for which month. The date alone first
 * picks a month, or none in mid-month, and that month's record then decides whether the card is
 * shown. Dates are passed in, so the tests do not depend on the real clock.
 */
import { describe, expect, it } from 'vitest';
import type { MonthsMap } from '../ledger/records';
import { summaryMonthOn, summaryNudgeMonth, summaryNudgeTitle } from './summaryNudge';

/**
 * Takes the month as 1 to 12, where `Date` counts from 0, and uses local noon.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d, 12, 0);

describe('month-end summary card', () => {
  // The closing window is the last three days, so it starts on the 29th, 28th, 27th or 26th for
  // months of 31, 30, 29 or 28 days. A fixed start day would fail one of these rows.
  it.each([
    ['the 1st offers the month before', day(2026, 5, 1), '2026-04'],
    ['the 3rd still offers the month before', day(2026, 5, 3), '2026-04'],
    ['the 4th offers nothing', day(2026, 5, 4), null],
    ['the middle of the month offers nothing', day(2026, 5, 15), null],
    ['the 28th of a 31-day month offers nothing', day(2026, 5, 28), null],
    ['the 29th of a 31-day month offers the month itself', day(2026, 5, 29), '2026-05'],
    ['the 31st offers the month itself', day(2026, 5, 31), '2026-05'],
    ['the 27th of a 30-day month is too early', day(2026, 6, 27), null],
    ['the 28th of a 30-day month offers it', day(2026, 6, 28), '2026-06'],
    ['the 25th of a 28-day February is too early', day(2026, 2, 25), null],
    ['the 26th of a 28-day February offers it', day(2026, 2, 26), '2026-02'],
    ['the 28th of a 28-day February offers it', day(2026, 2, 28), '2026-02'],
    ['the 26th of a leap February is too early', day(2028, 2, 26), null],
    ['the 27th of a leap February offers it', day(2028, 2, 27), '2028-02'],
    ['the 2nd of January offers December of the year before', day(2027, 1, 2), '2026-12'],
  ])('%s', (_, now, month) => {
    expect(summaryMonthOn(now)).toBe(month);
  });

  // These dates are built directly, so month 4 is May. One second separates the last offered day
  // from the first day without an offer.
  it('reads the date at any hour of the local day', () => {
    expect(summaryMonthOn(new Date(2026, 4, 3, 23, 59, 59))).toBe('2026-04');
    expect(summaryMonthOn(new Date(2026, 4, 4, 0, 0, 0))).toBeNull();
  });

  const withIncome = {
    income: [{ id: 'a', source: 'راتب', amount: 8000, curr: 'SAR' }],
    expenses: [],
  };
  const legacy = { salary: 8000, salaryCurr: 'SAR', expenses: [] };
  const expensesOnly = {
    income: [],
    expenses: [{ id: 'b', name: 'طعام', amount: 10, curr: 'SAR' }],
  };

  // On 2 May the month offered is April, so an income recorded under May must not bring up the
  // card. A record with expenses alone is not enough either.
  it.each<[string, MonthsMap, string | null]>([
    ['a month with an income line', { '2026-04': withIncome }, '2026-04'],
    ['a month with the older salary form', { '2026-04': legacy }, '2026-04'],
    ['a month with expenses only', { '2026-04': expensesOnly }, null],
    ['no record for the month', { '2026-05': withIncome }, null],
  ])('shows the card for %s', (_, months, expected) => {
    expect(summaryNudgeMonth(months, day(2026, 5, 2))).toBe(expected);
  });

  it('names the month in the title', () => {
    expect(summaryNudgeTitle('2026-04')).toBe('ملخص أبريل ٢٠٢٦ جاهز');
  });
});
