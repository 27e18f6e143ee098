/** How long a return from another app (camera, gallery, mail, file picker) does not re-lock. */
export const BUSY_MS = 180_000;

/**
 * Marks the app busy with a native activity for the next three minutes, so that coming back
 * from it does not lock the app again. Call it just before handing the screen over.
 */
export function markBusy(now: number = Date.now()): void {
  (globalThis as Record<string, unknown>).__busyUntil = now + BUSY_MS;
}
