import type { Device } from '../core/device/device';
import type { RatesResult } from './answers';
import { fetchRates, RATES_TIMEOUT_MS } from './fetchRates';

/** One fetch from the build's two rate hosts with the device's web client and clock. */
export function fetchLiveRates(device: Pick<Device, 'fetch' | 'clock'>): Promise<RatesResult> {
  return fetchRates(device.fetch, { fx: __FX_HOST__, gold: __GOLD_HOST__ }, RATES_TIMEOUT_MS, () =>
    device.clock.now(),
  );
}
