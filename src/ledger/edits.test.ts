/*
 * Checks the steps between a form and a stored month: reading typed text, writing stored amounts
 * back as text, and adding, editing or removing lines. The edit functions return a new record, so
 * the tests share fixtures and compare results with them. Expense edits leave the record's form as
 * it is, while income edits first bring an old salary month into the current form. Unreadable
 * lines must pass through untouched.
 */
import { describe, expect, it } from 'vitest';
import { parseAmount } from '../core/money';
import {
  amountText,
  appendIncome,
  defaultExpenseDay,
  editExpense,
  editIncome,
  newExpense,
  readAmount,
  readName,
  removeExpense,
  removeIncome,
} from './edits';
import { Kept } from './kept';
import type { MonthRecord } from './records';
import { NOW } from './testData';

describe('reading the forms', () => {
  // 400 nines overflow to infinity, so a check for a positive amount alone would let them in; the
  // finite check refuses them. Zero and negative amounts are refused as well as text that is no
  // number.
  it.each([
    ['١٢٣', 123],
    ['1,500', 1500],
    ['12.5', 12.5],
    ['0', null],
    ['-5', null],
    ['abc', null],
    ['', null],
    ['9'.repeat(400), null],
  ])('reads the amount %j as %j', (text, amount) => {
    expect(readAmount(text)).toBe(amount);
  });

  it.each([
    ['  شاي  ', 'شاي'],
    ['   ', null],
  ])('reads the name %j as %j', (text, name) => {
    expect(readName(text)).toBe(name);
  });

  // JavaScript prints 1e-7 with an exponent, which the parser would misread. The point is moved by
  // hand instead: 1.5e-7 has the digits 15 and the point at 1 - 7 = -6, giving 0. followed by six
  // zeros and 15.
  it.each([12.5, 8000, 1e-7, 1.5e-7, 1e12, 0.1])(
    'writes %d as a text that reads back as the same number',
    (amount) => {
      expect(amountText(amount)).not.toMatch(/e/i);
      expect(parseAmount(amountText(amount))).toBe(amount);
    },
  );

  // For 2.5e25 the point lands at 1 + 25 = 26, so the two digits 25 are followed by 24 zeros. The
  // edit field can show such an amount, but saving it unchanged is refused.
  it.each([1e21, 2.5e25])(
    'writes a stored %d out in digits, which no form takes back',
    (amount) => {
      expect(amountText(amount)).toMatch(/^\d+$/);
      expect(readAmount(amountText(amount))).toBeNull();
    },
  );
});

describe('defaultExpenseDay', () => {
  // `NOW` falls on 15 March 2026. A month before it and a month after it both get their first day,
  // so the rule is "not the current month" rather than "in the past".
  it.each([
    ['2026-03', '2026-03-15'],
    ['2026-01', '2026-01-01'],
    ['2026-04', '2026-04-01'],
  ])('gives the shown month %s the date %s', (month, day) => {
    expect(defaultExpenseDay(month, NOW)).toBe(day);
  });
});

describe('expense edits', () => {
  const fixedWithReceipt = {
    id: 'e1',
    name: 'إيجار',
    amount: 3000,
    curr: 'SAR',
    cat: 'home',
    d: '2026-03-01',
    rid: 'e1',
    rc: true,
  };
  // The unreadable line comes first, so the edits must step over an entry without an `id` before
  // they reach the real one.
  const record: MonthRecord = { income: [], expenses: [new Kept(1), fixedWithReceipt] };

  // "auto" must delete the stored `cat`, otherwise the old "home" would outlive the user's choice.
  // `rid` and `rc` are not part of the draft and survive only because the old line is spread
  // first.
  it('keeps the receipt mark, the fixed link and the id of an edited line', () => {
    const edited = editExpense(record, 'e1', {
      name: 'سكن',
      amount: 3200,
      curr: 'EGP',
      cat: 'auto',
      d: '2026-03-02',
    });
    expect(edited.expenses[1]).toEqual({
      id: 'e1',
      name: 'سكن',
      amount: 3200,
      curr: 'EGP',
      d: '2026-03-02',
      rid: 'e1',
      rc: true,
    });
    // `toBe` asks for the very same object: the unreadable line is handed on, not rebuilt.
    expect(edited.expenses[0]).toBe(record.expenses[0]);
  });

  it('changes nothing when the edited id is not in the month', () => {
    const edited = editExpense(record, 'other', { name: 'x', amount: 1, curr: 'SAR' });
    expect(edited.expenses).toEqual(record.expenses);
  });

  it('deletes only the line of that id', () => {
    expect(removeExpense(record, 'e1').expenses).toEqual([new Kept(1)]);
  });

  // "auto" and a null date leave their keys out altogether. A stored null would fail here, since
  // `toEqual` does not treat null as missing.
  it('writes a new line without the fields it does not have', () => {
    expect(newExpense('q', { name: 'قهوة', amount: 9, curr: 'SAR', cat: 'auto', d: null })).toEqual(
      {
        id: 'q',
        name: 'قهوة',
        amount: 9,
        curr: 'SAR',
      },
    );
  });
});

describe('income edits', () => {
  // The old form has no `income` list, only the salary fields, so each income edit has to upgrade
  // it before it can touch a line.
  const legacy: MonthRecord = { salary: 8000, salaryCurr: 'SAR', expenses: [] };
  const extra = { id: 'n', source: 'عمل إضافي', amount: 500, curr: 'SAR' };

  it('adding to a legacy month gives the current form with both lines', () => {
    const record = appendIncome(legacy, extra);
    expect(record).toEqual({
      expenses: [],
      income: [{ id: 'legacy-salary', source: 'راتب', amount: 8000, curr: 'SAR' }, extra],
    });
  });

  // The salary gets its line and id only through the upgrade, so removing by that id works
  // although the stored month has no such line. The salary fields must go too, or the next upgrade
  // could bring the salary back.
  it('deleting the legacy salary leaves an empty list and no salary fields', () => {
    expect(removeIncome(legacy, 'legacy-salary')).toEqual({ expenses: [], income: [] });
  });

  // The draft has no `rid`, so the link stays only because the old line is spread under the new
  // fields.
  it('an edited income keeps its fixed link', () => {
    const record = editIncome({ income: [{ ...extra, rid: 'n' }], expenses: [] }, 'n', {
      source: 'مشروع',
      amount: 700,
      curr: 'EGP',
    });
    expect(record.income).toEqual([
      { id: 'n', source: 'مشروع', amount: 700, curr: 'EGP', rid: 'n' },
    ]);
  });
});
