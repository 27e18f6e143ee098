import type { RatesSnapshot } from '../core/currency';
import { hasCodeShape, isRecord } from '../core/decode';
import { usableRateValue } from '../core/money';
import { usableRates } from './snapshot';

/** Why a fetch failed; never shown to the user. */
export type RatesFailureReason = 'request' | 'timeout' | 'too large' | 'not json' | 'bad payload';

export type RatesResult =
  { ok: true; snapshot: RatesSnapshot } | { ok: false; reason: RatesFailureReason };

/**
 * Upper bound of one answer body. The real answers are a few kilobytes (about 160 rates); anything
 * far larger is not a rates answer and is refused before it is parsed.
 */
export const MAX_ANSWER_BYTES = 100_000;
/** Upper bound of the entries of `rates`, for the same reason. */
export const MAX_RATE_ENTRIES = 1_000;
/** Upper bound of an update-time text; the services send about 30 characters. */
const MAX_TIME_TEXT = 64;

const NUMERIC_TEXT = /^\d+(?:\.\d+)?$/;
// Printable ASCII only: the time is shown on the rates card when it does not read as a date, so
// direction marks or control characters from outside must not reach the screen.
const TIME_TEXT = /^[\x20-\x7e]*$/;

const fail = (reason: RatesFailureReason): RatesResult => ({ ok: false, reason });

function parseObject(text: string): Record<string, unknown> | 'too large' | 'not json' {
  if (text.length > MAX_ANSWER_BYTES) return 'too large';
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    return 'not json';
  }
  return isRecord(raw) ? raw : 'not json';
}

/**
 * The gold price as a number: a number or a plain decimal text, within the bounds of a usable rate
 * (usableRateValue); null otherwise.
 */
function readPrice(value: unknown): number | null {
  if (typeof value === 'string') {
    const text = value.trim();
    return NUMERIC_TEXT.test(text) ? usableRateValue(Number(text)) : null;
  }
  return usableRateValue(value);
}

/**
 * An update time as text: '' when missing, of another kind, too long or with characters that could
 * turn the card's text around. Only shown, never computed with: a bad one costs the rates nothing.
 */
function readTime(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  if (typeof value !== 'string') return '';
  return value.length <= MAX_TIME_TEXT && TIME_TEXT.test(value) ? value : '';
}

/**
 * Checks the two answer bodies and joins them into a snapshot.
 * The exchange-rate answer must carry `rates`, an object of at most MAX_RATE_ENTRIES entries with
 * at least one usable rate; entries whose key is not a three-letter code or whose value is no usable
 * rate (usableRateValue: a size whose conversions could overflow is none) are left out, so they
 * read as missing. The gold answer must carry `price`, a usable number or numeric text. Every other field is ignored, apart from the two update times.
 *
 * parseRatesAnswers('{"rates":{"USD":1,"SAR":3.75}}', '{"price":4165.2}', 0).ok === true
 */
export function parseRatesAnswers(
  fxText: string,
  goldText: string,
  fetchedAt: number,
): RatesResult {
  const fx = parseObject(fxText);
  if (typeof fx === 'string') return fail(fx);
  const gold = parseObject(goldText);
  if (typeof gold === 'string') return fail(gold);

  const rates = fx.rates;
  if (!isRecord(rates) || Object.keys(rates).length > MAX_RATE_ENTRIES) return fail('bad payload');
  const perUsd = usableRates(rates, hasCodeShape);
  if (Object.keys(perUsd).length === 0) return fail('bad payload');

  const xauUsd = readPrice(gold.price);
  if (xauUsd === null) return fail('bad payload');

  const fxUpdated = readTime(fx.time_last_update_utc);
  const goldUpdated = readTime(gold.updatedAt);
  return { ok: true, snapshot: { perUsd, xauUsd, fxUpdated, goldUpdated, fetchedAt } };
}
