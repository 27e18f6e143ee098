/*
 * Checks that the generated data sets are repeatable, have the intended size and match the stored
 * form the app reads, using the app's own category, currency and settings functions as judges. The
 * small and large sets are built once on a fixed day and shared by the first group of tests, which
 * must only read them. The last group calls the month generator directly, with a day just after a
 * year's start.
 */
import { describe, expect, it } from 'vitest';
import { categoryByKey } from '../src/core/categories';
import { isCurrencyCode } from '../src/core/currency';
import { decodeSettings } from '../src/core/settings';
import { describeDataSet, LARGE, makeDataSet, makeMonths, SMALL, storageEntries } from './data.mjs';

/**
 * Months count from zero here, so 6 is July; the '2026-07' and '2026-07-15' texts below depend on
 * this day.
 */
const TODAY = new Date(2026, 6, 15, 10, 0, 0);

interface Line {
  id: string;
  name: string;
  amount: number;
  curr: string;
  cat?: string;
  d?: string;
  rid?: string;
  rc?: boolean;
}
type Months = Record<string, { expenses: Line[]; income?: Line[]; salary?: number }>;

const small = makeDataSet(SMALL, TODAY);
const large = makeDataSet(LARGE, TODAY);
/**
 * The cast checks nothing: a set built with zero months has no such store and would give
 * undefined.
 */
const monthsOf = (set: typeof small) => set.stores['months.v1'] as Months;

describe('generated data sets', () => {
  it('are the same for the same options and day, and differ with another seed', () => {
    expect(storageEntries(makeDataSet(SMALL, TODAY))).toEqual(storageEntries(small));
    const other = makeDataSet({ ...SMALL, seed: 12 }, TODAY);
    expect(storageEntries(other)['exp:months.v1']).not.toBe(storageEntries(small)['exp:months.v1']);
  });

  it.each([
    ['small', small, 12, 40],
    ['large', large, 120, 200],
  ])(
    'the %s set ends with the current month and has its lines in every month',
    (_, set, n, lines) => {
      // Keys come in insertion order, so matching a sorted copy proves the months were added
      // oldest first.
      const keys = Object.keys(monthsOf(set));
      expect(keys).toHaveLength(n);
      expect(keys.at(-1)).toBe('2026-07');
      expect([...keys].sort()).toEqual(keys);
      expect(Object.values(monthsOf(set)).every((m) => m.expenses.length === lines)).toBe(true);
    },
  );

  it('makes the large set about 24,000 lines and some 3 MB, inside the storage quota', () => {
    const size = describeDataSet(large);
    expect(size.expenseLines).toBe(24_000);
    // An Arabic letter is one character but two UTF-8 bytes, so this lower bound and the character
    // limit below measure different things.
    expect(size.monthsBytes).toBeGreaterThan(2_500_000);
    expect(size.characters).toBeLessThan(5_000_000);
  });

  it.each([
    ['small', small],
    ['large', large],
  ])('writes every %s expense line in the shape the app stores', (_, set) => {
    const ids = new Set<string>();
    // Collected rather than asserted one by one, so a failure shows every bad line.
    const wrong: string[] = [];
    for (const [key, month] of Object.entries(monthsOf(set))) {
      for (const line of month.expenses) {
        ids.add(line.id);
        // Dates compare as text: '2026-07-16' has the right month prefix for '2026-07' but fails
        // the second test, being after today.
        const fine =
          /^[0-9a-z]{8}$/.test(line.id) &&
          line.name !== '' &&
          line.name.trim() === line.name &&
          line.amount > 0 &&
          isCurrencyCode(line.curr) &&
          (line.cat === undefined || categoryByKey(line.cat) !== undefined) &&
          (line.d === undefined || (line.d.slice(0, 7) === key && line.d <= '2026-07-15')) &&
          (line.rc === undefined || line.rc === true);
        if (!fine) wrong.push(`${key}: ${JSON.stringify(line)}`);
      }
    }
    expect(wrong).toEqual([]);
    const count = Object.values(monthsOf(set)).reduce((n, m) => n + m.expenses.length, 0);
    // The set drops repeats, so equal counts mean no id occurs twice, even across months.
    expect(ids.size).toBe(count);
  });

  it('keeps the oldest large months in the single-salary form and the rest with income lists', () => {
    const months = Object.values(monthsOf(large));
    // Relies on oldest-first order; 12 is the large set's `legacyMonths`.
    expect(months.slice(0, 12).every((m) => typeof m.salary === 'number' && !m.income)).toBe(true);
    expect(months.slice(12).every((m) => Array.isArray(m.income) && m.income.length >= 2)).toBe(
      true,
    );
  });

  it('links fixed lines to recurring items that were applied in their month', () => {
    const recurring = large.stores['recurring.v1'] as {
      items: { id: string }[];
      applied: Record<string, string[]>;
    };
    const items = new Set(recurring.items.map((i) => i.id));
    for (const [key, month] of Object.entries(monthsOf(large))) {
      for (const line of [...month.expenses, ...(month.income ?? [])]) {
        if (line.rid === undefined) continue;
        expect(items.has(line.rid)).toBe(true);
        expect(recurring.applied[key]).toContain(line.rid);
      }
    }
  });

  it('stores settings the app reads back as they are, and no key outside the "exp:" names', () => {
    const entries = storageEntries(large);
    expect(decodeSettings(JSON.parse(entries['exp:settings.v1'] ?? 'null'))).toEqual({
      base: 'SAR',
      second: 'EGP',
      onboarded: true,
      rateRef: null,
    });
    expect(Object.keys(entries).every((k) => k.startsWith('exp:'))).toBe(true);
    // Raw flags are stored without another JSON.stringify, so these quotes are part of the text.
    expect(entries['exp:theme.v1']).toBe('"light"');
    expect(Object.keys(JSON.parse(entries['exp:ratelog.v1'] ?? '{}'))).toHaveLength(400);
  });
});

describe('makeMonths as a small fixture', () => {
  it('gives the asked number of months and lines, the last month only up to today', () => {
    const { months } = makeMonths({ today: new Date(2026, 0, 3), months: 2, expensesPerMonth: 5 });
    expect(Object.keys(months)).toEqual(['2025-12', '2026-01']);
    const january = (months as Months)['2026-01'];
    // Only three days of January have passed, so five lines cannot each have their own day.
    expect(january?.expenses).toHaveLength(5);
    expect(january?.expenses.every((l) => l.d === undefined || l.d <= '2026-01-03')).toBe(true);
  });
});
