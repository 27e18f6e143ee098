import { isRecord } from '../core/decode';
import { nullMeansUnreadable, type StoreCodec } from '../core/store';
import { appendedCache, LONG_LIST } from './appendedLists';
import { isKept, Kept } from './kept';
import {
  isExpenseEntry,
  isIncomeEntry,
  markReadable,
  type MonthEntry,
  type MonthsMap,
} from './records';

// Lists found wholly readable, marked once the record is frozen (see markReadable).
const wholeLists = new WeakSet<unknown[]>();

function keepUnreadable<T>(lines: unknown[], usable: (v: unknown) => v is T): (T | Kept)[] {
  if (!lines.every(usable)) return lines.map((l) => (usable(l) ? l : new Kept(l)));
  wholeLists.add(lines);
  return lines;
}

/** One stored month value; what cannot be read as a record is kept as it is. */
function decodeMonthRecord(raw: unknown): MonthEntry {
  if (!isRecord(raw)) return new Kept(raw);
  const { income, expenses } = raw;
  if (expenses !== undefined && expenses !== null && !Array.isArray(expenses)) return new Kept(raw);
  if (income !== undefined && income !== null && !Array.isArray(income)) return new Kept(raw);
  const lines = keepUnreadable(Array.isArray(expenses) ? expenses : [], isExpenseEntry);
  if (income === undefined) return { ...raw, expenses: lines };
  return {
    ...raw,
    income: Array.isArray(income) ? keepUnreadable(income, isIncomeEntry) : null,
    expenses: lines,
  };
}

/**
 * Freezes a month record and its two lists. The encoder caches each record's text by identity, so
 * a record changed in place would be saved stale; frozen, a push or a field set fails loudly.
 * The lines themselves are left as they are: freezing 24,000 of them would cost more than
 * encoding them (and nothing in the app changes a line in place).
 */
function freezeRecord(entry: MonthEntry): MonthEntry {
  if (Object.isFrozen(entry)) return entry;
  Object.freeze(entry);
  if (isKept(entry)) return entry;
  for (const lines of [entry.income, entry.expenses]) {
    if (!Array.isArray(lines)) continue;
    Object.freeze(lines);
    if (wholeLists.has(lines)) markReadable(lines);
  }
  return entry;
}

/**
 * Reads the stored months map; null only when it is not a map. Inside it is lenient: legacy
 * records stay readable, unknown fields stay, and lines or months that cannot be read are kept
 * verbatim (see Kept) so that the next save writes them back unchanged.
 */
export function decodeMonths(raw: unknown): MonthsMap | null {
  if (!isRecord(raw)) return null;
  // fromEntries defines own keys, so even a stored "__proto__" month stays a month.
  const map = Object.fromEntries(
    Object.entries(raw).map(([k, v]) => [k, freezeRecord(decodeMonthRecord(v))]),
  );
  return Object.freeze(map);
}

// The JSON text of each month record by identity: a save re-encodes only the months that changed.
const recordText = new WeakMap<object, string>();
// The JSON text of each line of a long list, by identity: a line added to a month of 20,000
// encodes that line, and the month's text is put together from the others'. An ordinary month is
// encoded whole, which costs little and keeps no second copy of every line's text.
const lineText = new WeakMap<object, string>();

/** Exactly JSON.stringify(value) inside an array, where nothing encodes as null. */
function encodeLine(line: unknown): string {
  if (typeof line !== 'object' || line === null) return JSON.stringify(line) ?? 'null';
  let text = lineText.get(line);
  if (text === undefined) {
    text = JSON.stringify(line) ?? 'null';
    lineText.set(line, text);
  }
  return text;
}

// A long list's text without its closing bracket, by list: the new list of an add is its list
// before with one more line, so its text is the one before and that line's, never copied whole.
const longListText = appendedCache<unknown, string>(
  (list) => `[${list.map(encodeLine).join(',')}`,
  (before, list, from) => {
    let text = before;
    for (let i = from; i < list.length; i++) text += (i > 0 ? ',' : '') + encodeLine(list[i]);
    return text;
  },
);

/** Exactly JSON.stringify(record), a long list from its lines' own texts. */
function encodeRecord(record: MonthEntry): string {
  if (isKept(record)) return JSON.stringify(record);
  const long = [record.income, record.expenses].some(
    (l) => Array.isArray(l) && l.length > LONG_LIST,
  );
  if (!long) return JSON.stringify(record);
  // Put together by concatenation, as encodeMonths does: a join would copy the long list's text
  // once more on every add.
  let joined = '';
  for (const [key, value] of Object.entries(record)) {
    const text: string | undefined =
      (key === 'expenses' || key === 'income') && Array.isArray(value) && value.length > LONG_LIST
        ? `${longListText(value)}]`
        : JSON.stringify(value);
    if (text !== undefined) joined += `${joined === '' ? '' : ','}${JSON.stringify(key)}:${text}`;
  }
  return `{${joined}}`;
}

/**
 * Exactly JSON.stringify(months), re-encoding only records and lines not seen before. Records and
 * their lines must be treated as immutable (build changed copies, as the edit helpers do); each
 * record and its lists are frozen once encoded, so a push or a field set fails loudly rather than
 * being saved stale.
 */
export function encodeMonths(months: MonthsMap): string {
  // Joined by concatenation, which the storage reads from its parts: a join would first copy
  // every month's text into one more string as long as the store.
  let joined = '';
  for (const key of Object.keys(months)) {
    const value = months[key];
    let text: string | undefined;
    if (typeof value === 'object' && value !== null) {
      text = recordText.get(value);
      if (text === undefined) {
        text = encodeRecord(freezeRecord(value));
        recordText.set(value, text);
      }
    } else {
      // Only reachable through a caller that ignores the types; keep the exact JSON anyway.
      text = JSON.stringify(value) as string | undefined;
    }
    if (text !== undefined) joined += `${joined === '' ? '' : ','}${JSON.stringify(key)}:${text}`;
  }
  return `{${joined}}`;
}

/** The months store's default and codec: the catalogue's, and the lines export's own reading. */
export const MONTHS_CODEC: StoreCodec<MonthsMap> = {
  fallback: {},
  decode: nullMeansUnreadable(decodeMonths),
  encode: encodeMonths,
};
