/*
 * Builds the table from which the root opens its stores, joining each entry of `STORES` with the
 * fallback and decoder for its key. Most decoders pass through `nullMeansUnreadable`; months and
 * settings bring a whole codec of their own, and for settings a decoded null is a valid value, the
 * setup not yet saved. The `satisfies` clause makes a key without an entry a compile error.
 * `CatalogueValues` is derived from the table, so the types of the stores the root hands on follow
 * it.
 */
import { SETTINGS_CODEC } from '../settings';
import { STORES, type RootStoreKey, type StoreUses } from '../storeNames';
import { decodeCircles } from '../../associations/circlesCodec';
import { decodeGam3iyat } from '../../associations/gam3iyaCodec';
import { decodeBudgets } from '../../ledger/budgetsCodec';
import { MONTHS_CODEC } from '../../ledger/monthsCodec';
import { decodeGoals } from '../../overview/goalsCodec';
import { decodeSeasonsSettings } from '../../overview/seasonsCodec';
import { decodeZakat, EMPTY_ZAKAT } from '../../overview/zakatCodec';
import { decodeRecurring, DEFAULT_RECURRING } from '../../ledger/recurringCodec';
import { nullMeansUnreadable, type CatalogueEntry, type StoreCodec } from '../store';
import { decodeRateLog } from '../../rates/rateLogCodec';
import { decodeTransfers } from '../../rates/transfersCodec';
import { decodeLockSettings, LOCK_OFF } from '../../safety/lockCodec';
import { decodeReminders, REMINDER_DEFAULTS } from '../../safety/reminders';

type Stores = typeof STORES;

/** A store's name, label and uses from `STORES`, with its default and decoder. */
function entry<K extends RootStoreKey, T>(
  key: K,
  codec: StoreCodec<T>,
): Stores[K] & StoreUses & StoreCodec<T> {
  // The annotation makes the compiler check that the entry under this key also fits `StoreUses`,
  // while the key's own exact type is kept.
  const uses: Stores[K] & StoreUses = STORES[key];
  // A new object, so `STORES` itself stays unchanged. The codec is spread last: its fields would
  // win over fields of the same name.
  return { ...uses, ...codec };
}

/**
 * Every store the root opens, in one place: `STORES` (below the shell, where the features read
 * it) says how each is treated, and this adds its default and decoder.
 */
export const CATALOGUE = {
  months: entry('months', MONTHS_CODEC),
  gam3iyat: entry('gam3iyat', { fallback: [], decode: nullMeansUnreadable(decodeGam3iyat) }),
  settings: entry('settings', SETTINGS_CODEC),
  remind: entry('remind', {
    fallback: REMINDER_DEFAULTS,
    decode: nullMeansUnreadable(decodeReminders),
  }),
  recurring: entry('recurring', {
    fallback: DEFAULT_RECURRING,
    decode: nullMeansUnreadable(decodeRecurring),
  }),
  goals: entry('goals', { fallback: [], decode: nullMeansUnreadable(decodeGoals) }),
  lock: entry('lock', { fallback: LOCK_OFF, decode: nullMeansUnreadable(decodeLockSettings) }),
  transfers: entry('transfers', { fallback: [], decode: nullMeansUnreadable(decodeTransfers) }),
  circles: entry('circles', { fallback: [], decode: nullMeansUnreadable(decodeCircles) }),
  ratelog: entry('ratelog', { fallback: {}, decode: nullMeansUnreadable(decodeRateLog) }),
  seasons: entry('seasons', { fallback: {}, decode: nullMeansUnreadable(decodeSeasonsSettings) }),
  budgets: entry('budgets', { fallback: {}, decode: nullMeansUnreadable(decodeBudgets) }),
  zakat: entry('zakat', { fallback: EMPTY_ZAKAT, decode: nullMeansUnreadable(decodeZakat) }),
} as const satisfies { [K in RootStoreKey]: Stores[K] };

/** The value type of each store of the catalogue. */
export type CatalogueValues = {
  /**
   * Takes T back out of each entry: `settings` gives `CurrencySettings | null`, which is why
   * `OpenedApp` falls back to the default settings before handing them on.
   */
  [K in keyof typeof CATALOGUE]: (typeof CATALOGUE)[K] extends CatalogueEntry<infer T> ? T : never;
};
