/*
 * Requests the silver price under a time limit and passes the body to parseSilverAnswer, turning
 * failures along the way into null.
 */
import type { Device } from '../core/device/device';
import { parseSilverAnswer, SILVER_PATH, type SilverPrice } from './silver';
import { RATES_TIMEOUT_MS, readLimited } from './fetchRates';

/** One anonymous fetch of the silver price from the build's gold host; null on any failure. */
export async function fetchLiveSilver(
  device: Pick<Device, 'fetch' | 'clock'>,
): Promise<SilverPrice | null> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), RATES_TIMEOUT_MS);
  try {
    // Trailing slashes go because SILVER_PATH starts with one; "host/" would otherwise give
    // "host//price/XAG".
    const response = await device.fetch(__GOLD_HOST__.replace(/\/+$/, '') + SILVER_PATH, {
      method: 'GET',
      signal: controller.signal,
      credentials: 'omit',
      referrerPolicy: 'no-referrer',
      cache: 'no-store',
      headers: { Accept: 'application/json' },
    });
    // Awaited inside the try, so a failed body read also gives null; the clock is read after it.
    return parseSilverAnswer(await readLimited(response), device.clock.now());
  } catch {
    return null;
  } finally {
    clearTimeout(timer);
  }
}
