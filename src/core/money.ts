import { unitName, type CurrencySettings, type RatesSnapshot } from './currency';
import { decimalText } from './localeFigures';

/**
 * The bounds of a usable rate, in units for one US dollar, and of the gold price in US dollars.
 * Real rates run from about 0.3 (the Kuwaiti dinar) to about a million (the weakest currencies), so
 * anything outside is a broken answer. Inside them, converting any amount up to MAX_AMOUNT between
 * two usable rates stays below MAX_AMOUNT × MAX_RATE ÷ MIN_RATE (10^27): always finite.
 */
const MIN_RATE = 1e-6;
const MAX_RATE = 1e9;

/**
 * A number that can serve as a rate or a price: finite and within MIN_RATE … MAX_RATE; null
 * otherwise. The one check for rates from outside, used where answers are read and where amounts
 * are converted. usableRateValue(50) === 50; usableRateValue(1e308) === null
 */
export function usableRateValue(value: unknown): number | null {
  return typeof value === 'number' && value >= MIN_RATE && value <= MAX_RATE ? value : null;
}

/**
 * Units of a currency for one US dollar; null when the snapshot has no usable rate for it (the
 * snapshot comes from outside).
 */
export function usableRate(
  snapshot: RatesSnapshot | null | undefined,
  code: string,
): number | null {
  if (!snapshot || !Object.hasOwn(snapshot.perUsd, code)) return null;
  return usableRateValue(snapshot.perUsd[code]);
}

/**
 * Converts through US dollars; null when a rate is missing. A missing source counts as EGP.
 * convertAmount(100, 'SAR', 'SAR', null) === 100
 */
export function convertAmount(
  amount: number,
  from: string | null | undefined,
  to: string,
  rates: RatesSnapshot | null | undefined,
): number | null {
  const source = from || 'EGP';
  if (source === to) return amount;
  if (!rates) return null;
  const sourceRate = usableRate(rates, source);
  const targetRate = usableRate(rates, to);
  if (sourceRate === null || targetRate === null) return null;
  return (amount / sourceRate) * targetRate;
}

// Built only for the figures decimalText leaves to them (not a number, infinities, the largest):
// the first formatter of a page is costly, and is called on every row once built.
let numberFormat: Intl.NumberFormat | undefined;
let yearFormat: Intl.NumberFormat | undefined;

export const MINUS = '\u2212';

/** Arabic-Indic digits, at most two fraction digits; the sign follows the value before rounding. */
export function formatNumber(value: number): string {
  const size = Math.abs(value);
  const text =
    decimalText(size, 2, true) ??
    (numberFormat ??= new Intl.NumberFormat('ar-EG', {
      maximumFractionDigits: 2,
      minimumFractionDigits: 0,
    })).format(size);
  return value < 0 ? MINUS + text : text;
}

/** A year: Arabic-Indic digits without grouping. */
export function formatYear(value: number): string {
  return (
    decimalText(value, 0, false) ??
    (yearFormat ??= new Intl.NumberFormat('ar-EG', {
      useGrouping: false,
      maximumFractionDigits: 0,
    })).format(value)
  );
}

/** The amount and its currency's name; `shown`: the currencies shown beside it (see `unitName`). */
export function formatMoney(
  amount: number,
  code: string,
  shown: readonly (string | null | undefined)[] = [],
): string {
  return `${formatNumber(amount)} ${unitName(code, shown)}`;
}

/** The user's currencies, main first: which of two with one short name keeps it. */
export function userCurrencies(settings: CurrencySettings): readonly (string | null)[] {
  return [settings.base, settings.second, settings.rateRef];
}

/** An amount in the main currency with its equivalent in the second one, when there is a rate. */
export function formatMainWithSecond(
  amount: number,
  settings: CurrencySettings,
  rates: RatesSnapshot | null | undefined,
): string {
  const shown = userCurrencies(settings);
  const main = formatMoney(amount, settings.base, shown);
  if (!settings.second) return main;
  const converted = convertAmount(amount, settings.base, settings.second, rates);
  return converted === null
    ? main
    : `${main} \u2248 ${formatMoney(converted, settings.second, shown)}`;
}

/** An amount in its own currency with its equivalent in the other of the user's two. */
export function formatWithOther(
  amount: number,
  code: string,
  settings: CurrencySettings,
  rates: RatesSnapshot | null | undefined,
): string {
  const shown = userCurrencies(settings);
  const own = formatMoney(amount, code, shown);
  const other = code === settings.base ? settings.second : settings.base;
  if (!other || other === code) return own;
  const converted = convertAmount(amount, code, other, rates);
  return converted === null ? own : `${own} \u2248 ${formatMoney(converted, other, shown)}`;
}

const DIGITS = /[\u0660-\u0669\u06F0-\u06F9]/g;

/**
 * Arabic-Indic (U+0660-U+0669) and Persian (U+06F0-U+06F9) digits as their Western digits, the
 * rest as typed: `westernDigits('٢٥۸0')` → '2580'. Every field that reads digits goes through it.
 */
export function westernDigits(text: string): string {
  // Both ranges start at a code point ending in 0, so the last four bits are the digit.
  return text.replace(DIGITS, (d) => String((d.codePointAt(0) ?? 0) & 0xf));
}
const DROPPED = /[,\u060C\u066C\s]/g;
const LEADING_NUMBER = /^[+-]?(\d+(\.\d*)?|\.\d+)/;

/** The largest size an amount may have: anything above is a slip of the keyboard or a bad alert. */
const MAX_AMOUNT = 1e12;

/** Whether a number can stand as an amount's size: finite and at most one trillion either way. */
export function isAmountSize(value: number): boolean {
  return Number.isFinite(value) && Math.abs(value) <= MAX_AMOUNT;
}

/**
 * Reads a typed amount; 0 when nothing is readable, and 0 for a number too long to be an amount
 * (400 nines would read as Infinity), so every form refuses it as it refuses 0.
 * Arabic keyboards type "١٢٫٥" and the app itself shows "١٬٥٠٠": both read as meant.
 */
export function parseAmount(input: string): number {
  const text = westernDigits(String(input))
    .replace(DROPPED, '')
    .replace(/\u066B/g, '.');
  const match = LEADING_NUMBER.exec(text);
  const value = match ? Number(match[0]) : 0;
  return isAmountSize(value) ? value : 0;
}
