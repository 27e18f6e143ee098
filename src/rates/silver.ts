import { isRecord, textOr } from '../core/decode';
import { usableRateValue } from '../core/money';

/** The last good silver price, kept on the device as the rates are (silver.v1). */
export interface SilverPrice {
  /** US dollars for one troy ounce. */
  xagUsd: number;
  /** The service's own update time, shown only. */
  updated: string;
  /** When it was fetched, in device milliseconds. */
  fetchedAt: number;
}

export const SILVER_PATH = '/price/XAG';

const MAX_ANSWER = 10_000;
const NUMERIC_TEXT = /^\d+(?:\.\d+)?$/;
const TIME_TEXT = /^[\x20-\x7e]{0,64}$/;

/**
 * Reads the silver answer of the gold host, checked as its gold answer is: a JSON object whose
 * `price` is a positive number or plain numeric text; null for anything else.
 * parseSilverAnswer('{"price":31.2}', 0)?.xagUsd === 31.2
 */
export function parseSilverAnswer(text: string, fetchedAt: number): SilverPrice | null {
  if (text.length > MAX_ANSWER) return null;
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(raw)) return null;
  const price =
    typeof raw.price === 'string'
      ? NUMERIC_TEXT.test(raw.price.trim())
        ? usableRateValue(Number(raw.price.trim()))
        : null
      : usableRateValue(raw.price);
  if (price === null) return null;
  const updated =
    typeof raw.updatedAt === 'string' && TIME_TEXT.test(raw.updatedAt) ? raw.updatedAt : '';
  return { xagUsd: price, updated, fetchedAt };
}

/** The stored price; null when it is no price (a cache: the next good fetch replaces it). */
export function decodeSilverPrice(raw: unknown): SilverPrice | null {
  if (!isRecord(raw)) return null;
  const xagUsd = usableRateValue(raw.xagUsd);
  if (xagUsd === null) return null;
  const fetchedAt =
    typeof raw.fetchedAt === 'number' && Number.isFinite(raw.fetchedAt) ? raw.fetchedAt : 0;
  return { xagUsd, updated: textOr(raw.updated, ''), fetchedAt };
}
