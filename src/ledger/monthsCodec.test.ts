/*
 * Checks that the months codec loses nothing between the stored text and the map in memory, and
 * that saving again is cheap. The decoding tests feed it legacy, extended and damaged records,
 * then compare either the text written back or the lines that the readers hand out. The encoding
 * tests first encode a map, change it through addExpenseLine, and spy on JSON.stringify to see
 * which pieces are encoded again. Plain JSON.stringify of the same map is the yardstick for the
 * text throughout.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { addExpenseLine } from './addLine';
import { withReceiptFlag } from './receipts';
import { decodeMonths, encodeMonths } from './monthsCodec';
import { expenseLines, incomeLines, type MonthRecord, type MonthsMap } from './records';
import { DEFAULT_RECURRING } from './recurringSet';
import { SETTINGS } from './testData';
import { monthExpenseTotal } from './totals';

/**
 * Each top-level key names one case: the round-trip test runs over all of them by entry, and other
 * tests pick a single one.
 */
const STORED = {
  legacy: {
    '2026-01': { salary: 8000, salaryCurr: 'SAR', expenses: [{ id: 'a', name: 'خبز', amount: 5 }] },
  },
  unknownFields: {
    '2026-02': {
      income: [{ id: 'i', source: 'راتب', amount: 9000, curr: 'SAR', note: 'extra' }],
      expenses: [{ id: 'b', name: 'وقود', amount: 90, curr: 'SAR', tag: 'car', cat: null }],
      pinned: true,
    },
  },
  badLines: {
    '2026-03': {
      income: [7, { id: 'i2', source: 'x', amount: '12' }],
      expenses: [null, { name: 'بلا معرف', amount: 3 }, { id: 'c', name: 'شاي', amount: 4 }],
    },
  },
  badMonths: {
    '2026-04': 'garbage',
    '2026-05': { expenses: { 0: 'not a list' } },
    '2026-06': [1, 2],
    '2026-07': { income: 'x', expenses: [] },
  },
  oddKeys: {
    '2024': { expenses: [] },
    // Computed, so that it is an own key as JSON.parse makes it, not the prototype.
    ['__proto__']: { expenses: [{ id: 'p', name: 'proto', amount: 1, curr: 'SAR' }] },
    ملاحظة: { expenses: [] },
  },
};

// A failed expectation would otherwise leave JSON.stringify spied on for the tests after it.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('decodeMonths', () => {
  it.each([null, 5, 'text', [], true])('refuses a stored value that is no map: %j', (raw) => {
    expect(decodeMonths(raw)).toBeNull();
  });

  it.each(Object.entries(STORED))('writes back exactly what was stored (%s)', (_, value) => {
    const text = JSON.stringify(JSON.parse(JSON.stringify(value)));
    const parsed: unknown = JSON.parse(text);
    const months = decodeMonths(parsed);
    expect(months).not.toBeNull();
    // Assigning a "__proto__" key the plain way would swap the map's prototype and lose the month;
    // the oddKeys case would show it here.
    expect(Object.getPrototypeOf(months)).toBe(Object.prototype);
    expect(encodeMonths(months ?? {})).toBe(text);
    // Plain JSON.stringify must give the stored text too, without the codec's help.
    expect(JSON.stringify(months)).toBe(text);
  });

  it('keeps a stored "__proto__" month as a month', () => {
    // Guards the fixture itself: had the key set the prototype, the text would lack it and the
    // rest would prove nothing.
    expect(JSON.stringify(STORED.oddKeys)).toContain('"__proto__"');
    const months = decodeMonths(JSON.parse(JSON.stringify(STORED.oddKeys))) ?? {};
    expect(expenseLines(months['__proto__']).map((l) => l.id)).toEqual(['p']);
  });

  it('keeps a legacy record readable', () => {
    const months = decodeMonths(STORED.legacy) ?? {};
    expect(incomeLines(months['2026-01'])).toEqual([
      { id: 'legacy-salary', source: 'راتب', amount: 8000, curr: 'SAR' },
    ]);
  });

  it('keeps lines with extra fields as usable lines', () => {
    const months = decodeMonths(STORED.unknownFields) ?? {};
    expect(expenseLines(months['2026-02'])).toHaveLength(1);
    expect(monthExpenseTotal(months['2026-02'], SETTINGS, null)).toBe(90);
  });

  it('skips lines beyond use in totals but keeps them stored', () => {
    const months = decodeMonths(STORED.badLines) ?? {};
    // The first entry is null and the second has no id, so only c is left of the three.
    expect(expenseLines(months['2026-03']).map((l) => l.id)).toEqual(['c']);
    expect(incomeLines(months['2026-03'])).toEqual([]);
    const after = addExpenseLine(
      { months, recurring: DEFAULT_RECURRING },
      '2026-03',
      { name: 'سكر', amount: 2, curr: 'SAR' },
      false,
      'n',
    ).months;
    const stored = JSON.parse(encodeMonths(after)) as Record<string, { expenses: unknown[] }>;
    // The unreadable entries keep their places and the new line goes after them, so an add neither
    // drops nor reorders what was stored.
    expect(stored['2026-03']?.expenses).toEqual([
      ...STORED.badLines['2026-03'].expenses,
      { id: 'n', name: 'سكر', amount: 2, curr: 'SAR' },
    ]);
  });

  it('hands out wholly readable stored lists as they are, with no second walk to copy them', () => {
    const months = decodeMonths(STORED.unknownFields) ?? {};
    const record = months['2026-02'] as MonthRecord;
    expect(incomeLines(record)).toBe(record.income);
    expect(expenseLines(record)).toBe(record.expenses);
    // The caller holds the record's own list here, so the freeze is what keeps it from changing
    // the record.
    expect(Object.isFrozen(expenseLines(record))).toBe(true);
    // A list with an unreadable line is a copy without it.
    const bad = decodeMonths(STORED.badLines) ?? {};
    const badRecord = bad['2026-03'] as MonthRecord;
    expect(expenseLines(badRecord)).not.toBe(badRecord.expenses);
  });

  it('reads a legacy record without an expense list as having no expenses', () => {
    const months = decodeMonths({ '2026-01': { salary: 100 } }) ?? {};
    expect(expenseLines(months['2026-01'])).toEqual([]);
    expect(incomeLines(months['2026-01'])).toHaveLength(1);
  });
});

describe('encodeMonths', () => {
  // Parsed from fresh text on each call, so every test starts with record objects that no earlier
  // encoding has seen.
  const base = (): MonthsMap =>
    decodeMonths(JSON.parse(JSON.stringify({ ...STORED.legacy, ...STORED.unknownFields }))) ?? {};

  it('matches JSON.stringify after every change', () => {
    let months = base();
    expect(encodeMonths(months)).toBe(JSON.stringify(months));
    // The first round adds to a month already encoded, the second to the record which that add
    // produced, and the third to 2026-09, which the map does not hold yet.
    for (const [i, month] of ['2026-02', '2026-02', '2026-09'].entries()) {
      months = addExpenseLine(
        { months, recurring: DEFAULT_RECURRING },
        month,
        { name: `بند ${i}`, amount: i + 1, curr: 'EGP', cat: 'food', d: `${month}-0${i + 1}` },
        false,
        `x${i}`,
      ).months;
      expect(encodeMonths(months)).toBe(JSON.stringify(months));
    }
    // x0 went in during the first round, so this touches a line already encoded instead of
    // appending one.
    months = withReceiptFlag(months, 'x0', true);
    expect(encodeMonths(months)).toBe(JSON.stringify(months));
  });

  it('encodes only the month that changed', () => {
    let months = base();
    encodeMonths(months);
    months = addExpenseLine(
      { months, recurring: DEFAULT_RECURRING },
      '2026-02',
      { name: 'قهوة', amount: 10, curr: 'SAR' },
      false,
      'q',
    ).months;
    // The spy goes in after the first encoding and the add, so it records the second encoding
    // alone.
    const spy = vi.spyOn(JSON, 'stringify');
    encodeMonths(months);
    const encodedRecords = spy.mock.calls.filter(([value]) => typeof value === 'object');
    expect(encodedRecords.map(([value]) => value)).toEqual([months['2026-02']]);
  });

  it('encodes only the new line of a long month, to the same text', () => {
    const long = {
      ...STORED.badLines,
      '2026-08': {
        note: 'x',
        expenses: [
          ...Array.from({ length: 600 }, (_, i) => ({ id: `l${i}`, name: `بند ${i}`, amount: i })),
          null,
          { name: 'بلا معرف', amount: 3 },
        ],
        income: [{ id: 'i', source: 'راتب', amount: 9000, skip: undefined }],
      },
    };
    let months = decodeMonths(JSON.parse(JSON.stringify(long))) ?? {};
    expect(encodeMonths(months)).toBe(JSON.stringify(months));
    // The second round appends to a list that was itself made by an append, so the saving must
    // carry over from one save to the next.
    for (const id of ['n1', 'n2']) {
      months = addExpenseLine(
        { months, recurring: DEFAULT_RECURRING },
        '2026-08',
        { name: 'قهوة', amount: 10, curr: 'SAR' },
        false,
        id,
      ).months;
      const spy = vi.spyOn(JSON, 'stringify');
      const text = encodeMonths(months);
      // The short income list is encoded whole, as an ordinary month is.
      const encoded = spy.mock.calls.filter(
        ([value]) => typeof value === 'object' && !Array.isArray(value),
      );
      spy.mockRestore();
      // Any of the 600 older lines encoded again would appear in this list beside the new one.
      expect(encoded.map(([value]) => value)).toEqual([expenseLines(months['2026-08']).at(-1)]);
      expect(text).toBe(JSON.stringify(months));
    }
  });

  it('freezes what it encoded, so a change in place cannot be saved stale', () => {
    const months = base();
    encodeMonths(months);
    const record = months['2026-02'] as { expenses: unknown[] };
    // The cast above drops the readonly type, so the push compiles and the freeze itself has to
    // stop it.
    expect(() => record.expenses.push({})).toThrow(TypeError);
  });
});
