import { BUSY_MS, type Moment } from './relock';

export { BUSY_MS } from './relock';

// The page's own clock at the last markBusy, beside the wall-clock hook, so that setting the
// wall clock back cannot stretch the three minutes.
let busyAt: Moment | null = null;

/**
 * Marks the app busy with a native activity for the next three minutes, so that coming back
 * from it does not lock the app again. Call it just before handing the screen over.
 */
export function markBusy(now: Moment): void {
  (globalThis as Record<string, unknown>).__busyUntil = now.wall + BUSY_MS;
  busyAt = now;
}

/** When markBusy last ran, while its page-wide moment `__busyUntil` is still the one it set. */
export function busySince(): Moment | null {
  const until: unknown = (globalThis as Record<string, unknown>).__busyUntil;
  return busyAt !== null && until === busyAt.wall + BUSY_MS ? busyAt : null;
}
