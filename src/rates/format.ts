import {
  CURRENCIES,
  gramsPerTroyOunce,
  unitName,
  type CurrencySettings,
  type RatesSnapshot,
} from '../core/currency';
import { decimalText } from '../core/localeFigures';
import { convertAmount, MINUS, usableRate, usableRateValue } from '../core/money';

// One formatter per fraction-digit bound, built once for the figures decimalText leaves to it.
const formatters = new Map<number, Intl.NumberFormat>();

function formatWithDigits(value: number, digits: number): string {
  const size = Math.abs(value);
  let text = decimalText(size, digits, true);
  if (text === null) {
    let format = formatters.get(digits);
    if (!format) {
      format = new Intl.NumberFormat('ar-EG', { maximumFractionDigits: digits });
      formatters.set(digits, format);
    }
    text = format.format(size);
  }
  return value < 0 ? MINUS + text : text;
}

/**
 * An exchange rate: at most 4 fraction digits below 1, 3 below 100, 2 otherwise.
 * formatRate(0.2667) === '٠٫٢٦٦٧'; formatRate(3.75) === '٣٫٧٥'; formatRate(150.456) === '١٥٠٫٤٦'
 */
export function formatRate(rate: number): string {
  const size = Math.abs(rate);
  return formatWithDigits(rate, size < 1 ? 4 : size < 100 ? 3 : 2);
}

/** Rates on the transfers screen: at most 3 fraction digits. */
export function formatTransferRate(rate: number): string {
  return formatWithDigits(rate, 3);
}

/** Currencies whose gold prices show a third fraction digit. */
const THREE_DECIMAL_CURRENCIES: readonly string[] = CURRENCIES.filter((c) => c.digits === 3).map(
  (c) => c.code,
);

/**
 * formatGoldPrice(20.1234, 'KWD') === '٢٠٫١٢٣ دينار كويتي'; formatGoldPrice(250.456, 'SAR') === '٢٥٠٫٤٦ ريال'.
 * `shown`: the currencies priced beside it, to tell apart two with one short name.
 */
export function formatGoldPrice(
  price: number,
  code: string,
  shown: readonly (string | null)[] = [],
): string {
  const digits = THREE_DECIMAL_CURRENCIES.includes(code) ? 3 : 2;
  return `${formatWithDigits(price, digits)} ${unitName(code, shown)}`;
}

/** Price of one gram of gold of a karat in a currency; null without a usable rate or gold price. */
export function goldPricePerGram(
  karat: number,
  code: string,
  snapshot: RatesSnapshot | null | undefined,
): number | null {
  const rate = usableRate(snapshot, code);
  const ounce = usableRateValue(snapshot?.xauUsd);
  if (rate === null || ounce === null) return null;
  return (((ounce / gramsPerTroyOunce) * karat) / 24) * rate;
}

/** The second currency, when the user keeps one apart from the main currency. */
export function secondCurrencyOf(settings: CurrencySettings): string | null {
  return settings.second && settings.second !== settings.base ? settings.second : null;
}

/** Value of one unit of the main currency in the second; null without a second currency or a rate. */
export function rateNow(
  settings: CurrencySettings,
  snapshot: RatesSnapshot | null | undefined,
): number | null {
  const second = secondCurrencyOf(settings);
  if (!second) return null;
  const rate = convertAmount(1, settings.base, second, snapshot);
  return rate !== null && Number.isFinite(rate) ? rate : null;
}
