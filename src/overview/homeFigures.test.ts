/*
 * Checks the home screen's numbers in two stages: `homeFigures` turns month records into totals
 * and quick-look rows, then `quickLookColumns` and `spendingShare` turn such rows into chart
 * heights and a spending block. The first stage runs on the shared currency settings and rates,
 * while the later ones get rows built by hand. Much of it concerns amounts without a rate, which
 * have to be left out yet still reported.
 */
import { describe, expect, it } from 'vitest';
import type { MonthRecord, MonthsMap } from '../ledger/records';
import { RATES, SETTINGS } from '../ledger/testData';
import { homeFigures, quickLookColumns, spendingShare, type QuickLookRow } from './homeFigures';

/**
 * `curr` applies to the income alone; spending is in SAR, so a month can have an income that waits
 * for a rate beside expenses that count. Null income or zero spending leaves that list empty
 * instead of adding a zero line, which matters for whether the month counts as recorded.
 */
const month = (income: number | null, spent: number, curr = 'SAR'): MonthRecord => ({
  income: income === null ? [] : [{ id: `i${income}`, source: 'راتب', amount: income, curr }],
  expenses: spent > 0 ? [{ id: `e${spent}`, name: 'طعام', amount: spent, curr: 'SAR' }] : [],
});

const row = (m: string, income: number, spent: number): QuickLookRow => ({
  month: m,
  income,
  spent,
  remainder: income - spent,
});

describe('home figures', () => {
  it('gives zero and an empty quick look with no month records', () => {
    expect(homeFigures({}, SETTINGS, RATES, '2026-03')).toEqual({
      recordedCount: 0,
      total: 0,
      pending: false,
      waiting: 0,
      current: 0,
      quickLook: [],
    });
  });

  // Columns after the name: income, expenses, total, pending, waiting. A waiting expense is
  // skipped and the total stands, as in 8000 - 30 = 7970 with two LYD lines left out. A waiting
  // income takes the whole month out of the total and sets `pending`.
  it.each([
    ['an expense in a currency without a rate', [8000, 'SAR'], [[500, 'LYD']], 8000, false, 1],
    [
      'two of them',
      [8000, 'SAR'],
      [
        [500, 'LYD'],
        [20, 'LYD'],
        [30, 'SAR'],
      ],
      7970,
      false,
      2,
    ],
    ['the income itself', [500, 'LYD'], [[30, 'SAR']], 0, true, 1],
  ] as const)(
    'counts the lines that wait for a rate: %s',
    (_, [income, incomeCurr], expenses, total, pending, waiting) => {
      const record: MonthRecord = {
        income: [{ id: 'i', source: 'راتب', amount: income, curr: incomeCurr }],
        expenses: expenses.map(([amount, curr], i) => ({ id: `e${i}`, name: 'س', amount, curr })),
      };
      expect(homeFigures({ '2026-03': record }, SETTINGS, RATES, '2026-03')).toMatchObject({
        total,
        pending,
        waiting,
      });
    },
  );

  // Each amount is finite, but their sum passes the largest double, about 1.8e308, and becomes
  // Infinity. That month is treated like one with unknown income: February's 7000 stands alone and
  // `pending` is set.
  it('never shows an infinite figure, even from amounts stored before they were bounded', () => {
    const huge: MonthRecord = {
      income: [{ id: 'i', source: 'راتب', amount: 100, curr: 'SAR' }],
      expenses: [
        { id: 'a', name: 'تنبيه', amount: 1e308, curr: 'SAR' },
        { id: 'b', name: 'تنبيه', amount: 1e308, curr: 'SAR' },
      ],
    };
    const months: MonthsMap = { '2026-02': month(8000, 1000), '2026-03': huge };
    const figures = homeFigures(months, SETTINGS, RATES, '2026-03');
    expect(figures).toMatchObject({ total: 7000, pending: true, current: 0 });
    // The quick look replaces the infinite spending by 0 before subtracting, so the remainder it
    // shows stays finite.
    expect(figures.quickLook.every((r) => Number.isFinite(r.remainder))).toBe(true);
  });

  // The remainders are 3000, -1000 and 4300, which add up to 6300; a month that overspent lowers
  // the total.
  it('adds every recorded month and reads the current month on its own', () => {
    const months: MonthsMap = {
      '2026-01': month(8000, 5000),
      '2026-02': month(8000, 9000),
      '2026-03': month(8000, 3700),
    };
    const figures = homeFigures(months, SETTINGS, RATES, '2026-03');
    expect(figures).toMatchObject({ recordedCount: 3, total: 6300, pending: false, current: 4300 });
  });

  it('leaves out a month whose income waits for a rate, still counts it and flags it', () => {
    const months: MonthsMap = {
      '2026-02': month(8000, 1000),
      // No rate for LYD: the income has no value, its expenses still count in the quick look.
      '2026-03': month(500, 700, 'LYD'),
    };
    const figures = homeFigures(months, SETTINGS, RATES, '2026-03');
    expect(figures).toMatchObject({ recordedCount: 2, total: 7000, pending: true, current: 0 });
    // The row takes the unknown income as 0, so it shows a remainder of -700 that the total of
    // 7000 does not include.
    expect(figures.quickLook.at(-1)).toEqual(row('2026-03', 0, 700));
  });

  // A month key whose lists are both empty is no record: it adds nothing to the count.
  it('skips empty records in the count, and reads an empty current month as 0', () => {
    const months: MonthsMap = { '2026-02': month(100, 40), '2026-03': month(null, 0) };
    expect(homeFigures(months, SETTINGS, RATES, '2026-03')).toMatchObject({
      recordedCount: 1,
      current: 0,
    });
  });

  // No income lines at all is a known income of 0, unlike an income that waits for a rate, so the
  // month counts in the total and `pending` is not involved.
  it('gives a current month with expenses and no income a negative remainder', () => {
    const months: MonthsMap = { '2026-03': month(null, 300) };
    expect(homeFigures(months, SETTINGS, RATES, '2026-03')).toMatchObject({
      total: -300,
      current: -300,
    });
  });

  // Seven months are given out of order. Sorting puts 2025-06 first, and it is the one dropped to
  // leave six. The current month has no record and gets no row.
  it('shows the last six recorded months, oldest first, whatever the key order', () => {
    const keys = ['2025-12', '2025-06', '2026-01', '2025-09', '2025-10', '2025-11', '2025-08'];
    const months: MonthsMap = Object.fromEntries(keys.map((k) => [k, month(100, 10)]));
    expect(homeFigures(months, SETTINGS, RATES, '2026-03').quickLook.map((r) => r.month)).toEqual([
      '2025-08',
      '2025-09',
      '2025-10',
      '2025-11',
      '2025-12',
      '2026-01',
    ]);
  });
});

describe('quick-look columns', () => {
  // Heights are |remainder| / largest × 84, rounded, with a floor of 6. With 1000 as the largest,
  // 500 gives 42, -250 gives 21, and 3 gives 0.25, which rounds to 0 and is lifted to 6. The scale
  // is at least 1, so rows of zeros do not divide by zero; 85 of 168 gives 42.5 and becomes 43.
  it.each([
    ['the largest remainder is 84 high, a tiny one stays 6', [1000, 500, 3, -250], [84, 42, 6, 21]],
    ['a negative remainder can be the largest', [-400, 100], [84, 21]],
    ['remainders below 1 are scaled by 1', [0.5, 0], [42, 6]],
    ['a half point rounds up', [168, 85], [84, 43]],
  ])('%s', (_, remainders, heights) => {
    // Splits a signed remainder into income and spending so that `row` computes it back: -250
    // becomes income 0 and spending 250.
    const rows = remainders.map((r, i) => row(`2026-0${i + 1}`, Math.max(r, 0), Math.max(-r, 0)));
    expect(quickLookColumns(rows, '2026-01').map((c) => c.height)).toEqual(heights);
  });

  it('marks negative columns and the current month', () => {
    const columns = quickLookColumns([row('2026-02', 0, 50), row('2026-03', 100, 0)], '2026-03');
    expect(columns.map((c) => [c.negative, c.isCurrent])).toEqual([
      [true, false],
      [false, true],
    ]);
  });
});

describe('spending share of the current month', () => {
  // The warning compares the unrounded share, so 89.9 stays without one although it would be shown
  // as 90. The cap applies first: 1500 of 1000 is 150 %, cut to 100, still above the limit.
  it.each([
    ['75 per cent, no warning', 1000, 750, 75, false],
    ['exactly 90 per cent starts the warning', 1000, 900, 90, true],
    ['just below 90 per cent does not', 1000, 899, 89.9, false],
    ['spending above income is capped at 100', 1000, 1500, 100, true],
  ])('%s', (_, income, spent, share, warning) => {
    expect(spendingShare([row('2026-03', income, spent)], '2026-03')).toMatchObject({
      share,
      warning,
    });
  });

  // Without an income above 0 there is nothing to divide by, so the result is null and not a share
  // of 0 or 100.
  it.each([
    ['the current month is not among the rows', [row('2026-02', 1000, 10)]],
    ['the current month has no income', [row('2026-03', 0, 10)]],
  ])('gives no block when %s', (_, rows) => {
    expect(spendingShare(rows, '2026-03')).toBeNull();
  });
});
