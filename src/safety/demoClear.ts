import { isRecord, type JsonRecord } from '../core/decode';
import type { StoredChange } from '../core/replaceStored';
import { KEY_PREFIX } from '../core/store';
import { STORES, type DemoStoreKey } from '../core/storeNames';
import { LEGACY_SALARY_ID } from '../ledger/records';
import {
  DEMO_CIRCLE_ID,
  DEMO_FLAG_KEY,
  DEMO_GOAL_ID,
  DEMO_LINE_IDS,
  DEMO_SALARY,
  DEMO_SETTINGS,
} from './demo';

// Clearing the demo takes out what loading it put in, found by the demo's fixed ids, and nothing
// else: lines, goals and circles the user added while looking around, and every store the demo
// never wrote, stay as they are. A store left with nothing is removed, as before the demo.

/** A stored value after clearing: a new value, gone altogether, or untouched. */
type Cleared = { value: unknown } | 'remove' | 'unchanged';

const UNCHANGED = 'unchanged';

function idOf(item: unknown): unknown {
  return isRecord(item) ? item.id : undefined;
}

/** A list without the records of one id; removed when nothing else was in it. */
function withoutId(list: unknown, id: string): Cleared {
  if (!Array.isArray(list)) return UNCHANGED;
  const kept = list.filter((item) => idOf(item) !== id);
  if (kept.length === list.length) return UNCHANGED;
  return kept.length === 0 ? 'remove' : { value: kept };
}

/** The demo's salary, in the older form as loaded or as the ledger writes it once upgraded. */
function isDemoSalary(line: unknown): boolean {
  return (
    isRecord(line) &&
    line.id === LEGACY_SALARY_ID &&
    line.amount === DEMO_SALARY.amount &&
    line.curr === DEMO_SALARY.curr
  );
}

function isDemoLine(line: unknown): boolean {
  const id = idOf(line);
  return typeof id === 'string' && DEMO_LINE_IDS.has(id);
}

/**
 * One month without the demo's lines and salary: the month itself when it holds none of them,
 * null when nothing of the user's is left in it.
 */
function monthWithoutDemo(month: JsonRecord): JsonRecord | null {
  const rest: JsonRecord = { ...month };
  let taken = false;
  if (month.salary === DEMO_SALARY.amount && month.salaryCurr === DEMO_SALARY.curr) {
    delete rest.salary;
    delete rest.salaryCurr;
    taken = true;
  }
  for (const [field, isDemo] of [
    ['expenses', isDemoLine],
    ['income', isDemoSalary],
  ] as const) {
    const lines = month[field];
    if (!Array.isArray(lines)) continue;
    const kept = lines.filter((line) => !isDemo(line));
    if (kept.length < lines.length) taken = true;
    rest[field] = kept;
  }
  if (!taken) return month;
  const empty = (list: unknown) => list === undefined || (Array.isArray(list) && !list.length);
  const others = Object.keys(rest).filter((field) => field !== 'income' && field !== 'expenses');
  return others.length === 0 && empty(rest.income) && empty(rest.expenses) ? null : rest;
}

function monthsWithoutDemo(months: unknown): Cleared {
  if (!isRecord(months)) return UNCHANGED;
  const kept: JsonRecord = {};
  let changed = false;
  for (const [key, month] of Object.entries(months)) {
    // An entry that is no month record is kept as it is, whatever it holds.
    const rest = isRecord(month) ? monthWithoutDemo(month) : month;
    if (rest !== month) changed = true;
    if (rest !== null || month === null) kept[key] = rest;
  }
  if (!changed) return UNCHANGED;
  return Object.keys(kept).length === 0 ? 'remove' : { value: kept };
}

/** The demo's currencies go; currencies the user chose since then stay. */
function settingsWithoutDemo(settings: unknown): Cleared {
  return isRecord(settings) &&
    settings.base === DEMO_SETTINGS.base &&
    settings.second === DEMO_SETTINGS.second
    ? 'remove'
    : UNCHANGED;
}

/** How clearing takes the demo's part out of each store it writes, in this order. */
const CLEARERS: { readonly [K in DemoStoreKey]: (value: unknown) => Cleared } = {
  months: monthsWithoutDemo,
  settings: settingsWithoutDemo,
  goals: (goals) => withoutId(goals, DEMO_GOAL_ID),
  circles: (circles) => withoutId(circles, DEMO_CIRCLE_ID),
};

/**
 * What clearing the demo changes, given the stored text of a key: the demo's records taken out
 * of the stores it wrote, and the demo flag removed last. A text that cannot be read is left
 * alone, since nothing in it can be told apart.
 */
export function demoClearChanges(storedText: (key: string) => string | null): StoredChange[] {
  const changes: StoredChange[] = [];
  for (const [store, clear] of Object.entries(CLEARERS)) {
    const key = KEY_PREFIX + STORES[store as DemoStoreKey].name;
    const text = storedText(key);
    if (text === null) continue;
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      continue;
    }
    const cleared = clear(value);
    if (cleared === 'remove') changes.push({ key, text: null });
    else if (cleared !== UNCHANGED) changes.push({ key, text: JSON.stringify(cleared.value) });
  }
  changes.push({ key: DEMO_FLAG_KEY, text: null });
  return changes;
}
