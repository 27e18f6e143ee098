/*
 * Runs updateLedger against two stores opened over an in-memory storage, to check that the months
 * map and the recurring set move together. Each test seeds the stores, passes their `update`
 * functions with a change built on applyRecurring or addExpenseLine, then looks at the values, the
 * notification order or the stored text. The last test makes the months write fail and expects the
 * recurring set to stay as it was.
 */
import { describe, expect, it } from 'vitest';
import { nullMeansUnreadable, openStore, type TextStorage } from '../core/store';
import { STORES } from '../core/storeNames';
import { MONTHS_CODEC } from './monthsCodec';
import { decodeRecurring, DEFAULT_RECURRING } from './recurringCodec';
import { addExpenseLine } from './addLine';
import { applyRecurring } from './applyRecurring';
import { updateLedger } from './ledgerUpdate';
import { expenseLines, recordOf } from './records';
import { idMaker, NOW } from './testData';

// The two stores as the root opens them.
const MONTHS = { ...STORES.months, ...MONTHS_CODEC };
const RECURRING = {
  ...STORES.recurring,
  fallback: DEFAULT_RECURRING,
  decode: nullMeansUnreadable(decodeRecurring),
};

class MemoryStorage implements TextStorage {
  readonly texts = new Map<string, string>();
  /** A key whose writes fail, as on a full storage. */
  refuse = '';
  getItem(key: string): string | null {
    return this.texts.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    // Throwing before the map is touched leaves the key's earlier text in place.
    if (key === this.refuse) throw new DOMException('full', 'QuotaExceededError');
    this.texts.set(key, value);
  }
  removeItem(key: string): void {
    this.texts.delete(key);
  }
}

/**
 * Both stores share one storage, and `order` logs which of them notified its subscribers, in turn.
 */
function stores() {
  const storage = new MemoryStorage();
  const months = openStore(storage, MONTHS.name, MONTHS.fallback, MONTHS);
  const recurring = openStore(storage, RECURRING.name, RECURRING.fallback, RECURRING);
  const order: string[] = [];
  months.subscribe(() => order.push('months'));
  recurring.subscribe(() => order.push('recurring'));
  return { storage, months, recurring, order };
}

const rent = { id: 'rent', name: 'إيجار', amount: 3000, curr: 'SAR' };

describe('updateLedger', () => {
  it('changes both stores from their latest values, the months first', () => {
    const s = stores();
    // Values written after a drawing took its copy: the change must see these, not the copy.
    s.recurring.set({ on: true, items: [rent], applied: {} });
    s.months.set({ '2026-02': { expenses: [] } });
    // The `set` calls above notify as well. Emptying the array in place keeps the one the
    // subscribers push to.
    s.order.length = 0;
    updateLedger(s.months.update, s.recurring.update, (state) =>
      applyRecurring(state.months, state.recurring, NOW, idMaker()),
    );
    // The months update runs inside the callback given to updateRecurring, so it finishes first
    // although updateRecurring is called first.
    expect(s.order).toEqual(['months', 'recurring']);
    expect(Object.keys(s.months.value)).toEqual(['2026-02', '2026-03']);
    expect(s.recurring.value.applied).toEqual({ '2026-03': ['rent'] });
    // Run again on what is now stored: nothing is pending, nothing changes.
    const before = { months: s.months.value, recurring: s.recurring.value };
    updateLedger(s.months.update, s.recurring.update, (state) =>
      applyRecurring(state.months, state.recurring, NOW, idMaker()),
    );
    // The change gives null here, so each store is handed its own current value back; toBe asks
    // for the same object, not an equal one.
    expect(s.months.value).toBe(before.months);
    expect(s.recurring.value).toBe(before.recurring);
  });

  it('stores a fixed line and its item together, so a later run adds nothing', () => {
    const s = stores();
    s.recurring.set({ on: true, items: [], applied: {} });
    updateLedger(s.months.update, s.recurring.update, (state) =>
      addExpenseLine(state, '2026-03', { name: 'نت', amount: 99, curr: 'SAR' }, true, 'net'),
    );
    // `applied` already lists net for March, so the automatic adding has no line left to make.
    expect(applyRecurring(s.months.value, s.recurring.value, NOW, idMaker())).toBeNull();
    expect(expenseLines(recordOf(s.months.value, '2026-03')).map((l) => l.rid)).toEqual(['net']);
    expect(JSON.parse(s.storage.getItem('exp:recurring.v1') ?? 'null')).toMatchObject({
      items: [{ id: 'net' }],
      applied: { '2026-03': ['net'] },
    });
  });

  it('leaves the recurring set as it was when the months could not be saved', () => {
    const s = stores();
    s.recurring.set({ on: true, items: [rent], applied: {} });
    const stored = s.storage.getItem('exp:recurring.v1');
    // Only the months key refuses. The recurring key would still take a write, so its unchanged
    // text shows that the new set was held back, not lost to the same failure.
    s.storage.refuse = 'exp:months.v1';
    updateLedger(s.months.update, s.recurring.update, (state) =>
      applyRecurring(state.months, state.recurring, NOW, idMaker()),
    );
    expect(s.months.status.ready).toBe(false);
    // After a restart the month is still missing the line, and the item is still pending there.
    expect(s.storage.getItem('exp:recurring.v1')).toBe(stored);
    expect(s.recurring.value.applied).toEqual({});
  });
});
