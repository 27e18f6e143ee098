/*
 * Checks the reminder toggle and the list edits, which return new records and lists for the caller
 * to use. Reminders are stored by month and received marks by slot position, so the two kinds of
 * edit must not disturb each other.
 */
import { describe, expect, it } from 'vitest';
import { setPayoutReceived } from './gam3iya';
import { isRemindOn, removeGam3iya, replaceGam3iya, toggleRemind } from './gam3iyaEdits';
import { LEGACY, WORKED } from './testData';

describe('payout reminders', () => {
  // A new month goes to the end even when it is earlier than the others; the list is not sorted.
  it.each([
    ['appends a month to a record without reminders', undefined, '2026-03', ['2026-03']],
    ['appends a month after the others', ['2026-07'], '2026-03', ['2026-07', '2026-03']],
    ['removes a month already chosen', ['2026-03', '2026-07'], '2026-03', ['2026-07']],
  ])('%s', (_, remind, month, after) => {
    expect(toggleRemind({ ...WORKED, remind }, month).remind).toEqual(after);
  });

  // Both slots fall in March, so the second toggle removes the shared entry instead of adding
  // another.
  it('shares one choice between slots of the same month', () => {
    const g = toggleRemind({ ...WORKED, payouts: ['2026-03', '2026-03'] }, '2026-03');
    expect(isRemindOn(g, '2026-03')).toBe(true);
    expect(isRemindOn(toggleRemind(g, '2026-03'), '2026-03')).toBe(false);
  });

  it('keeps the reminder through a received mark and its undo', () => {
    const g = toggleRemind(WORKED, '2026-03');
    const back = setPayoutReceived(setPayoutReceived(g, 0, true), 0, false);
    expect(isRemindOn(back, '2026-03')).toBe(true);
  });
});

describe('list edits', () => {
  it('replaces a record in its place and removes one by id', () => {
    // The marked copy keeps WORKED's id, which is what replaceGam3iya matches on.
    const marked = setPayoutReceived(WORKED, 0, true);
    expect(replaceGam3iya([LEGACY, WORKED], marked)).toEqual([LEGACY, marked]);
    expect(removeGam3iya([LEGACY, WORKED], 'legacy01')).toEqual([WORKED]);
  });
});
