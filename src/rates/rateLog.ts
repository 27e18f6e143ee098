import type { CurrencySettings, RatesSnapshot } from '../core/currency';
import { monthLabel, dayLabel, type DayKey, type MonthKey } from '../core/dates';
import { formatNumber, isAmountSize } from '../core/money';
import { formatTransferRate, secondCurrencyOf, rateNow } from './format';
import type { FactRow } from './ratesCard';
import type { RateLog, RatePairKey } from './rateLogCodec';

// The stored form and its decoder sit apart, so that the first screen's script holds only them.
export { decodeRateLog, type RateLog, type RateLogEntry, type RatePairKey } from './rateLogCodec';

export const MAX_LOGGED_DAYS = 400;

export function ratePairKey(main: string, second: string): RatePairKey {
  return `${main}>${second}`;
}

/** What decides whether the rate logger may record. */
export interface RateLogGate {
  /** The snapshot was fetched during this app start. */
  live: boolean;
  /** The root's combined ready flag. */
  ready: boolean;
}

/**
 * The daily record: the log with today's live rate, or null when nothing is to be written
 * (not ready, not live, no second currency, no rate, a rounded rate that is not above 0 or beyond
 * the size of an amount, or today already holds the same pair and rounded rate). Today's entry is replaced, also one of another pair; then the earliest days go
 * until at most MAX_LOGGED_DAYS remain.
 */
export function nextRateLog(
  log: RateLog,
  snapshot: RatesSnapshot | null,
  settings: CurrencySettings,
  today: DayKey,
  gate: RateLogGate,
): RateLog | null {
  const second = secondCurrencyOf(settings);
  if (!gate.ready || !gate.live || !snapshot || !second) return null;
  const rate = rateNow(settings, snapshot);
  if (rate === null) return null;
  const k = ratePairKey(settings.base, second);
  const r = Math.round(rate * 10_000) / 10_000;
  // Stored as JSON, a rate that is not finite would come back as null.
  if (!(r > 0) || !isAmountSize(r)) return null;
  const existing = Object.hasOwn(log, today) ? log[today] : undefined;
  if (existing && existing.k === k && existing.r === r) return null;

  const next: RateLog = { ...log, [today]: { k, r } };
  const days = Object.keys(next);
  if (days.length <= MAX_LOGGED_DAYS) return next;
  const dropped = new Set(days.sort().slice(0, days.length - MAX_LOGGED_DAYS));
  return Object.fromEntries(Object.entries(next).filter(([day]) => !dropped.has(day)));
}

export interface LoggedRate {
  day: DayKey;
  rate: number;
}

export interface RateLogMonth {
  month: MonthKey;
  /** Mean of the month's logged rates. */
  average: number;
  days: number;
}

export interface RateLogSummary {
  /** The last 30 logged days of the pair, oldest first. */
  lastDays: DayKey[];
  /** Highest and lowest rate of the last days; on a tie the earliest day. Null without days. */
  highest: LoggedRate | null;
  lowest: LoggedRate | null;
  /** The last 6 months that have entries of the pair, oldest first. */
  months: RateLogMonth[];
}

const SUMMARY_DAYS = 30;
const SUMMARY_MONTHS = 6;

/** Highest, lowest and monthly averages of the logged rates of one pair. */
export function rateLogSummary(log: RateLog, pair: RatePairKey): RateLogSummary {
  const logged = Object.entries(log)
    .filter(([, entry]) => entry.k === pair)
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));

  const last = logged.slice(-SUMMARY_DAYS);
  let highest: LoggedRate | null = null;
  let lowest: LoggedRate | null = null;
  for (const [day, { r }] of last) {
    if (!highest || r > highest.rate) highest = { day, rate: r };
    if (!lowest || r < lowest.rate) lowest = { day, rate: r };
  }

  const byMonth = new Map<MonthKey, number[]>();
  for (const [day, { r }] of logged) {
    const month = day.slice(0, 7);
    const rates = byMonth.get(month);
    if (rates) rates.push(r);
    else byMonth.set(month, [r]);
  }
  const months = [...byMonth.entries()].slice(-SUMMARY_MONTHS).map(([month, rates]) => ({
    month,
    average: rates.reduce((sum, r) => sum + r, 0) / rates.length,
    days: rates.length,
  }));

  return { lastDays: last.map(([day]) => day), highest, lowest, months };
}

export const RATE_LOG_TEXT = {
  collecting:
    'التطبيق يسجّل سعر الصرف مرة كل يوم تفتحه فيه وهو متصل. سيظهر هنا ملخص عندما يتجمع بعض الأيام.',
  disclaimer:
    'هذه الأرقام من تسجيلات التطبيق على جوالك منذ بدأت تستخدمه، وليست سجلًا تاريخيًا كاملًا للسوق ولا توقعًا للأسعار.',
} as const;

const loggedValue = (entry: LoggedRate): string =>
  `${formatTransferRate(entry.rate)} \u00b7 ${dayLabel(entry.day)}`;

/** "متوسط ١٢٫٥ من ٣ أيام مسجلة". */
export function monthRowDetail(row: RateLogMonth): string {
  return `متوسط ${formatTransferRate(row.average)} من ${formatNumber(row.days)} ${row.days === 1 ? 'يوم' : 'أيام'} مسجلة`;
}

/**
 * The rows of the rate-log card: highest, lowest, then one per month. Null while fewer than two
 * days are logged: the card shows the collecting caption instead.
 */
export function rateLogFacts(summary: RateLogSummary): FactRow[] | null {
  const { lastDays, highest, lowest } = summary;
  if (lastDays.length < 2 || !highest || !lowest) return null;
  return [
    {
      label: `أعلى سعر مسجّل (آخر ${formatNumber(lastDays.length)} يومًا)`,
      value: loggedValue(highest),
    },
    { label: 'أقل سعر مسجّل', value: loggedValue(lowest) },
    ...summary.months.map((row) => ({ label: monthLabel(row.month), value: monthRowDetail(row) })),
  ];
}
