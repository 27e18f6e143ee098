import type { RatesSnapshot } from '../core/currency';
import { isRecord, textOr } from '../core/decode';
import { usableRateValue } from '../core/money';

/** Only the usable rates of a map (usableRateValue); fromEntries keeps a key such as "__proto__" inert. */
export function usableRates(
  rates: Record<string, unknown>,
  keep: (code: string) => boolean = () => true,
): Record<string, number> {
  const kept: [string, number][] = [];
  for (const [code, value] of Object.entries(rates)) {
    const rate = usableRateValue(value);
    if (rate !== null && keep(code)) kept.push([code, rate]);
  }
  return Object.fromEntries(kept);
}

/**
 * The stored rates cache (rates.v2). Null when it is not a snapshot at all (not an object, no
 * `perUsd` map, no usable gold price); inside, a rate that is not usable (usableRateValue) is left
 * out, so it reads as missing. Unknown fields are kept.
 * The store's own "no value" (JSON null) also gives null: the caller tells the two apart.
 */
export function decodeRatesSnapshot(raw: unknown): RatesSnapshot | null {
  if (!isRecord(raw) || !isRecord(raw.perUsd)) return null;
  const xauUsd = usableRateValue(raw.xauUsd);
  if (xauUsd === null) return null;
  return {
    ...raw,
    perUsd: usableRates(raw.perUsd),
    xauUsd,
    fxUpdated: textOr(raw.fxUpdated, ''),
    goldUpdated: textOr(raw.goldUpdated, ''),
    fetchedAt:
      typeof raw.fetchedAt === 'number' && Number.isFinite(raw.fetchedAt) ? raw.fetchedAt : 0,
  };
}
