import type { CurrencySettings } from './currency';
import { isRecord } from './decode';
import { UNREADABLE, type StoreCodec } from './store';

/** Stored currency settings; null while the first-run setup has not saved. */
export function decodeSettings(raw: unknown): CurrencySettings | null | typeof UNREADABLE {
  if (raw === null) return null;
  if (!isRecord(raw) || typeof raw.base !== 'string') return UNREADABLE;
  const optional = (v: unknown): string | null => (typeof v === 'string' && v ? v : null);
  const second = optional(raw.second);
  return {
    ...raw,
    base: raw.base,
    // One currency for both means no second one: nothing would be converted or shown twice.
    second: second === raw.base ? null : second,
    onboarded: raw.onboarded === true,
    rateRef: optional(raw.rateRef),
  };
}

/** The settings store's default and codec: the catalogue's, and the lines export's own reading. */
export const SETTINGS_CODEC: StoreCodec<CurrencySettings | null> = {
  fallback: null,
  decode: decodeSettings,
};
