import type { RatesSnapshot } from '../core/currency';

/** What the root hands on of the rates: the snapshot, whether it is from this start, and a refresh. */
export interface RatesFeed {
  snapshot: RatesSnapshot | null;
  live: boolean;
  failed: boolean;
  refresh: () => void;
}

export function useRatesFeed(): RatesFeed {
  return { snapshot: null, live: false, failed: false, refresh: () => undefined };
}
