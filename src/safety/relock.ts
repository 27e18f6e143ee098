/** Away for longer than this locks the app again. */
export const AWAY_MS = 30_000;

/**
 * Whether coming back to the page locks it: the lock on, away for more than 30 s, and not
 * within three minutes of handing the screen to another app (`busyUntil`, set by `markBusy`).
 */
export function shouldRelock(
  on: boolean,
  hiddenAt: number | null,
  now: number,
  busyUntil: number | null,
): boolean {
  if (!on || hiddenAt === null || now - hiddenAt <= AWAY_MS) return false;
  return busyUntil === null || now >= busyUntil;
}
