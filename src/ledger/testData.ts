import type { CurrencySettings, RatesSnapshot } from '../core/currency';

// Shared fixtures of the ledger's unit tests.

export const SETTINGS: CurrencySettings = {
  base: 'SAR',
  second: 'EGP',
  onboarded: true,
  rateRef: null,
};

/** 1 USD = 3.75 SAR = 50 EGP; no rate for LYD. */
export const RATES: RatesSnapshot = {
  perUsd: { USD: 1, SAR: 3.75, EGP: 50, AED: 3.6725 },
  xauUsd: 2000,
  fxUpdated: '',
  goldUpdated: '',
  fetchedAt: 0,
};

/** 15 March 2026, noon local time. */
export const NOW = new Date(2026, 2, 15, 12, 0, 0);

/** Ids "id1", "id2", … in order. */
export function idMaker(prefix = 'id'): () => string {
  let n = 0;
  return () => `${prefix}${(n += 1)}`;
}
