/*
 * Drives writeNewLine with two fake stores, one for months and one for the recurring set, each
 * told whether to keep, refuse or block writes. The real addExpenseLine builds the line and its
 * item, so the tests see the actual link between them. Each test compares the outcome with what
 * both stores hold afterwards: the item goes first, a refused item leaves a plain line, and a
 * refused line takes its item back.
 */
import { describe, expect, it } from 'vitest';
import type { StoreWriter } from '../core/storeWriter';
import { addExpenseLine } from './addLine';
import { writeNewLine } from './newLine';
import type { MonthsMap } from './records';
import { DEFAULT_RECURRING, type RecurringSet } from './recurringSet';

/** A store in memory whose writes are kept or refused as asked; a refused one changes nothing. */
function store<T>(start: T, { readable = true, keeps = true, blocked = '' } = {}) {
  // Both fields start as the very object passed in, so a toBe check on them shows that no other
  // value was written.
  const held = { value: start, stored: start };
  const writer: StoreWriter<T> = {
    readable,
    unreadable: readable ? '' : 'unreadable',
    blocked,
    update: (change) => {
      // The change runs even when the write will be refused, so writeNewLine sees the current
      // value and then gets false.
      const next = change(held.value);
      if (keeps) held.value = held.stored = next;
      return keeps;
    },
  };
  return { held, writer };
}

const draft = { name: 'إيجار', amount: 2500, curr: 'SAR' };
/**
 * For a fixed line writeNewLine calls this callback twice, once for the item and once for the
 * month line. Both calls use the id "x1", which is what makes the line's rid match the item.
 */
const add = (
  fixed: boolean,
  months: ReturnType<typeof store<MonthsMap>>,
  set: ReturnType<typeof store<RecurringSet>>,
) =>
  writeNewLine(months.writer.update, set.writer, fixed, (state, asFixed) =>
    addExpenseLine(state, '2026-12', draft, asFixed, 'x1'),
  );
const storedLine = (months: { held: { stored: MonthsMap } }) => {
  const record = months.held.stored['2026-12'];
  // The check for expenses narrows the type, since a month entry may also be a Kept value without
  // lists.
  return record && 'expenses' in record ? record.expenses[0] : undefined;
};

describe('writeNewLine', () => {
  it('stores a fixed line after its item, linked to it', () => {
    const months = store<MonthsMap>({});
    const set = store<RecurringSet>(DEFAULT_RECURRING);
    expect(add(true, months, set)).toEqual({ kept: true, fixedRefused: false });
    expect(storedLine(months)).toMatchObject({ id: 'x1', rid: 'x1' });
    expect(set.held.stored.items).toMatchObject([{ id: 'x1', name: 'إيجار' }]);
    expect(set.held.stored.applied).toEqual({ '2026-12': ['x1'] });
  });

  // In the first case update is called and returns false; in the other two writeNewLine sees the
  // state beforehand and never calls it. All three end with asFixed false, so the line is built
  // without a rid.
  it.each([
    ['refuses the item', { keeps: false }],
    ['cannot be read', { readable: false }],
    ['is blocked by a store it is built from', { blocked: 'blocked' }],
  ])('stores a plain line and leaves the set as it was when the set %s', (_, how) => {
    const months = store<MonthsMap>({});
    const set = store<RecurringSet>(DEFAULT_RECURRING, how);
    expect(add(true, months, set)).toEqual({ kept: true, fixedRefused: true });
    expect(storedLine(months)).not.toHaveProperty('rid');
    expect(set.held.value).toBe(DEFAULT_RECURRING);
    expect(set.held.stored).toBe(DEFAULT_RECURRING);
  });

  it('takes the item back when the line is refused, so another try leaves one item, not two', () => {
    const months = store<MonthsMap>({}, { keeps: false });
    const set = store<RecurringSet>(DEFAULT_RECURRING);
    // The set did keep the item at first, so fixedRefused is false although nothing remains; kept
    // alone tells the form that the line failed.
    expect(add(true, months, set)).toEqual({ kept: false, fixedRefused: false });
    expect(set.held.stored).toEqual(DEFAULT_RECURRING);
  });

  it('touches no set for a line that is not fixed', () => {
    const months = store<MonthsMap>({});
    const set = store<RecurringSet>(DEFAULT_RECURRING, { keeps: false });
    // fixedRefused needs a fixed line to be asked for, so it stays false even beside a set that
    // refuses writes.
    expect(add(false, months, set)).toEqual({ kept: true, fixedRefused: false });
    expect(set.held.value).toBe(DEFAULT_RECURRING);
  });
});
