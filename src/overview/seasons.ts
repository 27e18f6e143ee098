import { formatNumber } from '../core/money';
import { readableGoals, type Goal } from './goals';
import { hijri, type HijriDate } from './hijri';
import type { SeasonsSettings } from './seasonsCodec';
import { noonOf } from './zakatDays';

// The store's decoder opens with every store at start; the rest comes with the season card.
export { decodeSeasonsSettings, type SeasonsSettings } from './seasonsCodec';

export type SeasonId = 'ramadan' | 'fitr' | 'adha' | 'school';

/** The Hijri seasons, in the order they are looked for. */
const SEASONS: readonly { id: SeasonId; name: string; month: number; day: number }[] = [
  { id: 'ramadan', name: 'رمضان', month: 9, day: 1 },
  { id: 'fitr', name: 'عيد الفطر', month: 10, day: 1 },
  { id: 'adha', name: 'عيد الأضحى', month: 12, day: 10 },
];
const SCHOOL_NAME = 'بداية الدراسة';

/** A season ahead and the whole days until its first day (0 is today). */
export interface UpcomingSeason {
  id: SeasonId;
  name: string;
  days: number;
}

/** The settings with a new school start; '' (a cleared picker) stores no value. */
export function withSchool(settings: SeasonsSettings, school: string): SeasonsSettings {
  return { ...settings, school: school === '' ? null : school };
}

const DAY_MS = 86_400_000;
/** A season further than this many days ahead is not looked for. */
export const LOOK_AHEAD = 400;
/** The card lists what is at most this many days away. */
const CARD_DAYS = 120;

/**
 * The Hijri seasons met within 401 days from today and the school start when it is today or
 * later, soonest first (ties in table order, then the school start). Empty when the calendar
 * conversion is missing: then not even the school start is listed.
 */
export function nextSeasons(
  now: Date,
  school: string | null | undefined,
  convert: (date: Date) => HijriDate | null = hijri,
): UpcomingSeason[] {
  const start = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 12);
  if (!convert(start)) return [];
  const found: UpcomingSeason[] = [];
  for (const season of SEASONS) {
    for (let i = 0; i <= LOOK_AHEAD; i++) {
      const day = convert(new Date(start.getTime() + i * DAY_MS));
      if (day && day.month === season.month && day.day === season.day) {
        found.push({ id: season.id, name: season.name, days: i });
        break;
      }
    }
  }
  const schoolDay = school ? noonOf(school) : null;
  if (schoolDay) {
    const days = Math.round((schoolDay.getTime() - start.getTime()) / DAY_MS);
    if (days >= 0) found.push({ id: 'school', name: SCHOOL_NAME, days });
  }
  // Array sort is stable: equal days keep the order in which they were found.
  return found.sort((a, b) => a.days - b.days);
}

/** The seasons the home card lists: those at most 120 days away. */
export function cardSeasons(list: readonly UpcomingSeason[]): UpcomingSeason[] {
  return list.filter((s) => s.days <= CARD_DAYS);
}

/** "اليوم", or "بعد ١٠ أيام" up to ten days and "بعد ١١ يومًا" beyond. */
export function seasonDaysText(days: number): string {
  if (days === 0) return 'اليوم';
  return `بعد ${formatNumber(days)} ${days <= 10 ? 'أيام' : 'يومًا'}`;
}

/** The goal the season card makes: named after the season, in the main currency, nothing saved. */
export function seasonGoal(
  season: Pick<UpcomingSeason, 'id' | 'name'>,
  target: number,
  base: string,
  id: string,
): Goal {
  return { id, name: `ادخار ${season.name}`, target, curr: base, saved: 0, season: season.id };
}

/** The season ids that some shown goal is linked to. */
export function linkedSeasons(goals: readonly Goal[]): Set<string> {
  const linked = new Set<string>();
  for (const { goal } of readableGoals(goals)) {
    if (goal.season !== undefined) linked.add(goal.season);
  }
  return linked;
}

/** The status after a season's goal was added: "أُضيف هدف «رمضان» إلى أهدافك." */
export function seasonGoalAddedText(name: string): string {
  return `أُضيف هدف «${name}» إلى أهدافك.`;
}
