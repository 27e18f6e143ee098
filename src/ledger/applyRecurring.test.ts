/*
 * Covers how recurring items enter the current month, and how a line added by hand becomes such an
 * item. The runs take a months map and a recurring set and give both back, and many tests feed one
 * result into a second run to show that nothing is added again. Two things prevent a repeat: the
 * month's `applied` list, and the `rid` that an added line carries. The tests take these apart by
 * clearing one while keeping the other. The clock is fixed at `NOW`, which falls in March 2026.
 */
import { describe, expect, it } from 'vitest';
import { addExpenseLine, addIncomeLine } from './addLine';
import { applyRecurring, type LedgerState } from './applyRecurring';
import { encodeMonths } from './monthsCodec';
import { expenseLines, incomeLines, recordOf, type MonthsMap } from './records';
import { decodeRecurring, DEFAULT_RECURRING, type RecurringSet } from './recurringSet';
import { idMaker, NOW } from './testData';

const salaryItem = { id: 'sal', kind: 'income', name: 'راتب', amount: 9000, curr: 'SAR' };
const rentItem = { id: 'rent', name: 'إيجار', amount: 3000, curr: 'SAR', cat: 'home' };
/**
 * Passing `undefined` for `items` keeps the two default items, which lets a test set `applied`
 * alone.
 */
const on = (items = [salaryItem, rentItem], applied = {}): RecurringSet => ({
  on: true,
  items,
  applied,
});

/**
 * Each run gets a new id maker, so ids start again at `id1` and a test can name them without
 * counting earlier runs.
 */
function run(state: LedgerState): LedgerState | null {
  return applyRecurring(state.months, state.recurring, NOW, idMaker());
}

describe('applyRecurring', () => {
  // Income lines are built before expense lines, so the salary takes `id1` and the rent `id2`. The
  // expense is dated with the day of `NOW`; the income line has no date.
  it('adds each item once to an empty current month', () => {
    const result = run({ months: {}, recurring: on() });
    const record = recordOf(result?.months ?? {}, '2026-03');
    expect(incomeLines(record)).toEqual([
      { id: 'id1', source: 'راتب', amount: 9000, curr: 'SAR', rid: 'sal' },
    ]);
    expect(expenseLines(record)).toEqual([
      {
        id: 'id2',
        name: 'إيجار',
        amount: 3000,
        curr: 'SAR',
        cat: 'home',
        d: '2026-03-15',
        rid: 'rent',
      },
    ]);
    expect(result?.recurring.applied).toEqual({ '2026-03': ['sal', 'rent'] });
    // The fallback state still has both items pending, so a first run that wrongly gave null would
    // make this one return a value and fail the test.
    expect(run(result ?? { months: {}, recurring: on() })).toBeNull();
  });

  // The three rows reach the three early returns in turn: the switch, the empty item list, and an
  // empty pending list once `applied` has ruled out both ids.
  it.each<[string, RecurringSet]>([
    ['automatic adding is off', { ...on(), on: false }],
    ['there are no items', on([])],
    ['every item is already in the month', on(undefined, { '2026-03': ['sal', 'rent'] })],
  ])('changes nothing when %s', (_, recurring) => {
    expect(run({ months: {}, recurring })).toBeNull();
  });

  // The month has no lines left, so no `rid` is there to stop a second add. The `applied` list
  // alone must do it, which is why deleting a line must not clear its entry.
  it('does not add again a line the user deleted from the month', () => {
    const first = run({ months: {}, recurring: on() });
    if (!first) throw new Error('expected a run');
    const emptied: MonthsMap = { '2026-03': { income: [], expenses: [] } };
    expect(run({ months: emptied, recurring: first.recurring })).toBeNull();
  });

  // Entries count for their own month only: February's do not hold March back, and they stay in
  // the set beside the new ones.
  it('fills a new month with all items', () => {
    const result = run({ months: {}, recurring: on(undefined, { '2026-02': ['sal', 'rent'] }) });
    expect(result?.recurring.applied['2026-03']).toEqual(['sal', 'rent']);
    expect(result?.recurring.applied['2026-02']).toEqual(['sal', 'rent']);
  });

  // With no income item to add, the record is not upgraded and the old salary fields remain. The
  // income list is still written out, so the 8000 also appears there as the `legacy-salary` line.
  it('keeps the legacy salary fields when only expenses are added', () => {
    const months: MonthsMap = { '2026-03': { salary: 8000, salaryCurr: 'SAR', expenses: [] } };
    const record = recordOf(run({ months, recurring: on([rentItem]) })?.months ?? {}, '2026-03');
    expect(record).toMatchObject({ salary: 8000, salaryCurr: 'SAR' });
    expect(record.income).toEqual([
      { id: 'legacy-salary', source: 'راتب', amount: 8000, curr: 'SAR' },
    ]);
  });

  // New income upgrades the record, so the salary must live on as a line: it comes first, followed
  // by the added `id1`.
  it('removes the legacy salary fields when income is added', () => {
    const months: MonthsMap = { '2026-03': { salary: 8000, salaryCurr: 'SAR', expenses: [] } };
    const record = recordOf(run({ months, recurring: on([salaryItem]) })?.months ?? {}, '2026-03');
    expect('salary' in record).toBe(false);
    expect(incomeLines(record).map((l) => l.id)).toEqual(['legacy-salary', 'id1']);
  });

  it('never adds twice, even if the new months arrive before the new applied list', () => {
    const start: LedgerState = { months: {}, recurring: on() };
    const first = run(start);
    if (!first) throw new Error('expected a run');
    // A torn update: the run triggered by the new months still sees the old recurring set.
    const torn = run({ months: first.months, recurring: start.recurring });
    // Both items are pending again here, but their `rid`s are found in the month. The very same
    // months object comes back, and only `applied` is filled in.
    expect(torn?.months).toBe(first.months);
    expect(torn?.recurring.applied).toEqual(first.recurring.applied);
  });

  // The entry with a numeric id gives no line, yet it must survive in the stored items, in its
  // place. Dropping it while updating `applied` would lose the user's data.
  it('leaves unreadable stored items alone', () => {
    const recurring = decodeRecurring({ on: true, items: [{ id: 5 }, rentItem], applied: {} });
    if (!recurring) throw new Error('expected a set');
    const result = run({ months: {}, recurring });
    expect(expenseLines(recordOf(result?.months ?? {}, '2026-03'))).toHaveLength(1);
    expect(JSON.stringify(result?.recurring.items)).toBe(JSON.stringify([{ id: 5 }, rentItem]));
  });
});

describe('adding a line on the ledger', () => {
  const start: LedgerState = { months: {}, recurring: DEFAULT_RECURRING };

  it('leaves the recurring set untouched for a line that is not fixed', () => {
    const next = addExpenseLine(
      start,
      '2026-03',
      { name: 'خبز', amount: 5, curr: 'SAR' },
      false,
      'b',
    );
    // Identity, not equality: the contract of `addExpenseLine` is that the set stays the same
    // object when nothing is fixed.
    expect(next.recurring).toBe(start.recurring);
    expect(expenseLines(next.months['2026-03'])).toEqual([
      { id: 'b', name: 'خبز', amount: 5, curr: 'SAR' },
    ]);
  });

  // The switch is on so that the later runs are decided by `applied`. The item takes no `d` from
  // the draft, since the day belongs to one line and not to the repeated item.
  it('makes a fixed expense an item entered for the shown month only', () => {
    const next = addExpenseLine(
      { ...start, recurring: { ...DEFAULT_RECURRING, on: true } },
      '2026-01',
      { name: 'نادي', amount: 200, curr: 'SAR', cat: 'fun', d: '2026-01-01' },
      true,
      'gym',
    );
    expect(expenseLines(next.months['2026-01'])[0]?.rid).toBe('gym');
    expect(next.recurring.items).toEqual([
      { id: 'gym', name: 'نادي', amount: 200, curr: 'SAR', cat: 'fun' },
    ]);
    expect(next.recurring.applied).toEqual({ '2026-01': ['gym'] });
    // Added while a past month was shown: the current month still gets it, once.
    const applied = applyRecurring(next.months, next.recurring, NOW, idMaker());
    // `applied` names `gym` under January only, so March still counts it as pending and gets one
    // line pointing back to it.
    expect(expenseLines(applied?.months['2026-03']).map((l) => l.rid)).toEqual(['gym']);
    expect(
      applyRecurring(
        applied?.months ?? {},
        applied?.recurring ?? DEFAULT_RECURRING,
        NOW,
        idMaker(),
      ),
    ).toBeNull();
  });

  it('makes a fixed income an income item that the current month does not get twice', () => {
    const next = addIncomeLine(
      { ...start, recurring: { ...DEFAULT_RECURRING, on: true } },
      '2026-03',
      { source: 'راتب', amount: 9000, curr: 'SAR' },
      true,
      'pay',
    );
    expect(next.recurring.items).toEqual([
      { id: 'pay', kind: 'income', name: 'راتب', amount: 9000, curr: 'SAR' },
    ]);
    expect(incomeLines(next.months['2026-03'])).toEqual([
      { id: 'pay', source: 'راتب', amount: 9000, curr: 'SAR', rid: 'pay' },
    ]);
    // The line was entered in the current month, and `addIncomeLine` put `pay` in March's
    // `applied` list, so nothing is pending.
    expect(applyRecurring(next.months, next.recurring, NOW, idMaker())).toBeNull();
    // Encoding must give the same text as plain JSON, so a line built here is stored with no key
    // added, dropped or moved.
    expect(encodeMonths(next.months)).toBe(JSON.stringify(next.months));
  });
});
