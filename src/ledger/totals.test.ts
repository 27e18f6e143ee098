/*
 * Checks the month totals against a table of records, each run through the separate income,
 * expense and remainder functions, then checks the waiting counts on `monthTotals` directly. The
 * cases pin down the difference between an income of 0 (no lines) and null (lines, but none
 * convertible). Amounts are worked out with the shared fixture: SAR as the main currency, 3.75 SAR
 * and 50 EGP to the dollar.
 */
import { describe, expect, it } from 'vitest';
import { formatMainWithSecond } from '../core/money';
import { Kept } from './kept';
import type { MonthRecord } from './records';
import { RATES, SETTINGS } from './testData';
import {
  monthExpenseTotal,
  monthIncomeTotal,
  monthRemainder,
  monthTotals,
  totalText,
  WAITING_FOR_RATE,
} from './totals';

/**
 * The id comes from the amount, so lines in one list need different amounts to have different ids.
 * Leaving out `curr` gives a line without a currency.
 */
const income = (amount: number, curr?: string) => ({
  id: `i${amount}`,
  source: 'دخل',
  amount,
  curr,
});
const expense = (amount: number, curr?: string) => ({
  id: `e${amount}`,
  name: 'شيء',
  amount,
  curr,
});

describe('month totals', () => {
  // Each row holds the title, the record, the rates, then the expected income, expenses and
  // remainder. For example, 500 with no currency is taken as EGP: 500 / 50 * 3.75 = 37.5 SAR, so
  // with no income the remainder is -37.5.
  it.each<[string, MonthRecord, typeof RATES | null, number | null, number, number | null]>([
    [
      'lines in the main currency need no rates',
      { income: [income(1000, 'SAR')], expenses: [expense(300, 'SAR')] },
      null,
      1000,
      300,
      700,
    ],
    [
      'income that cannot be converted leaves income and remainder waiting',
      { income: [income(5000, 'EGP')], expenses: [expense(300, 'SAR')] },
      null,
      null,
      300,
      null,
    ],
    [
      'no income lines: the remainder is the negative of the expenses',
      { income: [], expenses: [expense(300, 'SAR')] },
      null,
      0,
      300,
      -300,
    ],
    ['a legacy salary of 0 gives an income of 0', { salary: 0, expenses: [] }, null, 0, 0, 0],
    [
      'a legacy salary without a currency is in the main currency',
      { salary: 8000, expenses: [] },
      null,
      8000,
      0,
      8000,
    ],
    [
      'an expense without a currency counts as EGP',
      { income: [], expenses: [expense(500)] },
      RATES,
      0,
      37.5,
      -37.5,
    ],
    [
      'lines without a rate are skipped while the others count',
      {
        income: [income(1000, 'SAR'), income(100, 'LYD')],
        expenses: [expense(100, 'LYD'), expense(50, 'EGP')],
      },
      RATES,
      1000,
      3.75,
      996.25,
    ],
    [
      'unreadable lines are skipped',
      { income: [new Kept('x'), income(10, 'SAR')], expenses: [new Kept({ amount: '9' })] },
      null,
      10,
      0,
      10,
    ],
  ])('%s', (_, record, rates, incomeTotal, expenseTotal, remainder) => {
    expect(monthIncomeTotal(record, SETTINGS, rates)).toBe(incomeTotal);
    expect(monthExpenseTotal(record, SETTINGS, rates)).toBeCloseTo(expenseTotal, 9);
    const left = monthRemainder(record, SETTINGS, rates);
    // `toBeCloseTo` compares numbers, so an expected null needs its own check.
    if (remainder === null) expect(left).toBeNull();
    else expect(left).toBeCloseTo(remainder, 9);
  });

  it('counts the lines that wait for a rate', () => {
    // LYD and IQD have no rate in the fixture and SAR is the main currency, so one income line and
    // two expense lines wait.
    const record = {
      income: [income(1, 'LYD'), income(2, 'SAR')],
      expenses: [expense(3, 'LYD'), expense(4, 'IQD'), expense(5, 'SAR')],
    };
    expect(monthTotals(record, SETTINGS, RATES)).toMatchObject({
      incomeWaiting: 1,
      expensesWaiting: 2,
    });
  });

  it('reads a month without a record as zero everywhere', () => {
    expect(monthTotals(undefined, SETTINGS, null)).toEqual({
      income: 0,
      expenses: 0,
      remainder: 0,
      incomeWaiting: 0,
      expensesWaiting: 0,
    });
  });
});

describe('totalText', () => {
  it('says the total waits for a rate when it has no value', () => {
    expect(totalText(null, SETTINGS, RATES)).toBe(WAITING_FOR_RATE);
  });

  it('shows a figure with its second-currency equivalent', () => {
    expect(totalText(-300, SETTINGS, RATES)).toBe(formatMainWithSecond(-300, SETTINGS, RATES));
    // The minus is U+2212, not the ASCII hyphen; comparing with the formatter alone would not pin
    // that down.
    expect(totalText(-300, SETTINGS, RATES)).toContain('\u2212');
  });
});
