/*
 * Covers the three receipt helpers: the flag on an expense line, the match between a save answer
 * and the open line, and the image address made from an answer of unknown type. All are called as
 * plain functions with their results compared directly.
 */
import { describe, expect, it } from 'vitest';
import { receiptAnswer, receiptImageSrc, withReceiptFlag } from './receipts';
import { expenseLines, type MonthsMap } from './records';

const months: MonthsMap = {
  '2026-01': { income: [], expenses: [{ id: 'a', name: 'عشاء', amount: 90, curr: 'SAR' }] },
  '2026-02': {
    income: [],
    expenses: [{ id: 'b', name: 'كتب', amount: 40, curr: 'SAR', rc: true }],
  },
};

describe('withReceiptFlag', () => {
  it('marks the line in whichever month holds it and leaves the other months as they were', () => {
    const next = withReceiptFlag(months, 'a', true);
    expect(expenseLines(next['2026-01'])[0]?.rc).toBe(true);
    // The untouched month must be the same object, because the encoder and other caches recognise
    // a record by identity.
    expect(next['2026-02']).toBe(months['2026-02']);
  });

  it('removes the mark instead of storing false', () => {
    const line = expenseLines(withReceiptFlag(months, 'b', false)['2026-02'])[0];
    // If the line were missing, this expression would be undefined, not false, so the test cannot
    // pass on an empty list.
    expect(line && 'rc' in line).toBe(false);
  });

  it('gives the same map when no line has the id', () => {
    expect(withReceiptFlag(months, 'zzz', true)).toBe(months);
  });
});

describe('receiptAnswer', () => {
  // An outcome comes only when the answer's id equals the open line's; with no open line, another
  // id or no id it is null. The text "true" counts as saved just like the boolean.
  it.each<[string | null, unknown, unknown, string | null]>([
    ['a', 'a', true, 'saved'],
    ['a', 'a', 'true', 'saved'],
    ['a', 'a', false, 'failed'],
    ['a', 'b', true, null],
    [null, 'a', true, null],
    ['a', undefined, true, null],
  ])('open line %j, answer for %j saved %j: %j', (open, id, saved, outcome) => {
    expect(receiptAnswer(open, id, saved)).toBe(outcome);
  });
});

describe('receiptImageSrc', () => {
  // The number 7 goes in as v, after "?" or, when the address already has a query, after "&".
  // Image data and blob addresses stay unchanged, since an added query would not belong to them.
  // Text without an accepted form, empty text and values that are not text give null.
  it.each<[unknown, string | null]>([
    ['https://app.local/receipt/a.jpg', 'https://app.local/receipt/a.jpg?v=7'],
    ['content://receipts/a', 'content://receipts/a?v=7'],
    ['/receipts/a.png', '/receipts/a.png?v=7'],
    ['https://app.local/receipt?id=a', 'https://app.local/receipt?id=a&v=7'],
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['blob:https://app.local/1234', 'blob:https://app.local/1234'],
    ['', null],
    [null, null],
    [42, null],
    ['javascript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
  ])('loads %j as %j', (answer, src) => {
    expect(receiptImageSrc(answer, 7)).toBe(src);
  });
});
