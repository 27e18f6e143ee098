import { formatNumber } from '../core/money';
import type { DayKey } from '../core/dates';

// Kept apart from the zakat rules: the home screen's season card needs only these, and the
// season rules share the day reading.

export const DAY_MS = 86_400_000;

/**
 * Noon of a day key in local time; null unless it names a real day: "2027-02-30" would roll over
 * into March, so it is unreadable rather than another day.
 */
export function noonOf(key: DayKey): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(key);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day, 12);
  const same =
    date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return same ? date : null;
}

/** Whole days from `now`'s day to a day key; negative once it has passed, null for no day. */
export function daysUntil(now: Date, day: DayKey): number | null {
  const target = noonOf(day);
  if (!target) return null;
  const start = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 12);
  return Math.round((target.getTime() - start.getTime()) / DAY_MS);
}

/** The Ramadan row shows the end of the zakat year when it is at most this many days away. */
const SEASON_YEAR_DAYS = 30;

/** The Ramadan row's line: "ينتهي حول زكاتك بعد ١٢ يومًا"; null unless it ends within 30 days. */
export function seasonYearText(ends: DayKey | null, now: Date): string | null {
  const days = ends ? daysUntil(now, ends) : null;
  if (days === null || days < 0 || days > SEASON_YEAR_DAYS) return null;
  if (days === 0) return 'ينتهي حول زكاتك اليوم';
  return `ينتهي حول زكاتك بعد ${formatNumber(days)} ${days <= 10 ? 'أيام' : 'يومًا'}`;
}
