import type { RatesSnapshot } from '../core/currency';
import { nullMeansUnreadable, type CatalogueEntry } from '../core/store';
import { STORES } from '../core/storeNames';
import { decodeKarats, DEFAULT_KARATS, type SelectedKarats } from './karats';
import { decodeRatesSnapshot } from './snapshot';
import { decodeSilverPrice, type SilverPrice } from './silver';

/**
 * The last good fetch (rates.v2), opened by the rates feed alone. It is only a cache: a stored
 * value that is no snapshot counts as nothing stored, so that the next good fetch replaces it
 * instead of leaving the cache locked for good.
 */
export const RATES_CACHE: CatalogueEntry<RatesSnapshot | null> = {
  ...STORES.rates,
  fallback: null,
  decode: decodeRatesSnapshot,
};

/** The karats whose gram prices the rates card shows (karats.v1), opened by the card. */
export const KARATS_STORE: CatalogueEntry<SelectedKarats> = {
  ...STORES.karats,
  fallback: DEFAULT_KARATS,
  decode: nullMeansUnreadable(decodeKarats),
};

/** The last good silver price (silver.v1), opened by the zakat screen. A cache, as rates.v2 is. */
export const SILVER_CACHE: CatalogueEntry<SilverPrice | null> = {
  ...STORES.silver,
  fallback: null,
  decode: decodeSilverPrice,
};
