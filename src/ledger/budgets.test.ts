/*
 * Checks the path from a month's expense lines to spending per category, then to budget rows, and
 * from those rows to one alert. Small builders make the records, and the alert tests feed on rows
 * from the real row builder, so a changed threshold there shows up in both groups. Rates are
 * passed only where foreign currencies matter; the other row tests pass null and use SAR lines,
 * which count at face value. The last group covers reading stored limits and changing them.
 */
import { describe, expect, it } from 'vitest';
import {
  budgetAlert,
  budgetRows,
  decodeBudgets,
  withBudget,
  withoutBudget,
  type Budgets,
} from './budgets';
import { Kept } from './kept';
import type { MonthRecord } from './records';
import { monthSpending } from './spending';
import { NOTHING_LEARNED } from '../core/categories';
import { RATES, SETTINGS } from './testData';

/**
 * `extra` is spread last, so a test can override the SAR default, even with undefined, or add a
 * picked `cat`. The id joins name and amount, so two lines equal in both would share an id.
 */
const spend = (name: string, amount: number, extra: object = {}) => ({
  id: `${name}${amount}`,
  name,
  amount,
  curr: 'SAR',
  ...extra,
});
const month = (...expenses: ReturnType<typeof spend>[]): MonthRecord => ({ income: [], expenses });

describe('monthSpending', () => {
  // Food is 100 + 50 + 70 = 220: "auto" falls back to the name, while a picked category beats it.
  // The 500 EGP become 37.5, and the line without a currency gives the same 37.5, so it is
  // converted rather than taken as SAR. The LYD line has no rate and leaves no entry behind, not
  // even a zero.
  it('adds each line to its category in the main currency', () => {
    const record = month(
      spend('مطعم', 100),
      spend('بقالة', 50, { cat: 'auto' }),
      spend('هدية', 70, { cat: 'food' }),
      spend('إيجار', 500, { curr: 'EGP' }),
      spend('بنزين', 40, { curr: 'LYD' }),
      spend('شيء', 500, { curr: undefined }),
    );
    expect(Object.fromEntries(monthSpending(record, SETTINGS, RATES, NOTHING_LEARNED))).toEqual({
      food: 220,
      home: 37.5,
      other: 37.5,
    });
  });

  it('gives nothing for a missing record', () => {
    expect(monthSpending(undefined, SETTINGS, RATES, NOTHING_LEARNED).size).toBe(0);
  });
});

describe('budget rows', () => {
  // The state comes from the uncapped percentage and the bar from the capped one: 1500 of 1000 is
  // 150 %, which reads "over" with a bar of 100. Reaching the limit exactly already counts as
  // "over".
  it.each([
    ['far from the limit', 500, 'under', 50],
    ['at 90 % of it', 905, 'near', 90.5],
    ['at the limit', 1000, 'over', 100],
    ['past it, the bar capped', 1500, 'over', 100],
  ])('a food limit of 1000 with spending %s', (_, spent, state, bar) => {
    const [row] = budgetRows(
      month(spend('مطعم', spent)),
      { food: 1000 },
      SETTINGS,
      null,
      NOTHING_LEARNED,
    );
    expect(row).toMatchObject({ spent, state, bar });
  });

  // 1 of 10000 is 0.01 %, which the lower bound lifts to 3. Home has a limit but no spending, so
  // it skips that bound and still gets a row.
  it('shows a sliver of 3 % for a tiny spending and an empty bar for none', () => {
    const rows = budgetRows(
      month(spend('مطعم', 1)),
      { food: 10000, home: 500 },
      SETTINGS,
      null,
      NOTHING_LEARNED,
    );
    expect(rows.map((r) => [r.category.key, r.bar])).toEqual([
      ['food', 3],
      ['home', 0],
    ]);
    expect(rows[1]?.figures).toBe('٠ ريال / ٥٠٠ ريال');
  });

  // The two LYD lines under food are counted in `waiting` and add nothing to the 100 spent. Home
  // shows that a category whose only line waits still reports 0 spent with 1 waiting, which tells
  // it apart from fun, where nothing was recorded.
  it('counts per row the lines left out of its spending for want of a rate', () => {
    const record = month(
      spend('مطعم', 100),
      spend('مطعم', 50, { curr: 'LYD' }),
      spend('بقالة', 20, { curr: 'LYD' }),
      spend('إيجار', 500, { curr: 'LYD' }),
    );
    const rows = budgetRows(
      record,
      { food: 1000, home: 500, fun: 100 },
      SETTINGS,
      RATES,
      NOTHING_LEARNED,
    );
    expect(rows.map((r) => [r.category.key, r.spent, r.waiting])).toEqual([
      ['food', 100, 2],
      ['home', 0, 1],
      ['fun', 0, 0],
    ]);
  });

  // Only the text is rounded: 905.5 goes up to 906 and 999.6 to 1000, while the percentage is
  // worked out from the unrounded numbers.
  it('rounds the figures to whole numbers', () => {
    const [row] = budgetRows(
      month(spend('مطعم', 905.5)),
      { food: 999.6 },
      SETTINGS,
      null,
      NOTHING_LEARNED,
    );
    expect(row?.figures).toBe('٩٠٦ ريال / ١٬٠٠٠ ريال');
  });

  // Each entry but the last fails for its own reason: zero, negative, a stored text wrapped in
  // `Kept`, and a key the category table does not hold. The month is empty, so the edu row also
  // shows that a limit alone is enough for a row.
  it('ignores limits that are not positive numbers or not categories', () => {
    const budgets: Budgets = { food: 0, home: -5, fun: new Kept('10'), cars: 300, edu: 200 };
    expect(
      budgetRows(month(), budgets, SETTINGS, null, NOTHING_LEARNED).map((r) => r.category.key),
    ).toEqual(['edu']);
  });

  // The limits are given with "other" first, so the expected order can only come from walking the
  // table, not from the keys of the budgets object.
  it('lists the rows in the order of the category table', () => {
    const rows = budgetRows(
      month(),
      { other: 1, food: 1, bills: 1 },
      SETTINGS,
      null,
      NOTHING_LEARNED,
    );
    expect(rows.map((r) => r.category.key)).toEqual(['food', 'bills', 'other']);
  });
});

describe('budgetAlert', () => {
  const rowsFor = (budgets: Budgets, ...lines: ReturnType<typeof spend>[]) =>
    budgetRows(month(...lines), budgets, SETTINGS, null, NOTHING_LEARNED);

  // Food stands at 90.5 % and home at 95 %, yet both share one sentence: the 90 % in the text is
  // the fixed threshold, not a measured figure.
  it('names the categories near their limit', () => {
    expect(
      budgetAlert(rowsFor({ food: 1000, home: 100 }, spend('مطعم', 905), spend('ايجار', 95))),
    ).toEqual({
      state: 'near',
      title: 'اقتربت من الحد',
      text: '«طعام» و«سكن» وصلت ٩٠٪ من حدها هذا الشهر.',
    });
  });

  // Home at 95 % is left out altogether, because the alert returns as soon as it finds a reached
  // limit and does not go on to the near ones.
  it('shows only the reached box when one is over and another near', () => {
    const alert = budgetAlert(
      rowsFor({ food: 1000, home: 100 }, spend('مطعم', 1000), spend('ايجار', 95)),
    );
    expect(alert).toEqual({
      state: 'over',
      title: 'تجاوزت الحد',
      text: '«طعام» تجاوزت حدها هذا الشهر.',
    });
  });

  // 899 of 1000 is 89.9 %, just under the threshold; the percentage is not rounded before it is
  // compared.
  it('shows nothing below 90 %', () => {
    expect(budgetAlert(rowsFor({ food: 1000 }, spend('مطعم', 899)))).toBeNull();
  });
});

describe('stored budgets', () => {
  it.each([null, [], 'x', 3])('refuses %j', (raw) => {
    expect(decodeBudgets(raw)).toBeNull();
  });

  // The text and the null are wrapped in `Kept` on reading and unwrapped by its `toJSON` on
  // writing. Comparing the JSON texts also pins the order of the keys.
  it('keeps values that are no number as they were stored', () => {
    const stored = { food: 900, home: '500', fun: null };
    expect(JSON.stringify(decodeBudgets(stored))).toBe(JSON.stringify(stored));
  });

  // Setting an existing key replaces its limit. The second step adds home and then drops food, so
  // removal must leave the other limits in place.
  it('sets and removes a limit', () => {
    const budgets = withBudget({ food: 900 }, 'food', 1200);
    expect(budgets).toEqual({ food: 1200 });
    expect(withoutBudget(withBudget(budgets, 'home', 50), 'food')).toEqual({ home: 50 });
  });
});
