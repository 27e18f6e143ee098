import type { MonthKey } from '../core/dates';
import type { Gam3iya } from './gam3iya';

/** Whether the user asked for a daily reminder during this payout month. */
export function isRemindOn(g: Gam3iya, month: MonthKey): boolean {
  return Array.isArray(g.remind) && g.remind.includes(month);
}

/**
 * The record with the reminder for a payout month switched: removed when present, else appended.
 * Slots that share a month share the choice.
 */
export function toggleRemind(g: Gam3iya, month: MonthKey): Gam3iya {
  const remind: readonly MonthKey[] = Array.isArray(g.remind) ? g.remind : [];
  const next = remind.includes(month) ? remind.filter((m) => m !== month) : [...remind, month];
  return { ...g, remind: next };
}

/** The list with the record of the same id replaced, in place in the order. */
export function replaceGam3iya(list: readonly Gam3iya[], g: Gam3iya): Gam3iya[] {
  return list.map((item) => (item.id === g.id ? g : item));
}

/** The list without the record of this id. */
export function removeGam3iya(list: readonly Gam3iya[], id: string): Gam3iya[] {
  return list.filter((item) => item.id !== id);
}
