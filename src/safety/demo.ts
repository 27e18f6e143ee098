import type { CurrencySettings } from '../core/currency';
import { addMonths, currentMonthKey, type MonthKey } from '../core/dates';
import { KEY_PREFIX } from '../core/store';
import { DEMO_FLAG, STORES, type DemoStoreKey } from '../core/storeNames';
import type { ExpenseEntry, MonthRecord } from '../ledger/records';
// The flag's reading has a module of its own: the home screen's first script reads it.
export { isDemoFlag } from './demoFlag';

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

interface DemoRecords {
  settings: CurrencySettings;
  months: Record<MonthKey, DemoMonth>;
  goals: DemoGoal[];
  circles: DemoCircle[];
}

/**
 * The records the demo loads, as values, one for each store the catalogue says the demo writes:
 * a store marked so without its record here does not compile.
 */
export type DemoValues = Pick<DemoRecords, DemoStoreKey>;

/** One direct storage write: the full key and the text stored under it. */
export interface StorageEntry {
  key: string;
  text: string;
}

/** The demo-mode flag, raw: "1" while demo data is loaded. */
export const DEMO_FLAG_KEY = KEY_PREFIX + DEMO_FLAG;

// The demo's own records carry fixed ids, so that clearing it finds them among the user's.
const PREVIOUS_LINES = [
  ['إيجار', 2500, 'home'],
  ['طعام', 1800, 'food'],
  ['تحويل للأهل', 2000, 'other'],
] as const;
const CURRENT_LINES = [
  ['إيجار', 2500, 'home'],
  ['طعام', 1200, 'food'],
] as const;
export const DEMO_SALARY = { amount: 8000, curr: 'SAR' } as const;
export const DEMO_GOAL_ID = 'dg1';
export const DEMO_CIRCLE_ID = 'dc1';
export const DEMO_SETTINGS: CurrencySettings = {
  base: 'SAR',
  second: 'EGP',
  onboarded: true,
  rateRef: null,
};

/** "d", the name and the amount written together: "dإيجار2500". */
function lineId(name: string, amount: number): string {
  return `d${name}${amount}`;
}

/** The ids of every demo expense line; the same two lines of rent share one. */
export const DEMO_LINE_IDS: ReadonlySet<string> = new Set(
  [...PREVIOUS_LINES, ...CURRENT_LINES].map(([name, amount]) => lineId(name, amount)),
);

function expenses(lines: readonly (readonly [string, number, string])[]): DemoExpense[] {
  return lines.map(([name, amount, cat]) => ({
    id: lineId(name, amount),
    name,
    amount,
    curr: 'SAR',
    cat,
  }));
}

/** The demo records for the month of `now` and the month before (December of last year in January). */
function demoValues(now: Date): DemoValues {
  const current = currentMonthKey(now);
  const previous = addMonths(current, -1);
  return {
    settings: { ...DEMO_SETTINGS },
    months: {
      [previous]: {
        salary: DEMO_SALARY.amount,
        salaryCurr: DEMO_SALARY.curr,
        expenses: expenses(PREVIOUS_LINES),
      },
      [current]: {
        salary: DEMO_SALARY.amount,
        salaryCurr: DEMO_SALARY.curr,
        expenses: expenses(CURRENT_LINES),
      },
    },
    goals: [
      {
        id: DEMO_GOAL_ID,
        name: 'هدف تجريبي: سقف البيت',
        target: 60000,
        curr: 'EGP',
        saved: 20000,
        main: true,
      },
    ],
    circles: [
      {
        id: DEMO_CIRCLE_ID,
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
  const records = Object.entries(values).map(([store, value]) => ({
    key: KEY_PREFIX + STORES[store as DemoStoreKey].name,
    text: JSON.stringify(value),
  }));
  return [...records, { key: DEMO_FLAG_KEY, text: '1' }];
}
