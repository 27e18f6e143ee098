import { categoryOf, normalizeArabic, type LearnedCategories } from '../core/categories';
import type { CurrencySettings, RatesSnapshot } from '../core/currency';
import type { MonthKey } from '../core/dates';
import { convertAmount, parseAmount } from '../core/money';
import { learnedCategories } from './learned';
import {
  expenseLines,
  readRecord,
  type ExpenseEntry,
  type MonthRecord,
  type MonthsMap,
} from './records';

/** The six filters as typed: texts, "all" or a category key, and "" for no month bound. */
export interface ExpenseFilters {
  name: string;
  category: string;
  min: string;
  max: string;
  from: MonthKey;
  to: MonthKey;
}

export const NO_FILTERS: ExpenseFilters = Object.freeze({
  name: '',
  category: 'all',
  min: '',
  max: '',
  from: '',
  to: '',
});

/** At most this many result rows are drawn; the count and total cover all results. */
export const SEARCH_ROW_CAP = 150;

export const NO_MATCH_CAPTION = 'لا توجد مصاريف مطابقة';
export const CAPPED_CAPTION = 'تظهر أول ١٥٠ نتيجة. ضيّق التصفية لرؤية الباقي.';

export interface SearchResult {
  month: MonthKey;
  line: ExpenseEntry;
  /** The amount in the main currency; null without a rate. */
  converted: number | null;
}

export interface SearchOutcome {
  /** The first SEARCH_ROW_CAP results: newest month first, stored order within a month. */
  rows: SearchResult[];
  count: number;
  /** Sum of all results' converted amounts; one without a rate adds 0. */
  total: number;
  /** More results than rows. */
  capped: boolean;
}

/** The form both sides of a name match take: lower case, marks and letter forms unified. */
function searchText(text: string): string {
  return normalizeArabic(String(text).toLowerCase());
}

export function hasFilter(filters: ExpenseFilters): boolean {
  return (
    filters.name.trim() !== '' ||
    filters.category !== 'all' ||
    filters.min.trim() !== '' ||
    filters.max.trim() !== '' ||
    filters.from !== '' ||
    filters.to !== ''
  );
}

/** Months with at least one expense line, oldest first: the choices of the month filters. */
export function expenseMonths(months: MonthsMap): MonthKey[] {
  return Object.keys(months)
    .filter((k) => expenseLines(months[k]).length > 0)
    .sort();
}

interface MonthIndex {
  lines: readonly ExpenseEntry[];
  names: string[];
  cats?: string[];
  /** The learned choices `cats` were resolved with. */
  catsWith?: LearnedCategories;
}

// Normalised names (and, once asked for, categories) per record. Records are immutable, so a
// keystroke re-scans prepared texts and a save re-prepares only the month that changed.
const indexes = new WeakMap<MonthRecord, MonthIndex>();

function indexOf(record: MonthRecord): MonthIndex {
  let index = indexes.get(record);
  if (!index) {
    const lines = expenseLines(record);
    index = { lines, names: lines.map((l) => searchText(l.name)) };
    indexes.set(record, index);
  }
  return index;
}

function categoriesOf(index: MonthIndex, learned: LearnedCategories): string[] {
  if (!index.cats || index.catsWith !== learned) {
    index.cats = index.lines.map((l) => categoryOf(l, learned).key);
    index.catsWith = learned;
  }
  return index.cats;
}

const bound = (text: string): number | null => (text.trim() ? parseAmount(text.trim()) : null);

/** Searches the expense lines of every month. Callers run it only while a filter is set. */
export function searchExpenses(
  months: MonthsMap,
  filters: ExpenseFilters,
  settings: CurrencySettings,
  rates: RatesSnapshot | null | undefined,
): SearchOutcome {
  const query = searchText(filters.name.trim());
  const category = filters.category !== 'all' ? filters.category : null;
  const min = bound(filters.min);
  const max = bound(filters.max);
  const keys = expenseMonths(months).reverse();
  const learned = category ? learnedCategories(months) : null;
  const rows: SearchResult[] = [];
  let count = 0;
  let total = 0;
  for (const month of keys) {
    if ((filters.from && month < filters.from) || (filters.to && month > filters.to)) continue;
    const index = indexOf(readRecord(months[month]));
    const cats = learned ? categoriesOf(index, learned) : null;
    const { lines, names } = index;
    for (let i = 0; i < lines.length; i += 1) {
      const line = lines[i];
      if (!line || (query && !names[i]?.includes(query))) continue;
      if (cats && cats[i] !== category) continue;
      const converted = convertAmount(line.amount, line.curr, settings.base, rates);
      if (min !== null && (converted === null || converted < min)) continue;
      if (max !== null && (converted === null || converted > max)) continue;
      count += 1;
      total += converted ?? 0;
      if (rows.length < SEARCH_ROW_CAP) rows.push({ month, line, converted });
    }
  }
  return { rows, count, total, capped: count > rows.length };
}
