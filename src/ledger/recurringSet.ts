import type { MonthKey } from '../core/dates';
import { isFiniteNumber, isOptionalText, isRecord } from '../core/decode';
import { deepFreeze, isKept, Kept } from './kept';

/** A line that repeats every month. Its id is the id of the line it was created with. */
export interface RecurringItem {
  readonly id: string;
  /** "income" for income; anything else, or missing, is an expense. */
  readonly kind?: string | null;
  /** The line name; for income, the source. */
  readonly name: string;
  readonly amount: number;
  readonly curr?: string | null;
  /** Expense items only: the category chosen when the item was made; missing means automatic. */
  readonly cat?: string | null;
}

/** Ids of the items already present in one month; unreadable stored ids are kept as they were. */
export type AppliedIds = readonly (string | Kept)[];

/** The recurring store: the switch for automatic adding, the items and what each month has. */
export interface RecurringSet {
  readonly on: boolean;
  readonly items: readonly (RecurringItem | Kept)[];
  /** Per month, the ids of the items present there (added automatically or made there). Only grows. */
  readonly applied: { readonly [month: MonthKey]: AppliedIds | Kept };
}

export const DEFAULT_RECURRING: RecurringSet = deepFreeze({ on: false, items: [], applied: {} });

/** Which items the card lists: all, income only, or every item that is not income. */
export type RecurringFilter = 'income' | 'expenses' | null | undefined;

function isRecurringItem(value: unknown): value is RecurringItem {
  return (
    isRecord(value) &&
    typeof value.id === 'string' &&
    typeof value.name === 'string' &&
    isFiniteNumber(value.amount) &&
    isOptionalText(value.kind) &&
    isOptionalText(value.curr) &&
    isOptionalText(value.cat)
  );
}

const isId = (v: unknown): v is string => typeof v === 'string';

function decodeApplied(raw: Record<string, unknown>): RecurringSet['applied'] {
  return Object.fromEntries(
    Object.entries(raw).map(([month, ids]) => {
      if (!Array.isArray(ids)) return [month, new Kept(ids)];
      return [month, ids.every(isId) ? ids : ids.map((id) => (isId(id) ? id : new Kept(id)))];
    }),
  );
}

/**
 * Reads the stored recurring set; null when it is not a map, or its `items` or `applied` is of
 * another kind (saving over it would lose them). Automatic adding is on only when `on` is true.
 */
export function decodeRecurring(raw: unknown): RecurringSet | null {
  if (!isRecord(raw)) return null;
  const { items, applied } = raw;
  if (items !== undefined && items !== null && !Array.isArray(items)) return null;
  if (applied !== undefined && applied !== null && !isRecord(applied)) return null;
  return deepFreeze({
    ...raw,
    on: raw.on === true,
    items: Array.isArray(items) ? items.map((i) => (isRecurringItem(i) ? i : new Kept(i))) : [],
    applied: isRecord(applied) ? decodeApplied(applied) : {},
  });
}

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
