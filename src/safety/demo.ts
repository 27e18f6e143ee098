import type { CurrencySettings } from '../core/currency';
import { addMonths, currentMonthKey, type MonthKey } from '../core/dates';
import { KEY_PREFIX } from '../core/store';
import type { ExpenseEntry, MonthRecord } from '../ledger/records';

// The demo months are written in the older single-salary form, which the ledger still reads.
type DemoExpense = ExpenseEntry & { curr: string; cat: string };

type DemoMonth = MonthRecord & { salary: number; salaryCurr: string; expenses: DemoExpense[] };

interface DemoGoal {
  id: string;
  name: string;
  target: number;
  curr: string;
  saved: number;
  main: boolean;
}

interface DemoCircle {
  id: string;
  name: string;
  amount: number;
  curr: string;
  start: MonthKey;
  members: { id: string; name: string }[];
  paid: Record<MonthKey, string[]>;
}

/** The records the demo loads, as values. */
export interface DemoValues {
  settings: CurrencySettings;
  months: Record<MonthKey, DemoMonth>;
  goals: DemoGoal[];
  circles: DemoCircle[];
}

/** One direct storage write: the full key and the text stored under it. */
export interface StorageEntry {
  key: string;
  text: string;
}

/** The demo-mode flag, raw: "1" while demo data is loaded. */
export const DEMO_FLAG_KEY = `${KEY_PREFIX}demo.v1`;

/** The keys that clearing the demo removes, in the order of removal. */
export const DEMO_CLEAR_KEYS: readonly string[] = [
  'months.v1',
  'gam3iyat.v1',
  'settings.v1',
  'goals.v1',
  'circles.v1',
  'transfers.v1',
  'ratelog.v1',
  'seasons.v1',
  'demo.v1',
].map((name) => KEY_PREFIX + name);

/** Demo mode is on only while the raw flag holds exactly "1". */
export function isDemoFlag(text: string | null | undefined): boolean {
  return text === '1';
}

function expense(name: string, amount: number, cat: string): DemoExpense {
  return { id: `d${name}${amount}`, name, amount, curr: 'SAR', cat };
}

/** The demo records for the month of `now` and the month before (December of last year in January). */
export function demoValues(now: Date): DemoValues {
  const current = currentMonthKey(now);
  const previous = addMonths(current, -1);
  return {
    settings: { base: 'SAR', second: 'EGP', onboarded: true, rateRef: null },
    months: {
      [previous]: {
        salary: 8000,
        salaryCurr: 'SAR',
        expenses: [
          expense('إيجار', 2500, 'home'),
          expense('طعام', 1800, 'food'),
          expense('تحويل للأهل', 2000, 'other'),
        ],
      },
      [current]: {
        salary: 8000,
        salaryCurr: 'SAR',
        expenses: [expense('إيجار', 2500, 'home'), expense('طعام', 1200, 'food')],
      },
    },
    goals: [
      {
        id: 'dg1',
        name: 'هدف تجريبي: سقف البيت',
        target: 60000,
        curr: 'EGP',
        saved: 20000,
        main: true,
      },
    ],
    circles: [
      {
        id: 'dc1',
        name: 'جمعية تجريبية',
        amount: 500,
        curr: 'SAR',
        start: previous,
        members: [
          { id: 'm1', name: 'أحمد' },
          { id: 'm2', name: 'محمد' },
          { id: 'm3', name: 'علي' },
        ],
        paid: { [current]: ['m1'] },
      },
    ],
  };
}

/**
 * What loading the demo writes, in writing order: settings, months, goals, circles as JSON text,
 * then the flag as the bare text "1". No other key is touched.
 */
export function demoEntries(now: Date): StorageEntry[] {
  const values = demoValues(now);
  return [
    { key: `${KEY_PREFIX}settings.v1`, text: JSON.stringify(values.settings) },
    { key: `${KEY_PREFIX}months.v1`, text: JSON.stringify(values.months) },
    { key: `${KEY_PREFIX}goals.v1`, text: JSON.stringify(values.goals) },
    { key: `${KEY_PREFIX}circles.v1`, text: JSON.stringify(values.circles) },
    { key: DEMO_FLAG_KEY, text: '1' },
  ];
}
