/*
 * Checks how the balance is put together from the remainders of the recorded months and the
 * association collections marked received. Each case gives months and associations and compares
 * three sums: remainder, received and total. The cases settle what is left out, namely amounts
 * without a rate, collections not received and instalments paid.
 */
import { describe, expect, it } from 'vitest';
import type { Gam3iya } from '../associations/gam3iya';
import type { MonthRecord, MonthsMap } from '../ledger/records';
import { RATES, SETTINGS } from '../ledger/testData';
import { balanceSums } from './balance';

/**
 * A zero leaves its list empty, so `month(0, 0)` is a month with no entries. `curr` applies to the
 * income alone; expenses stay in SAR.
 */
const month = (income: number, spent: number, curr = 'SAR'): MonthRecord => ({
  income: income > 0 ? [{ id: 'i', source: 'راتب', amount: income, curr }] : [],
  expenses: spent > 0 ? [{ id: 'e', name: 'طعام', amount: spent, curr: 'SAR' }] : [],
});

/** 6 names of 100 SAR: a collection is 500 SAR. */
const assoc = (received: number[], curr = 'SAR'): Gam3iya => ({
  id: 'g',
  name: 'جمعية',
  members: 6,
  monthly: 100,
  monthlyCurr: curr,
  shares: 2,
  start: '2026-01',
  payouts: ['2026-02', '2026-04'],
  receivedPayouts: received,
});

describe('the balance sums', () => {
  // `want` is remainder, received, total. In the second case 3000 and -2000 add up to 1000. In the
  // third the whole second month drops out: its 100 of expenses has a rate but is not taken off,
  // so the sum stays 3000 and not 2900. With only slot 1 received, one collection of 500 joins
  // 3000 to make 3500. In the last case both LYD collections add nothing, leaving the 500 in SAR.
  it.each<{ name: string; months: MonthsMap; list: Gam3iya[]; want: number[] }>([
    { name: 'nothing recorded gives 0 everywhere', months: {}, list: [], want: [0, 0, 0] },
    {
      name: 'months add their remainders, negative ones too, and empty months add 0',
      months: {
        '2026-01': month(8000, 5000),
        '2026-02': month(1000, 3000),
        '2026-03': month(0, 0),
      },
      list: [],
      want: [1000, 0, 1000],
    },
    {
      name: 'a month whose income has no rate is left out',
      months: { '2026-01': month(8000, 5000), '2026-02': month(900, 100, 'LYD') },
      list: [],
      want: [3000, 0, 3000],
    },
    {
      name: 'only collections marked received count, instalments paid are not taken off',
      months: { '2026-01': month(8000, 5000) },
      list: [assoc([1])],
      want: [3000, 500, 3500],
    },
    {
      name: 'received collections without a rate add nothing',
      months: {},
      list: [assoc([0, 1], 'LYD'), assoc([0])],
      want: [0, 500, 500],
    },
  ])('$name', ({ months, list, want }) => {
    const sums = balanceSums(months, list, SETTINGS, RATES);
    expect([sums.monthsRemainder, sums.received, sums.total]).toEqual(want);
  });
});
