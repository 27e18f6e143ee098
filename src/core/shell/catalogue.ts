import type { CurrencySettings } from '../currency';
import type { JsonRecord } from '../decode';
import { decodeSettings } from '../settings';
import type { Circle } from '../../associations/circle';
import { decodeCircles } from '../../associations/circlesCodec';
import type { Gam3iya } from '../../associations/gam3iya';
import { decodeGam3iyat } from '../../associations/gam3iyaCodec';
import { decodeBudgets, type Budgets } from '../../ledger/budgetsCodec';
import { decodeMonths, encodeMonths } from '../../ledger/monthsCodec';
import type { MonthsMap } from '../../ledger/records';
import { decodeGoals, type Goal } from '../../overview/goalsCodec';
import { decodeSeasonsSettings, type SeasonsSettings } from '../../overview/seasonsCodec';
import { decodeZakat, EMPTY_ZAKAT, type ZakatRecord } from '../../overview/zakatCodec';
import { decodeRecurring, DEFAULT_RECURRING, type RecurringSet } from '../../ledger/recurringCodec';
import { nullMeansUnreadable, type CatalogueEntry } from '../store';

export type { CatalogueEntry } from '../store';
import { decodeRateLog, type RateLog } from '../../rates/rateLogCodec';
import { decodeTransfers, type Transfer } from '../../rates/transfersCodec';
import { decodeLockSettings, LOCK_OFF, type LockSettings } from '../../safety/lockCodec';
import { decodeReminders, REMINDER_DEFAULTS, type ReminderSettings } from '../../safety/reminders';

function entry<T>(e: CatalogueEntry<T>): CatalogueEntry<T> {
  return e;
}

export const RECURRING_DEFAULT: JsonRecord = { on: false, items: [], applied: {} };

/** Every store the root opens, in one place. */
export const CATALOGUE = {
  months: entry<MonthsMap>({
    name: 'months.v1',
    fallback: {},
    decode: nullMeansUnreadable(decodeMonths),
    encode: encodeMonths,
    label: 'سجلات الشهور',
  }),
  gam3iyat: entry<Gam3iya[]>({
    name: 'gam3iyat.v1',
    fallback: [],
    decode: nullMeansUnreadable(decodeGam3iyat),
    label: 'الجمعيات',
  }),
  settings: entry<CurrencySettings | null>({
    name: 'settings.v1',
    fallback: null,
    decode: decodeSettings,
    label: 'إعدادات العملات',
  }),
  remind: entry<ReminderSettings>({
    name: 'remind.v1',
    fallback: REMINDER_DEFAULTS,
    decode: nullMeansUnreadable(decodeReminders),
    label: 'إعدادات التذكير',
  }),
  recurring: entry<RecurringSet>({
    name: 'recurring.v1',
    fallback: DEFAULT_RECURRING,
    decode: nullMeansUnreadable(decodeRecurring),
    label: 'البنود الثابتة',
  }),
  goals: entry<Goal[]>({
    name: 'goals.v1',
    fallback: [],
    decode: nullMeansUnreadable(decodeGoals),
    label: 'الأهداف',
  }),
  lock: entry<LockSettings>({
    name: 'lock.v1',
    fallback: LOCK_OFF,
    decode: nullMeansUnreadable(decodeLockSettings),
    label: 'إعدادات القفل',
  }),
  transfers: entry<Transfer[]>({
    name: 'transfers.v1',
    fallback: [],
    decode: nullMeansUnreadable(decodeTransfers),
    label: 'التحويلات',
  }),
  circles: entry<Circle[]>({
    name: 'circles.v1',
    fallback: [],
    decode: nullMeansUnreadable(decodeCircles),
    // The circles screen's own name: users do not call them circles.
    label: 'الجمعيات الجماعية',
  }),
  ratelog: entry<RateLog>({
    name: 'ratelog.v1',
    fallback: {},
    decode: nullMeansUnreadable(decodeRateLog),
    label: 'سجل الأسعار',
  }),
  seasons: entry<SeasonsSettings>({
    name: 'seasons.v1',
    fallback: {},
    decode: nullMeansUnreadable(decodeSeasonsSettings),
    label: 'إعدادات المواسم',
  }),
  budgets: entry<Budgets>({
    name: 'budgets.v1',
    fallback: {},
    decode: nullMeansUnreadable(decodeBudgets),
    label: 'الميزانيات',
  }),
  zakat: entry<ZakatRecord>({
    name: 'zakat.v1',
    fallback: EMPTY_ZAKAT,
    decode: nullMeansUnreadable(decodeZakat),
    label: 'بيانات الزكاة',
  }),
} as const;

/** Keys read and written directly in their own text form, never through a store. */
export const RAW_FLAGS = {
  theme: 'theme.v1',
  lastBackup: 'lastBackup.v1',
  firstUse: 'firstUse.v1',
  hideHome: 'hideHome.v1',
  widgetShow: 'widgetShow.v1',
  demo: 'demo.v1',
  // Wrong PINs and recovery codes and the end of their wait, so a restart gives no fresh tries.
  lockAttempts: 'lockAttempts.v1',
  // The storage meter's: the device's measured limit (a fact of this device, never carried in a
  // backup), the last reading with its time, and the step of the home card last dismissed.
  storageLimit: 'storageLimit.v1',
  storageUse: 'storageUse.v1',
  storageNote: 'storageNote.v1',
} as const;

/** The value type of each store of the catalogue. */
export type CatalogueValues = {
  [K in keyof typeof CATALOGUE]: (typeof CATALOGUE)[K] extends CatalogueEntry<infer T> ? T : never;
};
