import type { CurrencySettings } from '../currency';
import { asList, asRecord, isRecord, type JsonRecord } from '../decode';
import { decodeSettings } from '../settings';
import type { Circle } from '../../associations/circle';
import { decodeCircles } from '../../associations/circlesCodec';
import type { Gam3iya } from '../../associations/gam3iya';
import { decodeGam3iyat } from '../../associations/gam3iyaCodec';
import { decodeBudgets, type Budgets } from '../../ledger/budgets';
import { decodeMonths, encodeMonths } from '../../ledger/monthsCodec';
import type { MonthsMap } from '../../ledger/records';
import { decodeRecurring, DEFAULT_RECURRING, type RecurringSet } from '../../ledger/recurringSet';
import { nullMeansUnreadable, type CatalogueEntry } from '../store';

export type { CatalogueEntry } from '../store';
import { decodeRateLog, type RateLog } from '../../rates/rateLog';
import { decodeTransfers, type Transfer } from '../../rates/transfers';

function entry<T>(e: CatalogueEntry<T>): CatalogueEntry<T> {
  return e;
}

const list = nullMeansUnreadable(asList);
const map = nullMeansUnreadable(asRecord);

export const REMIND_DEFAULT: JsonRecord = {
  m: { on: true, t: '09:00' },
  e: { on: true, t: '21:00' },
};
export const LOCK_DEFAULT: JsonRecord = { on: false, salt: '', hash: '', bio: false };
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
  remind: entry<JsonRecord>({
    name: 'remind.v1',
    fallback: REMIND_DEFAULT,
    decode: map,
    label: 'إعدادات التذكير',
  }),
  recurring: entry<RecurringSet>({
    name: 'recurring.v1',
    fallback: DEFAULT_RECURRING,
    decode: nullMeansUnreadable(decodeRecurring),
    label: 'البنود الثابتة',
  }),
  goals: entry<unknown[]>({ name: 'goals.v1', fallback: [], decode: list, label: 'الأهداف' }),
  lock: entry<JsonRecord>({
    name: 'lock.v1',
    fallback: LOCK_DEFAULT,
    decode: nullMeansUnreadable((raw) => (isRecord(raw) ? raw : null)),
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
    label: 'الدوائر',
  }),
  ratelog: entry<RateLog>({
    name: 'ratelog.v1',
    fallback: {},
    decode: nullMeansUnreadable(decodeRateLog),
    label: 'سجل الأسعار',
  }),
  seasons: entry<JsonRecord>({
    name: 'seasons.v1',
    fallback: {},
    decode: map,
    label: 'إعدادات المواسم',
  }),
  budgets: entry<Budgets>({
    name: 'budgets.v1',
    fallback: {},
    decode: nullMeansUnreadable(decodeBudgets),
    label: 'الميزانيات',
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
} as const;

/** The value type of each store of the catalogue. */
export type CatalogueValues = {
  [K in keyof typeof CATALOGUE]: (typeof CATALOGUE)[K] extends CatalogueEntry<infer T> ? T : never;
};
