/*
 * Pins the exact Arabic texts of an expense row, with tables of inputs for the short date and the
 * detail line and two direct checks of the receipt label.
 */
import { describe, expect, it } from 'vitest';
import type { ExpenseEntry } from './records';
import { expenseDetail, receiptButtonLabel, shortExpenseDate } from './rowText';

describe('shortExpenseDate', () => {
  // Inputs are `unknown` so a number can be passed; "2026--05" splits into three parts and is
  // refused for its empty month, while "2026-03" already fails the length check.
  it.each<[unknown, string]>([
    ['2026-03-05', '٥ مارس'],
    ['2026-12-31', '٣١ ديسمبر'],
    [undefined, ''],
    [20260305, ''],
    ['2026-03', ''],
    ['2026-13-05', ''],
    ['2026-00-05', ''],
    ['2026-03-xx', ''],
    ['2026--05', ''],
  ])('labels %j as %j', (d, label) => {
    expect(shortExpenseDate(d)).toBe(label);
  });
});

describe('expenseDetail', () => {
  // Has no `rid`, `d` or `rc`, so each case adds just the fields whose text it expects.
  const base: ExpenseEntry = { id: 'a', name: 'إيجار', amount: 1, curr: 'SAR' };
  it.each<[string, ExpenseEntry, string | undefined, string]>([
    ['a quick-added line has none', base, undefined, ''],
    [
      'a fixed line without a date shows only the mark',
      { ...base, rid: 'a' },
      undefined,
      'مصروف ثابت',
    ],
    [
      'a search result begins with the month',
      { ...base, rid: 'a', d: '2026-03-05' },
      '2026-03',
      'مارس ٢٠٢٦ · مصروف ثابت · ٥ مارس',
    ],
    ['a dated line shows its day', { ...base, d: '2026-03-05' }, undefined, '٥ مارس'],
  ])('%s', (_, line, month, detail) => {
    expect(expenseDetail(line, month)).toBe(detail);
  });

  it('offers to view a receipt only when one is stored', () => {
    expect(receiptButtonLabel({ ...base, rc: true })).toBe('عرض الإيصال');
    // A missing `rc` means no receipt, since the label tests for exactly true.
    expect(receiptButtonLabel(base)).toBe('إرفاق إيصال');
  });
});
