/*
 * Checks decoding of the stored recurring set and the pure functions the card uses on it. The
 * decoding cases separate input refused with null from damage that is kept and written back. The
 * card cases share one fixture set, which is possible because each update returns a new set or the
 * same one and never edits its argument.
 */
import { describe, expect, it } from 'vitest';
import {
  decodeRecurring,
  noItemsCaption,
  recurringItems,
  withApplied,
  withAutoAdd,
  withoutItem,
  type RecurringSet,
} from './recurringSet';

const income = { id: 'i', kind: 'income', name: 'راتب', amount: 9000, curr: 'SAR' };
/**
 * Has no `kind`, so it also covers the rule that anything not marked "income" is an expense.
 */
const expense = { id: 'e', name: 'إيجار', amount: 3000, curr: 'SAR' };

describe('decodeRecurring', () => {
  it.each([
    ['no map', []],
    ['no value', null],
    ['items that are no list', { on: true, items: {}, applied: {} }],
    ['applied that is no map', { on: true, items: [], applied: [] }],
  ])('refuses %s', (_, raw) => {
    expect(decodeRecurring(raw)).toBeNull();
  });

  it('writes back unknown fields, unreadable items and unreadable ids unchanged', () => {
    const stored = {
      on: true,
      items: [income, { id: 'x', amount: 'a lot' }],
      applied: { '2026-03': ['i', 7], '2026-02': 'oops' },
      note: 1,
    };
    // Readable items enter the frozen result as they are, so decoding a parsed copy keeps the
    // shared `income` object out of it.
    const set = decodeRecurring(JSON.parse(JSON.stringify(stored)));
    if (!set) throw new Error('expected a set');
    // Equal text means that the bad item, the id 7 and the month "oops" each serialise back to
    // their raw value, in the original key order.
    expect(JSON.stringify(set)).toBe(JSON.stringify(stored));
    expect(recurringItems(set)).toEqual([income]);
  });

  it('fills in what an older set lacks and switches adding on only for true', () => {
    expect(decodeRecurring({ on: 'yes' })).toEqual({ on: false, items: [], applied: {} });
  });
});

describe('the card', () => {
  const set: RecurringSet = { on: false, items: [income, expense], applied: { '2026-03': ['e'] } };

  it.each([
    [undefined, ['i', 'e']],
    ['income', ['i']],
    ['expenses', ['e']],
  ] as const)('lists under the filter %s the items %j', (filter, ids) => {
    expect(recurringItems(set, filter).map((i) => i.id)).toEqual(ids);
  });

  it.each([
    [undefined, 'لا توجد بنود ثابتة بعد'],
    ['income', 'لا يوجد دخل ثابت بعد'],
    ['expenses', 'لا توجد مصروفات ثابتة بعد'],
  ] as const)('says under the filter %s: %s', (filter, caption) => {
    expect(noItemsCaption(filter)).toBe(caption);
  });

  it('deleting an item keeps its ids in applied', () => {
    expect(withoutItem(set, 'e')).toEqual({ ...set, items: [income] });
  });

  it('switches adding on for all items', () => {
    expect(withAutoAdd(set, true).on).toBe(true);
  });

  it('does not repeat an id already applied', () => {
    expect(withApplied(set, '2026-03', ['e'])).toBe(set);
    // Present starts as "e"; the first "i" is added and the second skipped, giving "e", "i".
    expect(withApplied(set, '2026-03', ['i', 'i']).applied['2026-03']).toEqual(['e', 'i']);
  });
});
