import type { RatesResult } from './answers';
import { fetchRates, RATES_TIMEOUT_MS } from './fetchRates';

/** One fetch from the build's two rate hosts with the device's web client and clock. */
export function fetchLiveRates(): Promise<RatesResult> {
  return fetchRates(
    (url, init) => fetch(url, init),
    { fx: __FX_HOST__, gold: __GOLD_HOST__ },
    RATES_TIMEOUT_MS,
    Date.now,
  );
}
