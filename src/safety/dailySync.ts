import { isolateName, withoutDirectionControls } from '../core/bidi';
import type { CurrencySettings } from '../core/currency';
import { currentMonthKey, today, type DayKey, type MonthKey } from '../core/dates';
import { formatMoney } from '../core/money';
import {
  displayCurrencyOf,
  isPayoutReceived,
  payoutAmount,
  payoutSlots,
  type Gam3iya,
} from '../associations/gam3iya';
import type { MonthSummary } from './monthSummary';
import { backupReminderOn, parseReminderTime, summaryOn, type ReminderSettings } from './reminders';

/** One association payout the user asked to be reminded of, during its month. */
export interface PayoutReminder {
  id: string;
  month: MonthKey;
  title: string;
  body: string;
}

interface DailyReminder {
  on: boolean;
  h: number;
  m: number;
  title: string;
  body: string;
}

/** Everything the phone schedules for the coming days, sent whole on every sync. */
export interface DailySyncMessage {
  summary: { on: boolean; month: MonthKey; title: string; body: string };
  backup: {
    on: boolean;
    last: number;
    due: number;
    title: string;
    bodyNever: string;
    bodyDays: string;
  };
  morning: DailyReminder;
  evening: DailyReminder;
  gam: PayoutReminder[];
  /** The day the household's zakat year ends, for a reminder on that day. */
  zakat: ZakatReminder;
}

/** The reminder on the day the zakat year ends; off while no day is set or it has passed. */
export interface ZakatReminder {
  on: boolean;
  day: DayKey | '';
  title: string;
  body: string;
}

/** The zakat reminder for a year ending on `ends`: on from today up to that day. */
export function zakatReminder(ends: DayKey | null, now: Date): ZakatReminder {
  return {
    on: ends !== null && ends >= today(now),
    day: ends ?? '',
    title: 'حول الزكاة',
    body: 'اليوم يتمّ حول زكاتك. افتح «الزكاة» في وفريت لتعرف ما عليك.',
  };
}

export const BACKUP_EVERY_MS = 14 * 86_400_000;

/**
 * "جمعية {name}", or the name alone when it begins with the word, isolated as a whole (isolateName)
 * so that a name ending in a direction control cannot turn the amount after it around.
 */
function associationName(name: string): string {
  const trimmed = withoutDirectionControls(name).trim();
  return isolateName(trimmed.startsWith('جمعية') ? trimmed : `جمعية ${trimmed}`);
}

/**
 * The payouts to remind of: months the user chose to be reminded of, not yet marked received and
 * not before the current month, association by association in list order.
 */
export function payoutReminders(
  gam3iyat: readonly Gam3iya[],
  settings: CurrencySettings,
  now: Date,
): PayoutReminder[] {
  const current = currentMonthKey(now);
  const items: PayoutReminder[] = [];
  for (const g of gam3iyat) {
    const remind = Array.isArray(g.remind) ? g.remind : [];
    payoutSlots(g).forEach((slot, i) => {
      if (!remind.includes(slot.month) || isPayoutReceived(g, i) || slot.month < current) return;
      const amount = formatMoney(payoutAmount(g, slot), displayCurrencyOf(g, settings));
      items.push({
        id: g.id,
        month: slot.month,
        title: 'موعد استلام الجمعية',
        body: `هذا شهر استلامك في ${associationName(g.name)}: ${amount}. علّمها «تم الاستلام» بعد أن تستلم المبلغ.`,
      });
    });
  }
  return items;
}

export interface DailySyncInputs {
  reminders: ReminderSettings;
  summary: MonthSummary | null;
  /** Moment of the last successful export; 0 when never. */
  lastBackup: number;
  /** Moment of the first sync with the phone. */
  firstUse: number;
  gam: PayoutReminder[];
  zakat: ZakatReminder;
}

function daily(slot: ReminderSettings['m'], body: string): DailyReminder {
  const { h, m } = parseReminderTime(slot.t);
  return { on: slot.on, h, m, title: 'تسجيل المصاريف', body };
}

/** The daily sync message, members in their fixed order. */
export function buildDailySync(inputs: DailySyncInputs): DailySyncMessage {
  const { reminders, summary, lastBackup, firstUse } = inputs;
  return {
    summary: {
      on: summaryOn(reminders) && summary !== null,
      month: summary?.month ?? '',
      title: 'ملخص مصاريفك هذا الشهر',
      body: summary?.text ?? '',
    },
    backup: {
      on: backupReminderOn(reminders),
      last: lastBackup,
      due: (lastBackup !== 0 ? lastBackup : firstUse) + BACKUP_EVERY_MS,
      title: 'نسخة احتياطية لبياناتك',
      bodyNever: 'لم تُصدّر نسخة احتياطية من بياناتك بعد. افتح «المزيد» ثم «تصدير بياناتي».',
      bodyDays: 'مرّت %d يومًا على آخر نسخة احتياطية. افتح «المزيد» ثم «تصدير بياناتي».',
    },
    morning: daily(reminders.m, 'صباح الخير، لا تنسَ تسجيل مصاريفك أولًا بأول'),
    evening: daily(reminders.e, 'مساء الخير، هل سجّلت مصاريف اليوم؟'),
    gam: inputs.gam,
    zakat: inputs.zakat,
  };
}
