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
  settings: CurrencySettings;
  rates: RatesFeed;
  editCurrencies: () => void;
}
