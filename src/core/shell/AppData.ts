import type { CatalogueValues } from './catalogue';
import type { CurrencySettings } from '../currency';
import type { Device } from '../device/device';
import type { StoreHandle } from '../useStore';
import type { RatesFeed } from '../../rates/useRatesFeed';

/** Everything the root owns and hands to the routed screens. */
export type AppStores = { [K in keyof CatalogueValues]: StoreHandle<CatalogueValues[K]> };

export interface AppData {
  stores: AppStores;
  /** months, associations and settings can all be read, so screens may take changes. */
  ready: boolean;
  /**
   * While the currency settings cannot be read, what a screen that builds its changes on them says
   * beside a change it did not take; '' otherwise. Handed in its writers.
   */
  blocked: string;
  settings: CurrencySettings;
  rates: RatesFeed;
  editCurrencies: () => void;
  /** The device the root was given; screens below take it from `useDevice()`. */
  device: Device;
}
