import { act, cleanup, render } from '@testing-library/preact';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { nullMeansUnreadable } from '../core/store';
import { STORES } from '../core/storeNames';
import { MONTHS_CODEC } from './monthsCodec';
import { decodeRecurring, DEFAULT_RECURRING } from './recurringCodec';
import { testDevice, type TestDevice } from '../core/device/testDevice.fixture';
import { DeviceContext } from '../core/device/useDevice';
import { useStore, type StoreHandle } from '../core/useStore';
import { addExpenseLine } from './addLine';
import { updateLedger } from './ledgerUpdate';
import { expenseLines, incomeLines, recordOf, type MonthsMap } from './records';
import type { RecurringSet } from './recurringSet';
import { useRecurringApply } from './useRecurringApply';

// The two stores as the root opens them.
const MONTHS = { ...STORES.months, ...MONTHS_CODEC };
const RECURRING = {
  ...STORES.recurring,
  fallback: DEFAULT_RECURRING,
  decode: nullMeansUnreadable(decodeRecurring),
};

/**
 * Must agree with the date set in `beforeEach`, since the hook adds to the month of the current
 * clock.
 */
const MONTH = '2026-03';
/**
 * `rent` has no `kind` and ends up among the expenses, while `sal` goes to the income lines.
 */
const ITEMS = [
  { id: 'sal', kind: 'income', name: 'راتب', amount: 9000, curr: 'SAR' },
  { id: 'rent', name: 'إيجار', amount: 3000, curr: 'SAR' },
];

interface Handles {
  months: StoreHandle<MonthsMap>;
  recurring: StoreHandle<RecurringSet>;
}

/** The two stores and the hook, as the root holds them. */
function mount(ready = true): { current: Handles | null } {
  const handles: { current: Handles | null } = { current: null };
  function Root() {
    const months = useStore(MONTHS);
    const recurring = useStore(RECURRING);
    useRecurringApply(months, recurring, ready);
    handles.current = { months, recurring };
    return null;
  }
  render(
    <DeviceContext.Provider value={device}>
      <Root />
    </DeviceContext.Provider>,
  );
  return handles;
}

/**
 * These writes pass through the `setItem` wrapper too, so tests that count writes empty `writes`
 * after seeding, and the refusal test sets `refused` only after it.
 */
function seed(recurring: unknown, months: unknown = {}) {
  localStorage.setItem('exp:recurring.v1', JSON.stringify(recurring));
  localStorage.setItem('exp:months.v1', JSON.stringify(months));
}

const stored = () => JSON.parse(localStorage.getItem('exp:months.v1') ?? 'null') as MonthsMap;
/**
 * Income lines come before expense lines, which is why the expected order is `sal`, then `rent`.
 */
const ridsIn = (months: MonthsMap) =>
  [...incomeLines(recordOf(months, MONTH)), ...expenseLines(recordOf(months, MONTH))].map(
    (l) => l.rid,
  );

/** Lets every pending redraw and effect run, as the browser would between two taps. */
async function settle() {
  // One round is not enough: a run awaits the rules, writes the stores, and the changed values
  // redraw the root and start another run. The timers here are real, because only `Date` is faked.
  for (let i = 0; i < 5; i += 1) {
    await act(() => new Promise<void>((done) => setTimeout(done, 0)));
  }
}

// The hook fetches its rules on first use; fetched once here, every run fits in settle().
beforeAll(() => import('./applyRecurring'));

// The root's device: the page's storage, and a clock of the test's own.
let device: TestDevice;
let writes: string[] = [];
// Keys whose writes the device refuses, as a full storage does.
let refused: string[] = [];
beforeEach(() => {
  refused = [];
  device = testDevice(new Date(2026, 2, 15, 12), localStorage);
  localStorage.clear();
  writes = [];
  const setItem = Storage.prototype.setItem;
  vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (
    this: Storage,
    key: string,
    value: string,
  ) {
    writes.push(key);
    if (refused.includes(key)) throw new DOMException('full', 'QuotaExceededError');
    setItem.call(this, key, value);
  });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('automatic adding from the root', () => {
  it('adds each item once at start: the run its own write starts sees the extended list', async () => {
    seed({ on: true, items: ITEMS, applied: {} });
    writes = [];
    mount();
    await settle();
    expect(ridsIn(stored())).toEqual(['sal', 'rent']);
    // One write of each store: the runs started by the changed months wrote nothing more.
    expect(writes).toEqual(['exp:months.v1', 'exp:recurring.v1']);

    // Nothing is pending any more, so this run ends before touching a store and the count stays at
    // two.
    window.dispatchEvent(new Event('focus'));
    await settle();
    expect(writes).toHaveLength(2);
  });

  it('adds a fixed line made on the ledger screen once, with automatic adding on', async () => {
    seed({ on: true, items: [], applied: {} });
    const handles = mount();
    await settle();
    const root = handles.current;
    if (!root) throw new Error('not drawn');
    // One update changes both stores: the line goes into the month and its id into the month's
    // applied list. Without that id the next run would take `net` as pending and add it a second
    // time.
    act(() =>
      updateLedger(root.months.update, root.recurring.update, (state) =>
        addExpenseLine(state, MONTH, { name: 'نت', amount: 99, curr: 'SAR' }, true, 'net'),
      ),
    );
    await settle();
    window.dispatchEvent(new Event('focus'));
    await settle();
    expect(ridsIn(stored())).toEqual(['net']);
    expect(JSON.parse(localStorage.getItem('exp:recurring.v1') ?? 'null')).toMatchObject({
      applied: { [MONTH]: ['net'] },
    });
  });

  it('adds what a focus finds pending, and nothing while the stores are not ready', async () => {
    seed({ on: true, items: ITEMS, applied: {} });
    writes = [];
    mount(false);
    await settle();
    window.dispatchEvent(new Event('focus'));
    await settle();
    expect(writes).toEqual([]);

    cleanup();
    seed({ on: true, items: ITEMS, applied: { [MONTH]: ['sal', 'rent'] } });
    mount();
    await settle();
    // A new month has begun while the app stayed open.
    device.setNow(new Date(2026, 3, 1, 8));
    window.dispatchEvent(new Event('focus'));
    await settle();
    const april = recordOf(stored(), '2026-04');
    expect(expenseLines(april).map((l) => [l.rid, l.d])).toEqual([['rent', '2026-04-01']]);
    expect(incomeLines(april).map((l) => l.rid)).toEqual(['sal']);
  });

  it('after a refused write tries again at the next focus, and adds each item once', async () => {
    seed({ on: true, items: ITEMS, applied: {} });
    refused = ['exp:months.v1'];
    writes = [];
    mount();
    await settle();
    // One try, not run after run (the set is written back as it was); it does not count as added
    // what the months did not keep.
    expect(writes).toEqual(['exp:months.v1', 'exp:recurring.v1']);
    expect(JSON.parse(localStorage.getItem('exp:recurring.v1') ?? 'null')).toMatchObject({
      applied: {},
    });

    refused = [];
    // No store value has to change for the retry: the focus alone starts a run, which finds both
    // items still pending.
    window.dispatchEvent(new Event('focus'));
    await settle();
    expect(ridsIn(stored())).toEqual(['sal', 'rent']);
    expect(JSON.parse(localStorage.getItem('exp:recurring.v1') ?? 'null')).toMatchObject({
      applied: { [MONTH]: ['sal', 'rent'] },
    });
  });
});
