import type { DayKey } from '../core/dates';
import { isRecord } from '../core/decode';
import { isAmountSize } from '../core/money';

/** "SAR>EGP": the main and the second currency of a logged rate. */
export type RatePairKey = string;

export interface RateLogEntry {
  k: RatePairKey;
  /** One unit of the main currency in the second, rounded to 4 fraction digits. */
  r: number;
}

/** The app's own daily record of the live rate (ratelog.v1): at most one entry a day. */
export type RateLog = Record<DayKey, RateLogEntry>;

/**
 * The stored log; null when it is not a map. Entries without a pair text and a finite rate within
 * the size of an amount are dropped; unknown fields of the others are kept.
 */
export function decodeRateLog(raw: unknown): RateLog | null {
  if (!isRecord(raw)) return null;
  const kept: [DayKey, RateLogEntry][] = [];
  for (const [day, entry] of Object.entries(raw)) {
    if (!isRecord(entry) || typeof entry.k !== 'string') continue;
    if (typeof entry.r !== 'number' || !isAmountSize(entry.r)) continue;
    kept.push([day, { ...entry, k: entry.k, r: entry.r }]);
  }
  // fromEntries defines every key as data, so a day key such as "__proto__" stays inert.
  return Object.fromEntries(kept);
}
