import type { DayKey, MonthKey } from '../core/dates';
import { isFiniteNumber, isOptionalText, isRecord } from '../core/decode';
import { appendedCache, LONG_LIST } from './appendedLists';
import { isKept, type Kept } from './kept';

/** One income line of a month. */
export interface IncomeEntry {
  readonly id: string;
  /** What the income is: trimmed, never empty. */
  readonly source: string;
  /** Positive, in `curr`. */
  readonly amount: number;
  /** Missing only on the line read from a legacy record without `salaryCurr`: the main currency. */
  readonly curr?: string | null;
  /** The recurring item this line belongs to (fixed monthly income). */
  readonly rid?: string | null;
}

/** One expense line of a month. */
export interface ExpenseEntry {
  readonly id: string;
  /** What the money went on: trimmed, never empty; also what automatic classification reads. */
  readonly name: string;
  /** Positive, in `curr`. */
  readonly amount: number;
  /** Every writer sets it; a stored line without it counts as EGP in totals. */
  readonly curr?: string | null;
  /** Explicit category key; missing or "auto" means classified by name. */
  readonly cat?: string | null;
  /** Day of the expense; it does not decide the month, the key the line is stored under does. */
  readonly d?: DayKey | null;
  /** The recurring item this line belongs to. */
  readonly rid?: string | null;
  /** True while the native layer keeps a receipt photo for the line; removed, never false. */
  readonly rc?: boolean | null;
}

export type IncomeLine = IncomeEntry | Kept;
export type ExpenseLine = ExpenseEntry | Kept;

/**
 * A month's record. The legacy form has no `income` list but a single `salary` in `salaryCurr`;
 * read it through `incomeLines`. Unknown fields are kept as they were stored.
 */
export interface MonthRecord {
  readonly income?: readonly IncomeLine[] | null;
  readonly expenses: readonly ExpenseLine[];
  /** Legacy single income; ignored once the record has an `income` list. */
  readonly salary?: unknown;
  /** Legacy currency of `salary`; missing means the main currency. */
  readonly salaryCurr?: unknown;
}

export type MonthEntry = MonthRecord | Kept;

/** The months store: MonthKey to record. */
export type MonthsMap = { readonly [month: MonthKey]: MonthEntry };

export const LEGACY_SALARY_ID = 'legacy-salary';
const LEGACY_SALARY_SOURCE = 'راتب';

/** What a month without a record reads as, and what a first line is added to. */
const EMPTY_RECORD: MonthRecord = Object.freeze({
  income: Object.freeze([]),
  expenses: Object.freeze([]),
});

/** A stored expense line the rules can use; anything else is kept but skipped. */
export function isExpenseEntry(value: unknown): value is ExpenseEntry {
  return (
    isRecord(value) &&
    typeof value.id === 'string' &&
    typeof value.name === 'string' &&
    isFiniteNumber(value.amount) &&
    isOptionalText(value.curr) &&
    isOptionalText(value.cat) &&
    isOptionalText(value.d) &&
    isOptionalText(value.rid) &&
    (value.rc === undefined || value.rc === null || typeof value.rc === 'boolean')
  );
}

export function isIncomeEntry(value: unknown): value is IncomeEntry {
  return (
    isRecord(value) &&
    typeof value.id === 'string' &&
    typeof value.source === 'string' &&
    isFiniteNumber(value.amount) &&
    isOptionalText(value.curr) &&
    isOptionalText(value.rid)
  );
}

/** The record of a month entry; an unreadable or missing one reads as empty. */
export function readRecord(entry: MonthEntry | null | undefined): MonthRecord {
  return entry && !isKept(entry) ? entry : EMPTY_RECORD;
}

/** The record stored under a month, or the empty record. */
export function recordOf(months: MonthsMap, month: MonthKey): MonthRecord {
  return Object.hasOwn(months, month) ? readRecord(months[month]) : EMPTY_RECORD;
}

/** Whether a readable record is stored under the month (an empty one counts). */
export function hasRecord(months: MonthsMap, month: MonthKey): boolean {
  return Object.hasOwn(months, month) && !isKept(months[month]);
}

// Records are immutable (frozen when stored), so what is derived from one can be kept by identity.
const incomeCache = new WeakMap<MonthRecord, readonly IncomeEntry[]>();
const expenseCache = new WeakMap<MonthRecord, readonly ExpenseEntry[]>();
// Frozen stored lists whose every line the decoder found readable: handed out as they are, so
// that a start walks each line once to check it, not a second time to leave out unreadable ones.
const readableLists = new WeakSet<readonly unknown[]>();

/** Marks a frozen list of lines that holds no unreadable line (see the months decoder). */
export function markReadable(lines: readonly unknown[]): void {
  if (Object.isFrozen(lines)) readableLists.add(lines);
}

/** The readable lines of `before` and those of `lines` from `from` on. */
function readableAfter<T>(
  before: readonly T[],
  lines: readonly (T | Kept)[],
  from: number,
): readonly T[] {
  const added: T[] = [];
  for (let i = from; i < lines.length; i++) {
    const line = lines[i] as T | Kept;
    if (!isKept(line)) added.push(line);
  }
  return Object.freeze([...before, ...added]);
}

// The list a line was added to in a long month is not the decoder's, so it has no mark; its
// readable lines are those before the add and the one added.
const readableOfLongList = appendedCache<unknown, readonly unknown[]>(
  (lines) => readableAfter([], lines, 0),
  readableAfter,
);

function readableOnly<T>(lines: readonly (T | Kept)[]): readonly T[] {
  if (readableLists.has(lines)) return lines as readonly T[];
  if (lines.length > LONG_LIST) return readableOfLongList(lines) as readonly T[];
  return Object.freeze(lines.filter((l): l is T => !isKept(l)));
}

/** The income list as stored, unreadable lines included; the legacy salary as one line. */
export function storedIncome(entry: MonthEntry | null | undefined): readonly IncomeLine[] {
  const record = readRecord(entry);
  if (Array.isArray(record.income)) return record.income;
  const salary = record.salary;
  if (!isFiniteNumber(salary) || salary <= 0) return [];
  const curr =
    typeof record.salaryCurr === 'string' && record.salaryCurr ? record.salaryCurr : null;
  const line: IncomeEntry = curr
    ? { id: LEGACY_SALARY_ID, source: LEGACY_SALARY_SOURCE, amount: salary, curr }
    : { id: LEGACY_SALARY_ID, source: LEGACY_SALARY_SOURCE, amount: salary };
  return [line];
}

/**
 * A month's income lines: its `income` list, else the legacy salary above 0 as the line
 * "legacy-salary" (source "راتب"), else none. Unreadable lines are left out.
 */
export function incomeLines(entry: MonthEntry | null | undefined): readonly IncomeEntry[] {
  const record = readRecord(entry);
  const cached = incomeCache.get(record);
  if (cached) return cached;
  const lines = readableOnly<IncomeEntry>(storedIncome(record));
  incomeCache.set(record, lines);
  return lines;
}

/** A month's expense lines in stored order, unreadable lines left out. */
export function expenseLines(entry: MonthEntry | null | undefined): readonly ExpenseEntry[] {
  const record = readRecord(entry);
  const cached = expenseCache.get(record);
  if (cached) return cached;
  const lines = readableOnly<ExpenseEntry>(record.expenses);
  expenseCache.set(record, lines);
  return lines;
}

type Writable<T> = { -readonly [K in keyof T]: T[K] };

/**
 * The current form of a record: `income` holds `incomeLines` (unreadable lines kept), and the
 * legacy `salary` and `salaryCurr` are gone; every other field stays.
 */
export function upgradeMonthRecord(entry: MonthEntry | null | undefined): MonthRecord {
  const record = readRecord(entry);
  const copy: Writable<MonthRecord> = { ...record, income: storedIncome(record) };
  delete copy.salary;
  delete copy.salaryCurr;
  return copy;
}

/** Months with at least one income or expense line, oldest first. */
export function recordedMonths(months: MonthsMap): MonthKey[] {
  return Object.keys(months)
    .filter((k) => incomeLines(months[k]).length > 0 || expenseLines(months[k]).length > 0)
    .sort();
}
