import { decimalText } from './localeFigures';
import { formatNumber, formatYear } from './money';

/** "2026-03": four-digit year and two-digit month, local time; sorts as text. */
export type MonthKey = string;
/** "2026-03-05". */
export type DayKey = string;

export const arabicMonthNames: readonly string[] = [
  'يناير',
  'فبراير',
  'مارس',
  'أبريل',
  'مايو',
  'يونيو',
  'يوليو',
  'أغسطس',
  'سبتمبر',
  'أكتوبر',
  'نوفمبر',
  'ديسمبر',
];

const pad2 = (n: number): string => String(n).padStart(2, '0');
const pad4 = (n: number): string => String(n).padStart(4, '0');

const MONTH_KEY_FORM = /^\d{4}-\d{2}$/;

/**
 * Whether a value has a month key's form, four digits and two: the check for stored and imported
 * keys, taken as they are. hasMonthKeyForm("2026-13") is true; hasMonthKeyForm("2026-3") false.
 */
export function hasMonthKeyForm(value: unknown): value is MonthKey {
  return typeof value === 'string' && MONTH_KEY_FORM.test(value);
}

/** Whether a value is a month key as the month pickers give it: that form, with a month 01 to 12. */
export function isMonthKey(value: unknown): value is MonthKey {
  if (!hasMonthKeyForm(value)) return false;
  const month = Number(value.slice(5));
  return month >= 1 && month <= 12;
}

export function monthKeyOf(year: number, month: number): MonthKey {
  return `${pad4(year)}-${pad2(month)}`;
}

/** The month of the given local date. */
export function currentMonthKey(now: Date): MonthKey {
  return monthKeyOf(now.getFullYear(), now.getMonth() + 1);
}

/** The day of the given local date; the one source of "today" for every record. */
export function today(now: Date): DayKey {
  return `${monthKeyOf(now.getFullYear(), now.getMonth() + 1)}-${pad2(now.getDate())}`;
}

/** Positive whole number parts of a key; null when a part is missing, zero or no number. */
function keyParts(key: string, count: number): number[] | null {
  const parts = String(key).split('-').slice(0, count).map(Number);
  if (parts.length < count) return null;
  return parts.every((p) => Number.isInteger(p) && p > 0) ? parts : null;
}

/** "مارس ٢٠٢٦"; the key itself when it is no valid month. */
export function monthLabel(key: MonthKey): string {
  const parts = keyParts(key, 2);
  if (!parts) return key;
  const [year = 0, month = 0] = parts;
  const name = arabicMonthNames[month - 1];
  return name === undefined ? key : `${name} ${formatYear(year)}`;
}

/** addMonths("2026-11", 3) === "2027-02"; "" for a key without year or month. */
export function addMonths(key: MonthKey, count: number): MonthKey {
  const parts = keyParts(key, 2);
  if (!parts) return '';
  const [year = 0, month = 0] = parts;
  const index = year * 12 + (month - 1) + Math.trunc(count);
  return monthKeyOf(Math.floor(index / 12), (((index % 12) + 12) % 12) + 1);
}

/** "٥ مارس ٢٠٢٦"; the key itself when it is no valid day. */
export function dayLabel(key: DayKey): string {
  const parts = keyParts(key, 3);
  if (!parts) return String(key);
  const [year = 0, month = 0, day = 0] = parts;
  const name = arabicMonthNames[month - 1];
  return name === undefined ? String(key) : `${formatNumber(day)} ${name} ${formatYear(year)}`;
}

// Built only for a date the writer below leaves to it: the first formatter of a page is costly.
let dateTimeFormat: Intl.DateTimeFormat | undefined;

function intlDateTime(time: number): string {
  dateTimeFormat ??= new Intl.DateTimeFormat('ar-EG', {
    day: 'numeric',
    month: 'long',
    hour: '2-digit',
    minute: '2-digit',
  });
  // The time and its "ص" or "م" are one reading: a no-break space keeps them on one line.
  return dateTimeFormat
    .formatToParts(time)
    .map((part, i, parts) =>
      part.type === 'literal' && parts[i + 1]?.type === 'dayPeriod' ? '\u00a0' : part.value,
    )
    .join('');
}

// Before 1582 the platform's calendar is the Julian one: far years are left to the formatter.
const FIRST_PLAIN_YEAR = 1900;
const LAST_PLAIN_YEAR = 9999;
const twoDigits = (n: number) => (decimalText(n, 0, false) ?? '').padStart(2, '٠');

/** What the Intl formatter above writes, for the years it covers (dates.test.ts compares them). */
function plainDateTime(time: number): string | null {
  const date = new Date(time);
  const year = date.getFullYear();
  if (!(year >= FIRST_PLAIN_YEAR && year <= LAST_PLAIN_YEAR)) return null;
  const hours = date.getHours();
  const day = decimalText(date.getDate(), 0, false) ?? '';
  const month = arabicMonthNames[date.getMonth()] ?? '';
  const clock = `${twoDigits(hours % 12 || 12)}:${twoDigits(date.getMinutes())}`;
  return `${day} ${month} في ${clock}\u00a0${hours < 12 ? 'ص' : 'م'}`;
}

// The engine's date reader guesses at almost any text ("foo 1" is a date to it); only the
// international forms are read: ISO 8601 and the e-mail form, with or without the weekday.
const DATE_TIME_FORMS = [
  /^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/,
  /^([A-Z][a-z]{2}, )?\d{1,2} [A-Z][a-z]{2} \d{4} \d{2}:\d{2}(:\d{2})? ([+-]\d{4}|GMT|UTC|Z)$/,
];

/**
 * Day, month name and time of a date-time text in the device's zone; the text itself when it is
 * no date. Reads ISO 8601 and the e-mail form the rate services send ("Tue, 22 Dec 2026 00:02:31 +0000").
 */
export function dateTimeLabel(text: string): string {
  if (!DATE_TIME_FORMS.some((form) => form.test(text))) return text;
  const time = Date.parse(text);
  if (Number.isNaN(time)) return text;
  return plainDateTime(time) ?? intlDateTime(time);
}
