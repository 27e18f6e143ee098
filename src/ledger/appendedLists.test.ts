/*
 * Pins down when a list is read from the last result and when it is read from its start. The first
 * two groups pass callbacks that log the numbers they read, so a test sees the work done as well
 * as the sum. The last group takes a month longer than `LONG_LIST` through adds, an edit and a
 * removal, and compares the learned choices, spending, waiting and totals with those of freshly
 * decoded copies. That comparison depends on the states sharing their unchanged line objects,
 * because extension is decided by identity.
 */
import { describe, expect, it } from 'vitest';
import { addExpenseLine } from './addLine';
import { appendedCache, appendedCacheWith, LONG_LIST } from './appendedLists';
import { editExpense, removeExpense } from './edits';
import { learnedCategories } from './learned';
import { decodeMonths } from './monthsCodec';
import { recordOf, type MonthEntry, type MonthsMap } from './records';
import { DEFAULT_RECURRING } from './recurringSet';
import { monthSpending, monthWaiting } from './spending';
import { RATES, SETTINGS } from './testData';
import { monthTotals } from './totals';

describe('appendedCache', () => {
  // Builds a fresh cache with its own log for each test, since results kept from one test would
  // hide reads in the next.
  const counting = () => {
    const read: number[] = [];
    const sum = appendedCache<number, number>(
      (list) => {
        read.push(...list);
        return list.reduce((a, b) => a + b, 0);
      },
      (before, list, from) => {
        // Logs just the tail: an `extend` called with the wrong `from` would show up in `read` as
        // well as in the sum.
        read.push(...list.slice(from));
        return list.slice(from).reduce((a, b) => a + b, before);
      },
    );
    return { sum, read };
  };

  // The second call goes on from 6 with `from` = 3 and reads 4 and 5, giving 15. The third finds
  // `first` by identity, even though the longer list was read after it.
  it('reads only the lines added to the list it read last, and nothing for a list it knows', () => {
    const { sum, read } = counting();
    const first = [1, 2, 3];
    expect(sum(first)).toBe(6);
    expect(sum([...first, 4, 5])).toBe(15);
    expect(read).toEqual([1, 2, 3, 4, 5]);
    expect(sum(first)).toBe(6);
    expect(read).toEqual([1, 2, 3, 4, 5]);
  });

  // Each change breaks the prefix rule: [10, 2, 3] and [3, 2, 1] differ at index 0, and [2, 3] is
  // shorter than the list before. The log therefore holds the three old numbers and then the whole
  // new list.
  it.each([
    ['a line changed', (l: number[]) => [10, ...l.slice(1)]],
    ['a line removed', (l: number[]) => l.slice(1)],
    ['the lines in another order', (l: number[]) => [...l].reverse()],
  ])('reads the whole list after %s', (_, change) => {
    const { sum, read } = counting();
    const first = [1, 2, 3];
    sum(first);
    const next = change(first);
    expect(sum(next)).toBe(next.reduce((a, b) => a + b, 0));
    expect(read).toEqual([...first, ...next]);
  });
});

describe('appendedCacheWith', () => {
  // With factor 2 the sums are 12, then 12 + 4 × 2 = 20. Factor 10 gives 15 × 10 = 150; extending
  // the old sum would have given 20 + 50 = 70.
  it('extends while its inputs stay the same, and starts again from nothing when one changes', () => {
    const read: number[] = [];
    const scaled = appendedCacheWith<number, number, [number]>(0, (before, list, from, [k]) => {
      read.push(...list.slice(from));
      return list.slice(from).reduce((a, b) => a + b * k, before);
    });
    const first = [1, 2, 3];
    expect(scaled(first, [2])).toBe(12);
    expect(scaled([...first, 4], [2])).toBe(20);
    expect(read).toEqual([1, 2, 3, 4]);
    // Another factor: the sum is the whole list's with it, not the one before extended.
    expect(scaled([...first, 4, 5], [10])).toBe(150);
    expect(read).toEqual([1, 2, 3, 4, 1, 2, 3, 4, 5]);
  });
});

/** A long month of named lines, some picked by hand, some in a currency without a rate. */
function longMonths(): MonthsMap {
  // 550 lines, to be over the limit of 500. The sevenths make amounts whose floating-point sum can
  // depend on the order of adding.
  const expenses: unknown[] = Array.from({ length: LONG_LIST + 50 }, (_, i) => ({
    id: `l${i}`,
    name: ['قهوة', 'بنزين', 'هدية', 'إيجار'][i % 4],
    amount: 1.1 + i / 7,
    curr: i % 9 === 0 ? 'LYD' : i % 2 ? 'EGP' : 'SAR',
    ...(i % 5 === 0 ? { cat: i % 10 === 0 ? 'food' : 'transport' } : {}),
  }));
  // An entry with neither id nor amount sits among the lines, so the decoder and the sums also
  // meet a malformed one.
  expenses.splice(40, 0, { name: 'بلا معرف' });
  const stored = {
    '2026-02': { expenses: [{ id: 'e', name: 'قهوة', amount: 5, curr: 'SAR', cat: 'bills' }] },
    '2026-03': { income: [{ id: 'i', source: 'راتب', amount: 9000, curr: 'SAR' }], expenses },
  };
  return decodeMonths(stored) ?? {};
}

/** What the rules give for a months value. */
function readings(months: MonthsMap) {
  // Maps and sets are spread into arrays to be compared by value. Only `learned` is sorted; the
  // order of `spending` and `waiting` must match too.
  const record = months['2026-03'];
  const learned = learnedCategories(months);
  return {
    learned: [...learned].sort(),
    spending: [...monthSpending(record, SETTINGS, RATES, learned)],
    waiting: [...monthWaiting(record, SETTINGS, RATES, learned)],
    totals: monthTotals(record, SETTINGS, RATES),
  };
}

describe('a long month after adds, edits and removals', () => {
  it('reads as the same months read afresh', () => {
    // The edit of `l3` replaces a line near the start, and removing `n4` shortens the list, so
    // neither result extends the list before it. The adds that follow each must extend the new
    // list, not the older one.
    const steps: ((m: MonthsMap) => MonthsMap)[] = [
      (m) => add(m, 'n1', { name: 'قهوة', amount: 3.3, curr: 'EGP', cat: 'transport' }),
      (m) => add(m, 'n2', { name: 'مطعم', amount: 7, curr: 'LYD', cat: 'auto' }),
      (m) => add(m, 'n3', { name: 'بنزين', amount: 0.1, curr: 'SAR', cat: 'food' }),
      (m) => change(m, (r) => editExpense(r, 'l3', { name: 'هدية', amount: 2, curr: 'SAR' })),
      (m) => add(m, 'n4', { name: 'هدية', amount: 4, curr: 'SAR', cat: 'bills' }),
      (m) => change(m, (r) => removeExpense(r, 'n4')),
      (m) => add(m, 'n5', { name: 'إيجار', amount: 1200, curr: 'EGP', cat: 'auto' }),
      (m) => add(m, 'n6', { name: 'قهوة', amount: 2.2, curr: 'SAR', cat: 'auto' }),
    ];
    const states = [longMonths()];
    for (const step of steps) states.push(step(states.at(-1) ?? {}));
    // Read afresh first: what is kept for the lists read last must come from the steps alone.
    const expected = states.map((m) => readings(decodeMonths(JSON.parse(JSON.stringify(m))) ?? {}));
    // `toEqual` has no tolerance for rounding, so an extended sum must equal the fresh one to the
    // last bit.
    expect(states.map(readings)).toEqual(expected);
  });
});

function add(
  months: MonthsMap,
  id: string,
  draft: { name: string; amount: number; curr: string; cat: string },
): MonthsMap {
  return addExpenseLine({ months, recurring: DEFAULT_RECURRING }, '2026-03', draft, false, id)
    .months;
}

/**
 * Replaces March alone; February keeps its record object.
 */
function change(months: MonthsMap, edit: (record: MonthEntry) => MonthEntry): MonthsMap {
  return { ...months, '2026-03': edit(recordOf(months, '2026-03')) };
}
