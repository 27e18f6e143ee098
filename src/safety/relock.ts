/** Away for longer than this locks the app again. */
const AWAY_MS = 30_000;
/** How long a return from another app (camera, gallery, mail, file picker) does not re-lock. */
export const BUSY_MS = 180_000;

/**
 * One moment on the two clocks of the page: the wall clock (`wall`, ms since the epoch), which
 * the user can set, and the page's own clock (`mono`, ms since the page loaded), which only goes
 * forward but may stand still while the phone sleeps.
 */
export interface Moment {
  wall: number;
  mono: number;
}

/**
 * Time away from `since` to `now`: the larger of what the two clocks say, so that neither a
 * sleeping phone nor a wall clock set forward hides it; a wall clock that went back counts as
 * endlessly long, so that setting it back never keeps the app open.
 */
function timeAway(since: Moment, now: Moment): number {
  const wall = now.wall - since.wall;
  if (wall < 0) return Infinity;
  return Math.max(wall, now.mono - since.mono);
}

/**
 * Whether coming back to the page locks it: the lock on, away for more than 30 s, and not
 * within three minutes of handing the screen to another app (`busySince`, set by `markBusy`).
 */
export function shouldRelock(
  on: boolean,
  hiddenAt: Moment | null,
  now: Moment,
  busySince: Moment | null,
): boolean {
  if (!on || hiddenAt === null || timeAway(hiddenAt, now) <= AWAY_MS) return false;
  return busySince === null || timeAway(busySince, now) >= BUSY_MS;
}
