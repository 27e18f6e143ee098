import { currentMonthKey, today, type DayKey, type MonthKey } from '../core/dates';
import { parseAmount } from '../core/money';
import { isKept } from './kept';
import {
  readRecord,
  upgradeMonthRecord,
  type ExpenseEntry,
  type IncomeEntry,
  type MonthEntry,
  type MonthRecord,
  type MonthsMap,
} from './records';

type Entry = MonthEntry | null | undefined;

/** A typed name, trimmed; null when nothing is left. */
export function readName(text: string): string | null {
  const name = String(text).trim();
  return name ? name : null;
}

/**
 * A typed amount (Arabic-Indic digits accepted); null unless it reads as a finite number above 0,
 * so a run of digits too long for a number is refused rather than stored as null.
 */
export function readAmount(text: string): number | null {
  const amount = parseAmount(text);
  return Number.isFinite(amount) && amount > 0 ? amount : null;
}

/**
 * A stored amount as the text an edit field starts from, which reads back as the same number.
 * String() would write 1e-7 or 1e21, which parseAmount reads as 1.
 */
export function amountText(amount: number): string {
  const text = String(amount);
  const exponent = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!exponent) return text;
  const [, sign = '', whole = '', fraction = '', power = '0'] = exponent;
  const digits = whole + fraction;
  const point = whole.length + Number(power);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length);
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/** The date a new expense gets while none is typed: today in the current month, else the 1st. */
export function defaultExpenseDay(shown: MonthKey, now: Date): DayKey {
  return shown === currentMonthKey(now) ? today(now) : `${shown}-01`;
}

/**
 * The line a form is editing, with the month it was picked in: ids repeat across months
 * ("legacy-salary", the demo lines), so the id alone would reach a line of another month.
 */
export interface EditedLine {
  id: string;
  month: MonthKey;
}

/** Whether the line of that id in that month is the one being edited. */
export function isEdited(editing: EditedLine | null, id: string, month: MonthKey): boolean {
  return editing !== null && editing.id === id && editing.month === month;
}

/** The months map with one month replaced; every other month keeps its identity. */
export function withMonth(months: MonthsMap, month: MonthKey, record: MonthRecord): MonthsMap {
  return { ...months, [month]: record };
}

/** What the expense form hands over. `cat` null or "auto" means classified by name. */
export interface ExpenseDraft {
  name: string;
  amount: number;
  /** Every form sets it; null only for a stored recurring item that has none. */
  curr: string | null;
  cat?: string | null;
  d?: DayKey | null;
}

const explicitCat = (cat: string | null | undefined): string | null =>
  cat && cat !== 'auto' ? cat : null;

/** A new expense line; `rid` is set for a fixed line (its own id). */
export function newExpense(id: string, draft: ExpenseDraft, rid?: string): ExpenseEntry {
  const cat = explicitCat(draft.cat);
  return {
    id,
    name: draft.name,
    amount: draft.amount,
    ...(draft.curr ? { curr: draft.curr } : {}),
    ...(cat ? { cat } : {}),
    ...(draft.d ? { d: draft.d } : {}),
    ...(rid ? { rid } : {}),
  };
}

/** The record with one expense line appended; the record is not upgraded. */
export function appendExpense(entry: Entry, line: ExpenseEntry): MonthRecord {
  const record = readRecord(entry);
  return { ...record, expenses: [...record.expenses, line] };
}

/**
 * The record with the line of that id given the draft's fields; its id, `rid`, `rc` and any other
 * field stay. No line of that id: the record unchanged (the user stepped to another month).
 */
export function editExpense(entry: Entry, id: string, draft: ExpenseDraft): MonthRecord {
  const record = readRecord(entry);
  const cat = explicitCat(draft.cat);
  return {
    ...record,
    expenses: record.expenses.map((line) => {
      if (isKept(line) || line.id !== id) return line;
      const edited: { -readonly [K in keyof ExpenseEntry]: ExpenseEntry[K] } = {
        ...line,
        name: draft.name,
        amount: draft.amount,
        curr: draft.curr,
        cat,
        d: draft.d ?? null,
      };
      if (!cat) delete edited.cat;
      if (!draft.d) delete edited.d;
      return edited;
    }),
  };
}

/** The record without the expense line of that id; unreadable lines stay. */
export function removeExpense(entry: Entry, id: string): MonthRecord {
  const record = readRecord(entry);
  return { ...record, expenses: record.expenses.filter((l) => isKept(l) || l.id !== id) };
}

/** What the income form hands over. */
export interface IncomeDraft {
  source: string;
  amount: number;
  /** Every form sets it; null only for a stored recurring item that has none. */
  curr: string | null;
}

export function newIncome(id: string, draft: IncomeDraft, rid?: string): IncomeEntry {
  return {
    id,
    source: draft.source,
    amount: draft.amount,
    ...(draft.curr ? { curr: draft.curr } : {}),
    ...(rid ? { rid } : {}),
  };
}

/** The upgraded record with one income line appended. */
export function appendIncome(entry: Entry, line: IncomeEntry): MonthRecord {
  const record = upgradeMonthRecord(entry);
  return { ...record, income: [...(record.income ?? []), line] };
}

/** The upgraded record with the income line of that id given the draft; `rid` and the rest stay. */
export function editIncome(entry: Entry, id: string, draft: IncomeDraft): MonthRecord {
  const record = upgradeMonthRecord(entry);
  return {
    ...record,
    income: (record.income ?? []).map((line) =>
      isKept(line) || line.id !== id
        ? line
        : { ...line, source: draft.source, amount: draft.amount, curr: draft.curr },
    ),
  };
}

/** The upgraded record without that income line: deleting "legacy-salary" ends the salary. */
export function removeIncome(entry: Entry, id: string): MonthRecord {
  const record = upgradeMonthRecord(entry);
  return {
    ...record,
    income: (record.income ?? []).filter((l) => isKept(l) || l.id !== id),
  };
}
