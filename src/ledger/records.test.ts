/*
 * Checks how month records are read, upgraded and looked up, with plain objects and `Kept`
 * wrappers as fixtures. The first cases feed current and legacy records to the line readers. The
 * next ones turn a legacy record into the current form, and the last ones ask a small months map
 * which months hold lines or a record. Nothing is mocked, and the fixtures are only read.
 */
import { describe, expect, it } from 'vitest';
import { Kept } from './kept';
import {
  expenseLines,
  hasRecord,
  incomeLines,
  recordedMonths,
  recordOf,
  upgradeMonthRecord,
  type MonthRecord,
  type MonthsMap,
} from './records';

const salaryLine = { id: 'legacy-salary', source: 'راتب', amount: 8000, curr: 'SAR' };
const bonus = { id: 'b1', source: 'مكافأة', amount: 500, curr: 'SAR' };

describe('incomeLines', () => {
  it.each<[string, MonthRecord, unknown[]]>([
    [
      'a legacy salary becomes the line "legacy-salary"',
      { salary: 8000, salaryCurr: 'SAR', expenses: [] },
      [salaryLine],
    ],
    [
      'a legacy salary without a currency gives a line without one (the main currency)',
      { salary: 8000, expenses: [] },
      [{ id: 'legacy-salary', source: 'راتب', amount: 8000 }],
    ],
    ['a legacy salary of 0 gives no line', { salary: 0, salaryCurr: 'SAR', expenses: [] }, []],
    ['a salary that is no number gives no line', { salary: '8000', expenses: [] }, []],
    [
      'an income list wins over leftover salary fields',
      { income: [bonus], salary: 8000, salaryCurr: 'SAR', expenses: [] },
      [bonus],
    ],
    [
      'an income of no value falls back to the salary',
      { income: null, salary: 8000, salaryCurr: 'SAR', expenses: [] },
      [salaryLine],
    ],
    ['unreadable lines are left out', { income: [new Kept(5), bonus], expenses: [] }, [bonus]],
  ])('%s', (_, record, lines) => {
    // Results are cached by record identity, so each row needs its own record object, as the table
    // gives it, to be computed afresh.
    expect(incomeLines(record)).toEqual(lines);
  });

  it('reads a missing or unreadable month as no lines', () => {
    expect(incomeLines(undefined)).toEqual([]);
    expect(expenseLines(new Kept('x'))).toEqual([]);
  });
});

describe('upgradeMonthRecord', () => {
  it('turns the salary into an income list and keeps every other field', () => {
    // The cast lets the record carry `note`, a field `MonthRecord` does not declare, standing for
    // unknown stored data.
    const record = { salary: 8000, salaryCurr: 'SAR', expenses: [], note: 'x' } as MonthRecord;
    const upgraded = upgradeMonthRecord(record);
    expect(upgraded).toEqual({ expenses: [], note: 'x', income: [salaryLine] });
    // `toEqual` treats a key holding undefined as absent, so only this check proves that both keys
    // were deleted.
    expect('salary' in upgraded || 'salaryCurr' in upgraded).toBe(false);
  });

  it('drops leftover salary fields and keeps unreadable income lines', () => {
    const kept = new Kept({ amount: 'lots' });
    const upgraded = upgradeMonthRecord({ income: [kept, bonus], salary: 9000, expenses: [] });
    // Comparing JSON text also pins the key order and expects the kept line to serialise as the
    // value it wraps. `income` stays first because overwriting a spread key keeps its place.
    expect(JSON.stringify(upgraded)).toBe(
      JSON.stringify({ income: [{ amount: 'lots' }, bonus], expenses: [] }),
    );
  });

  it('gives an empty current record for a month without one', () => {
    expect(upgradeMonthRecord(undefined)).toEqual({ income: [], expenses: [] });
  });
});

describe('month lookups', () => {
  const months: MonthsMap = {
    '2026-01': { income: [], expenses: [{ id: 'e', name: 'خبز', amount: 5, curr: 'SAR' }] },
    '2026-02': { income: [bonus], expenses: [] },
    '2026-03': { income: [], expenses: [] },
    '2025-12': new Kept(7),
  };

  it('lists the months with a line, oldest first', () => {
    // "2026-03" has empty lists and "2025-12" reads as the empty record, so neither has a line to
    // count.
    expect(recordedMonths(months)).toEqual(['2026-01', '2026-02']);
  });

  it('treats an unreadable month as having no record', () => {
    expect(hasRecord(months, '2025-12')).toBe(false);
    expect(hasRecord(months, '2026-03')).toBe(true);
    expect(recordOf(months, '2025-12')).toEqual({ income: [], expenses: [] });
  });

  it('never reads inherited properties as months', () => {
    expect(hasRecord(months, 'toString')).toBe(false);
    // A plain `months['__proto__']` would give `Object.prototype`, which is truthy and would pass
    // for a record without an `expenses` list; the own-key test prevents that.
    expect(recordOf(months, '__proto__')).toEqual({ income: [], expenses: [] });
  });
});
