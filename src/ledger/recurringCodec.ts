import type { MonthKey } from '../core/dates';
import { isFiniteNumber, isOptionalText, isRecord } from '../core/decode';
import { deepFreeze, Kept } from './kept';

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

export const isId = (v: unknown): v is string => typeof v === 'string';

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
