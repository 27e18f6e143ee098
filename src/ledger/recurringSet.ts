import type { MonthKey } from '../core/dates';
import { isKept } from './kept';
import { isId, type RecurringItem, type RecurringSet } from './recurringCodec';

// The store's decoder opens with every store at start; the card's rules come with its screen.
export {
  decodeRecurring,
  DEFAULT_RECURRING,
  type AppliedIds,
  type RecurringItem,
  type RecurringSet,
} from './recurringCodec';

/** Which items the card lists: all, income only, or every item that is not income. */
export type RecurringFilter = 'income' | 'expenses' | null | undefined;

export function isIncomeItem(item: RecurringItem): boolean {
  return item.kind === 'income';
}

/** The readable items, in list order, that the card shows under its filter. */
export function recurringItems(set: RecurringSet, filter?: RecurringFilter): RecurringItem[] {
  return set.items.filter(
    (i): i is RecurringItem => !isKept(i) && (!filter || (filter === 'income') === isIncomeItem(i)),
  );
}

/** The caption of the card when its filtered list is empty. */
export function noItemsCaption(filter?: RecurringFilter): string {
  if (filter === 'income') return 'لا يوجد دخل ثابت بعد';
  if (filter === 'expenses') return 'لا توجد مصروفات ثابتة بعد';
  return 'لا توجد بنود ثابتة بعد';
}

/** The ids already present in a month (readable ones). */
export function appliedIn(set: RecurringSet, month: MonthKey): readonly string[] {
  const ids = Object.hasOwn(set.applied, month) ? set.applied[month] : undefined;
  return Array.isArray(ids) ? ids.filter(isId) : [];
}

/**
 * The set with ids added to a month's applied list (ids already there are not repeated). A month
 * entry that is not a list cannot be extended and is replaced by a list.
 */
export function withApplied(
  set: RecurringSet,
  month: MonthKey,
  ids: readonly string[],
): RecurringSet {
  const current = Object.hasOwn(set.applied, month) ? set.applied[month] : undefined;
  const list = Array.isArray(current) ? current : [];
  const present = new Set(list.filter(isId));
  const added: string[] = [];
  for (const id of ids) {
    if (present.has(id)) continue;
    present.add(id);
    added.push(id);
  }
  if (added.length === 0 && Array.isArray(current)) return set;
  return { ...set, applied: { ...set.applied, [month]: [...list, ...added] } };
}

/** The set with an item appended. */
export function withItem(set: RecurringSet, item: RecurringItem): RecurringSet {
  return { ...set, items: [...set.items, item] };
}

/** The set without the item; lines already added and its ids in `applied` stay. */
export function withoutItem(set: RecurringSet, id: string): RecurringSet {
  return { ...set, items: set.items.filter((i) => isKept(i) || i.id !== id) };
}

/** The set with automatic adding switched on or off, for all items. */
export function withAutoAdd(set: RecurringSet, on: boolean): RecurringSet {
  return { ...set, on };
}
