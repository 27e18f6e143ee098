import type { CatalogueValues } from './catalogue';
import type { CurrencySettings } from '../currency';
import type { StoreHandle } from '../useStore';
import type { RatesFeed } from '../../rates/useRatesFeed';

/** Everything the root owns and hands to the routed screens. */
export type AppStores = { [K in keyof CatalogueValues]: StoreHandle<CatalogueValues[K]> };

export interface AppData {
  stores: AppStores;
  /** months, associations and settings can all be read, so screens may take changes. */
  ready: boolean;
  /**
   * While `ready` is false, what a screen that gets it says beside a change it did not take (the
   * first of those stores that cannot be read); '' while ready. Handed in its writers.
   */
  blocked: string;
  settings: CurrencySettings;
  rates: RatesFeed;
  editCurrencies: () => void;
}
