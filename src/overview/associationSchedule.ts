import {
  endMonthOf,
  monthlyInMain,
  payoutAmount,
  payoutSlots,
  startOf,
  type Gam3iya,
} from '../associations/gam3iya';
import type { CurrencySettings, RatesSnapshot } from '../core/currency';
import { addMonths, arabicMonthNames, type MonthKey } from '../core/dates';
import { convertAmount, formatMoney } from '../core/money';

type Rates = RatesSnapshot | null | undefined;

/** One coming month of the schedule, in the main currency. */
export interface ScheduleMonth {
  readonly month: MonthKey;
  /** Instalments due that month (payout months included). */
  readonly instalments: number;
  /** Collections falling that month, received or not. */
  readonly collections: number;
  readonly hasCollection: boolean;
  /** A collection of the month has no rate, so `collections` leaves it out. */
  readonly collectionWaits: boolean;
  /** Some amount of the month has no rate and is left out. */
  readonly incomplete: boolean;
}

export const SCHEDULE_MONTHS = 12;

/** Whether any association has a start month, i.e. whether there is a schedule at all. */
export function hasSchedule(gam3iyat: readonly Gam3iya[]): boolean {
  return gam3iyat.some((g) => startOf(g) !== null);
}

/**
 * Instalments and collections of the twelve months from the current one on. Associations
 * without a start are left out, their collections too.
 */
export function associationSchedule(
  gam3iyat: readonly Gam3iya[],
  currentMonth: MonthKey,
  settings: CurrencySettings,
  rates: Rates,
): ScheduleMonth[] {
  const months = Array.from({ length: SCHEDULE_MONTHS }, (_, i) => ({
    month: addMonths(currentMonth, i),
    instalments: 0,
    collections: 0,
    hasCollection: false,
    collectionWaits: false,
    incomplete: false,
  }));
  const byMonth = new Map(months.map((m) => [m.month, m]));
  for (const g of gam3iyat) {
    const start = startOf(g);
    if (start === null) continue;
    const end = endMonthOf(g);
    const instalment = monthlyInMain(g, settings, rates);
    for (const m of months) {
      if (end === null || m.month < start || m.month > end) continue;
      if (instalment === null) m.incomplete = true;
      else m.instalments += instalment;
    }
    for (const slot of payoutSlots(g)) {
      const m = byMonth.get(slot.month);
      const amount = payoutAmount(g, slot);
      // A slot beyond the names held (share 0) collects nothing.
      if (!m || !(amount > 0)) continue;
      m.hasCollection = true;
      const value = convertAmount(amount, g.monthlyCurr, settings.base, rates);
      if (value === null) {
        m.incomplete = true;
        m.collectionWaits = true;
      } else m.collections += value;
    }
  }
  return months;
}

/**
 * What a month collects, after "استلام": the amount in the main currency, or that it waits for a
 * rate when part or all of it has none ("١٬٥٠٠ ريال ومبلغ ينتظر سعر الصرف").
 */
export function collectionText(month: ScheduleMonth, base: string): string {
  const amount = formatMoney(Math.round(month.collections), base);
  if (!month.collectionWaits) return amount;
  return month.collections > 0 ? `${amount} ومبلغ ينتظر سعر الصرف` : 'مبلغ ينتظر سعر الصرف';
}

/** A column of the schedule chart: instalments in screen points, a faint stub without any. */
export interface ScheduleColumn extends ScheduleMonth {
  readonly height: number;
  readonly faint: boolean;
  /** The first three letters of the month's name ("ينا", "فبر", …). */
  readonly short: string;
}

const TALLEST = 70;
const SHORTEST = 6;
const STUB = 2;

export function scheduleColumns(schedule: readonly ScheduleMonth[]): ScheduleColumn[] {
  const scale = Math.max(1, ...schedule.map((m) => m.instalments));
  return schedule.map((m) => {
    const due = m.instalments > 0;
    return {
      ...m,
      height: due ? Math.max(SHORTEST, Math.round((m.instalments / scale) * TALLEST)) : STUB,
      faint: !due,
      short: shortMonthName(m.month),
    };
  });
}

export function shortMonthName(month: MonthKey): string {
  const name = arabicMonthNames[Number(month.slice(5, 7)) - 1];
  return name === undefined ? month : name.slice(0, 3);
}
