/*
 * Checks the expense search and the helpers of its filter form against one small months map. Most
 * cases change a few filters over `NO_FILTERS`, run the search with the shared settings and rates,
 * and compare the ids of the rows, so they pin the order as well as the matches. Separate cases
 * cover the totals, the row cap and a search repeated after a line was added.
 */
import { describe, expect, it } from 'vitest';
import { addExpenseLine } from './addLine';
import type { MonthsMap } from './records';
import { DEFAULT_RECURRING } from './recurringSet';
import {
  expenseMonths,
  hasFilter,
  NO_FILTERS,
  SEARCH_ROW_CAP,
  searchExpenses,
  type ExpenseFilters,
} from './search';
import { RATES, SETTINGS } from './testData';

/**
 * Leaves the `cat` key out when no category is given, so such a line is classified by its name.
 */
const line = (id: string, name: string, amount: number, curr = 'SAR', cat?: string) => ({
  id,
  name,
  amount,
  curr,
  ...(cat ? { cat } : {}),
});

/**
 * "2026-02" holds income only, and the LYD line "c" has no rate in the test data, so its converted
 * amount is null.
 */
const months: MonthsMap = {
  '2026-01': {
    income: [],
    expenses: [
      line('a', 'أُجْرَة تاكسي', 30),
      line('b', 'Coffee Shop', 15),
      line('c', 'دواء', 100, 'LYD'),
    ],
  },
  '2026-02': { income: [{ id: 'i', source: 'راتب', amount: 9000 }], expenses: [] },
  '2026-03': {
    income: [],
    expenses: [line('d', 'اجره بيت', 2000, 'SAR', 'home'), line('e', 'مطعم', 500, 'EGP')],
  },
};

const search = (filters: Partial<ExpenseFilters>) =>
  searchExpenses(months, { ...NO_FILTERS, ...filters }, SETTINGS, RATES);
const ids = (filters: Partial<ExpenseFilters>) => search(filters).rows.map((r) => r.line.id);

describe('searchExpenses', () => {
  // A bound skips lines whose converted amount is null, which is why even a minimum of "0" loses
  // "c". Both bounds are inclusive: with 30 to 37.5, "a" passes at exactly 30, while "b" at 15 and
  // "d" at 2000 drop out. With from "2026-03" and to "2026-01", each month fails one of the two
  // bounds.
  it.each<[string, Partial<ExpenseFilters>, string[]]>([
    ['ignores alef forms, taa marbuta and diacritics on both sides', { name: 'إجرة' }, ['d', 'a']],
    ['matches Latin letters in either case', { name: 'COFFEE' }, ['b']],
    ['matches part of a name', { name: ' تاك ' }, ['a']],
    ['filters by an explicit category', { category: 'home' }, ['d']],
    ['filters by the category found from the name', { category: 'transport' }, ['a']],
    ['keeps both month bounds', { from: '2026-01', to: '2026-01' }, ['a', 'b', 'c']],
    [
      'finds nothing when the from-month is after the to-month',
      { from: '2026-03', to: '2026-01' },
      [],
    ],
    ['never finds a line without a rate once a minimum is set', { min: '0' }, ['d', 'e', 'a', 'b']],
    ['reads a minimum that is no number as 0', { min: 'abc' }, ['d', 'e', 'a', 'b']],
    ['compares bounds in the main currency', { min: '30', max: '٣٧٫٥' }, ['e', 'a']],
  ])('%s', (_, filters, expected) => {
    expect(ids(filters)).toEqual(expected);
  });

  it('lists newest months first and keeps the stored order within a month', () => {
    expect(ids({ from: '2026-01' })).toEqual(['d', 'e', 'a', 'b', 'c']);
  });

  it('counts a line without a rate but adds 0 for it to the total', () => {
    const outcome = search({ name: 'دواء' });
    expect([outcome.count, outcome.total, outcome.rows[0]?.converted]).toEqual([1, 0, null]);
  });

  it('draws at most 150 rows while the count and total cover all results', () => {
    const many: MonthsMap = {
      '2026-01': {
        income: [],
        expenses: Array.from({ length: 151 }, (_, i) => line(`x${i}`, 'خبز', 2)),
      },
    };
    const outcome = searchExpenses(many, { ...NO_FILTERS, name: 'خبز' }, SETTINGS, null);
    expect(outcome.rows).toHaveLength(SEARCH_ROW_CAP);
    // 151 lines of 2 make 302, so the total includes the one result beyond the 150 rows drawn. No
    // rates are passed, and the SAR lines still count at face value.
    expect([outcome.count, outcome.total, outcome.capped]).toEqual([151, 302, true]);
  });

  it('finds a line added after an earlier search', () => {
    // This search fills the name index kept for the January record. The index is tied to the
    // record object, so the new line is found only if adding it yields a new record instead of
    // changing the old one.
    expect(ids({ name: 'شاي' })).toEqual([]);
    const next = addExpenseLine(
      { months, recurring: DEFAULT_RECURRING },
      '2026-01',
      { name: 'شاي', amount: 3, curr: 'SAR' },
      false,
      'tea',
    ).months;
    const outcome = searchExpenses(next, { ...NO_FILTERS, name: 'شاي' }, SETTINGS, RATES);
    expect(outcome.rows.map((r) => [r.month, r.line.id])).toEqual([['2026-01', 'tea']]);
  });
});

describe('the filter form', () => {
  it('offers only months that hold an expense, oldest first', () => {
    expect(expenseMonths(months)).toEqual(['2026-01', '2026-03']);
  });

  it.each<[Partial<ExpenseFilters>, boolean]>([
    [{}, false],
    [{ name: '   ' }, false],
    [{ name: 'x' }, true],
    [{ category: 'food' }, true],
    [{ min: ' 5 ' }, true],
    [{ max: '  ' }, false],
    [{ from: '2026-01' }, true],
    [{ to: '2026-01' }, true],
  ])('treats %j as set: %s', (filters, set) => {
    // Text filters count as set only after trimming, so blanks alone do not start a search.
    expect(hasFilter({ ...NO_FILTERS, ...filters })).toBe(set);
  });
});
