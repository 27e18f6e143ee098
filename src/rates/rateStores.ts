import type { CatalogueEntry } from '../core/shell/catalogue';
import type { RatesSnapshot } from '../core/currency';
import { nullMeansUnreadable } from '../core/store';
import { decodeKarats, DEFAULT_KARATS, type SelectedKarats } from './karats';
import { decodeRatesSnapshot } from './snapshot';
import { decodeSilverPrice, type SilverPrice } from './silver';

/**
 * The last good fetch (rates.v2), opened by the rates feed alone. It is only a cache: a stored
 * value that is no snapshot counts as nothing stored, so that the next good fetch replaces it
 * instead of leaving the cache locked for good.
 */
export const RATES_CACHE: CatalogueEntry<RatesSnapshot | null> = {
  name: 'rates.v2',
  fallback: null,
  decode: decodeRatesSnapshot,
  label: 'الأسعار المحفوظة',
};

/** The karats whose gram prices the rates card shows (karats.v1), opened by the card. */
export const KARATS_STORE: CatalogueEntry<SelectedKarats> = {
  name: 'karats.v1',
  fallback: DEFAULT_KARATS,
  decode: nullMeansUnreadable(decodeKarats),
  label: 'أعيرة الذهب المختارة',
};

/** The last good silver price (silver.v1), opened by the zakat screen. A cache, as rates.v2 is. */
export const SILVER_CACHE: CatalogueEntry<SilverPrice | null> = {
  name: 'silver.v1',
  fallback: null,
  decode: decodeSilverPrice,
  label: 'سعر الفضة المحفوظ',
};
