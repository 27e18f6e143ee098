import { categoryOf } from '../core/categories';
import { fractionDigits, type CurrencySettings, type RatesSnapshot } from '../core/currency';
import { today, type MonthKey } from '../core/dates';
import { convertAmount } from '../core/money';
import { expenseLines, incomeLines, type MonthsMap } from '../ledger/records';

/** The headings of the spreadsheet, in column order; the main currency's code is filled in. */
function linesHeadings(base: string): readonly string[] {
  return [
    'الشهر',
    'التاريخ',
    'النوع',
    'الاسم أو المصدر',
    'الفئة',
    'المبلغ',
    'العملة',
    `المبلغ بالعملة الأساسية (${base})`,
    'ثابت',
  ];
}

/** "wafreet-lines-2026-12-22.csv", named after the local day as the backup file is. */
export function linesFileName(now: Date): string {
  return `wafreet-lines-${today(now)}.csv`;
}

// A spreadsheet runs a cell that starts with one of these as a formula (or strips the character).
const FORMULA_START = /^[=+\-@\t\r]/;
// RFC 4180: a field holding a comma, a quotation mark or a line break is quoted.
const NEEDS_QUOTES = /[",\r\n]/;
const DAY_KEY = /^\d{4}-\d{2}-\d{2}$/;

/** A text cell: a leading apostrophe before what could start a formula, quoted when it must be. */
function textCell(text: string): string {
  const safe = FORMULA_START.test(text) ? `'${text}` : text;
  return NEEDS_QUOTES.test(safe) ? `"${safe.replace(/"/g, '""')}"` : safe;
}

/**
 * A figure as a spreadsheet reads it: Western digits, a full stop, no grouping, no exponent.
 * numberCell(1500.5) === '1500.5'; numberCell(1e-7) === '0.0000001'
 */
export function numberCell(value: number | null): string {
  if (value === null || !Number.isFinite(value)) return '';
  const text = String(value);
  if (!/e/i.test(text)) return text;
  return value.toFixed(20).replace(/\.?0+$/, '');
}

function rounded(value: number, digits: number): number {
  const scale = 10 ** digits;
  return Math.round(value * scale) / scale;
}

interface LineRow {
  month: MonthKey;
  day: string;
  kind: 'دخل' | 'مصروف';
  name: string;
  category: string;
  amount: number;
  curr: string;
  fixed: boolean;
}

function rowsOf(months: MonthsMap, base: string): LineRow[] {
  const rows: LineRow[] = [];
  for (const month of Object.keys(months).sort()) {
    const first = `${month}-01`;
    for (const line of incomeLines(months[month])) {
      rows.push({
        month,
        day: first,
        kind: 'دخل',
        name: line.source,
        category: '',
        amount: line.amount,
        // An income line without a currency is in the main currency (the legacy salary).
        curr: line.curr || base,
        fixed: Boolean(line.rid),
      });
    }
    for (const line of expenseLines(months[month])) {
      rows.push({
        month,
        day: line.d && DAY_KEY.test(line.d) ? line.d : first,
        kind: 'مصروف',
        name: line.name,
        category: categoryOf(line).name,
        amount: line.amount,
        // As in the totals: an expense stored without a currency counts as Egyptian pounds.
        curr: line.curr || 'EGP',
        fixed: Boolean(line.rid),
      });
    }
  }
  return rows;
}

/**
 * Every income and expense line of every month as CSV for a spreadsheet: a byte-order mark so
 * that the Arabic opens as Arabic, CR LF line ends, RFC 4180 quoting, and the amount in the main
 * currency at the given rates (empty without a rate, never 0).
 */
export function linesCsv(
  months: MonthsMap,
  settings: CurrencySettings,
  rates: RatesSnapshot | null,
): string {
  const base = settings.base;
  const digits = fractionDigits(base);
  const lines = [linesHeadings(base).map(textCell).join(',')];
  for (const row of rowsOf(months, base)) {
    const converted = convertAmount(row.amount, row.curr, base, rates);
    lines.push(
      [
        textCell(row.month),
        textCell(row.day),
        textCell(row.kind),
        textCell(row.name),
        textCell(row.category),
        numberCell(row.amount),
        textCell(row.curr),
        numberCell(converted === null ? null : rounded(converted, digits)),
        textCell(row.fixed ? 'نعم' : ''),
      ].join(','),
    );
  }
  return `\uFEFF${lines.join('\r\n')}\r\n`;
}
