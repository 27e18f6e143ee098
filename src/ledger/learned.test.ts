/*
 * Checks that a category picked by hand for a name is learned from the months map and then counted
 * for automatic lines of that name. The first suite asks learnedCategories directly: which pick
 * wins, and when the same map object comes back. The second builds one two-month map and runs it
 * through the budgets, the comparison, the search, the ring and the month-end summary. The budgets
 * and the ring are handed the learned map, while the others get only the months.
 */
import { describe, expect, it } from 'vitest';
import { distribution } from '../overview/reports';
import { buildMonthSummary } from '../safety/monthSummary';
import { budgetRows } from './budgets';
import { compareMonths } from './compare';
import { learnedCategories } from './learned';
import type { MonthsMap } from './records';
import { NO_FILTERS, searchExpenses } from './search';
import { NOW, RATES, SETTINGS } from './testData';

let ids = 0;
/**
 * Without `cat` the key is left out altogether, which makes the line an automatic one that teaches
 * nothing.
 */
const line = (name: string, amount: number, cat?: string) => ({
  id: `l${(ids += 1)}`,
  name,
  amount,
  curr: 'SAR',
  ...(cat ? { cat } : {}),
});
const months = (byMonth: Record<string, unknown[]>): MonthsMap =>
  Object.fromEntries(
    Object.entries(byMonth).map(([month, expenses]) => [month, { income: [], expenses }]),
  ) as MonthsMap;

describe('learnedCategories', () => {
  it.each([
    [
      'a later month over an earlier one, whatever order the map holds them in',
      { '2026-03': [line('كشف', 1, 'health')], '2026-01': [line('كشف', 1, 'other')] },
      'health',
    ],
    [
      'a line added later in the same month',
      { '2026-03': [line('كشف', 1, 'edu'), line('كَشْف', 1, 'health')] },
      'health',
    ],
    [
      'a line added later in a month of hundreds',
      {
        '2026-03': [
          line('كشف', 1, 'edu'),
          ...Array.from({ length: 600 }, (_, i) => line(`بند ${i}`, 1, i % 2 ? 'food' : undefined)),
          line('كَشْف', 1, 'health'),
          line('كشف', 1),
        ],
      },
      'health',
    ],
    [
      'a picked line over a later automatic one, which teaches nothing',
      { '2026-02': [line('كشف', 1, 'health')], '2026-03': [line('كشف', 1)] },
      'health',
    ],
  ])('keeps %s', (_, byMonth, key) => {
    // Two rows write the winning name with vowel marks, yet it is looked up without them: both
    // spellings must come down to one name form.
    expect(learnedCategories(months(byMonth)).get('كشف')).toBe(key);
  });

  it('hands out the same map again while the choices stay the same', () => {
    const before = months({ '2026-03': [line('كشف', 1, 'health')] });
    const learned = learnedCategories(before);
    const added = { ...before, '2026-04': { income: [], expenses: [line('خبز', 2)] } };
    expect(learnedCategories(before)).toBe(learned);
    // `added` is a new object, so its answer is worked out again; خبز has no pick, the choices
    // compare equal, and the earlier map is returned.
    expect(learnedCategories(added)).toBe(learned);
    const picked = { ...before, '2026-04': { income: [], expenses: [line('خبز', 2, 'home')] } };
    // Two choices now stand against one, so the sizes differ and a new map is due.
    expect(learnedCategories(picked)).not.toBe(learned);
    expect(learnedCategories(picked).get('خبز')).toBe('home');
  });
});

describe('every sum by category takes the learned choice', () => {
  // "كشف" alone matches no keyword: the user picked health for it in February.
  const map = months({
    '2026-02': [line('كشف', 100, 'health'), line('خبز', 10)],
    '2026-03': [line('كشف', 300), line('خبز', 20)],
  });
  const learned = learnedCategories(map);

  it('in the budgets', () => {
    // March's كشف line carries no category, so its 300 reaches the health budget only through
    // `learned`.
    const [row] = budgetRows(map['2026-03'], { health: 1000 }, SETTINGS, RATES, learned);
    expect(row?.spent).toBe(300);
  });

  it('in the month comparison', () => {
    const comparison = compareMonths(map, '2026-03', SETTINGS, RATES);
    if (comparison.kind !== 'compared') throw new Error('nothing compared');
    const health = comparison.rows.find((r) => r.category.key === 'health');
    expect([health?.now, health?.previous]).toEqual([300, 100]);
  });

  it('in the search by category', () => {
    const found = searchExpenses(map, { ...NO_FILTERS, category: 'health' }, SETTINGS, RATES);
    expect(found.rows.map((r) => r.line.amount)).toEqual([300, 100]);
  });

  it('in the ring by category', () => {
    const dist = distribution(map['2026-03'], 'cat', SETTINGS, RATES, learned);
    // No line picks a category for خبز, so its 20 is sorted by the name alone.
    expect(dist.slices.map((s) => [s.name, s.sum])).toEqual([
      ['صحة', 300],
      ['طعام', 20],
    ]);
  });

  it('in the month-end summary', () => {
    expect(buildMonthSummary(map, SETTINGS, RATES, NOW)?.text).toContain('وأكبر فئة «صحة» بمبلغ');
  });

  it('and search follows a choice picked after it last looked, leaving picked lines be', () => {
    const filters = { ...NO_FILTERS, category: 'fun' };
    // This first search finds nothing, but it goes through March before the new pick exists.
    // `later` holds the same March record, so a category remembered for that record alone would be
    // stale in the second search.
    expect(searchExpenses(map, filters, SETTINGS, RATES).count).toBe(0);
    const later = { ...map, '2026-04': { income: [], expenses: [line('كشف', 5, 'fun')] } };
    // March's automatic line follows; February's, picked by hand, stays health.
    const found = searchExpenses(later, filters, SETTINGS, RATES);
    expect(found.rows.map((r) => r.month)).toEqual(['2026-04', '2026-03']);
  });
});
