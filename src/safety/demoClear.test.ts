/*
 * Checks that clearing the demo takes out what the demo wrote and nothing of the user's. Each test
 * starts from the texts demoEntries really writes, mixes in user data, asks demoClearChanges for
 * its changes, applies them to a copy and compares the decoded result. The changes are only a list
 * of keys with new texts or null, so no storage is needed.
 */
import { describe, expect, it } from 'vitest';
import { demoEntries } from './demo';
import { demoClearChanges } from './demoClear';

/**
 * May 2026, so the demo months are 2026-04 and 2026-05; the month keys below depend on it.
 */
const NOW = new Date(2026, 4, 15);
const LOADED: Record<string, string> = Object.fromEntries(
  demoEntries(NOW).map((e) => [e.key, e.text]),
);
const DEMO = {
  months: JSON.parse(LOADED['exp:months.v1'] ?? '') as Record<string, { expenses: unknown[] }>,
  goals: JSON.parse(LOADED['exp:goals.v1'] ?? '') as unknown[],
  circles: JSON.parse(LOADED['exp:circles.v1'] ?? '') as unknown[],
};

/** A stored text as its value, or the text itself when it is no JSON. */
function decoded(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** The stored texts after clearing, as decoded values; removed keys are absent. */
function cleared(stored: Record<string, string>): Record<string, unknown> {
  // A copy, so that LOADED stays whole for the next test. The list of changes is complete before
  // the first one is applied.
  const after = new Map(Object.entries(stored));
  for (const change of demoClearChanges((key) => after.get(key) ?? null)) {
    // A null text means the key is removed, which differs from storing an empty list or record.
    if (change.text === null) after.delete(change.key);
    else after.set(change.key, change.text);
  }
  return Object.fromEntries([...after].map(([key, text]) => [key, decoded(text)]));
}

/**
 * The user's own lines carry ids that no demo record has, which is what must keep them.
 */
const mine = { id: 'k3j9x0ab', name: 'دواء', amount: 90, curr: 'SAR' };
const myIncome = { id: 'p1q2r3s4', source: 'مكافأة', amount: 500, curr: 'SAR' };

describe('clearing the demo', () => {
  it('removes everything the demo loaded, the flag last, when nothing else was added', () => {
    expect(cleared(LOADED)).toEqual({});
    // The decoded result cannot show order, so the last change is checked directly: the flag goes
    // only after the records.
    expect(demoClearChanges((key) => LOADED[key] ?? null).at(-1)).toEqual({
      key: 'exp:demo.v1',
      text: null,
    });
  });

  // April held only demo lines and disappears as a whole. May loses its salary and demo lines but
  // stays for the one line added, and June is untouched. The user's goal stands after the demo's
  // and the circle before it, so removal cannot go by position.
  it('keeps the lines, months, goals and circles the user added among the demo’s', () => {
    const months = {
      ...DEMO.months,
      '2026-05': {
        ...DEMO.months['2026-05'],
        expenses: [...(DEMO.months['2026-05']?.expenses ?? []), mine],
      },
      '2026-06': { income: [myIncome], expenses: [] },
    };
    const goal = { id: 'g7h8j9k0', name: 'سيارة', target: 5000, saved: 0 };
    const circle = { id: 'c5d6e7f8', name: 'الجيران', amount: 100, members: [], paid: {} };
    const after = cleared({
      ...LOADED,
      'exp:months.v1': JSON.stringify(months),
      'exp:goals.v1': JSON.stringify([...DEMO.goals, goal]),
      'exp:circles.v1': JSON.stringify([circle, ...DEMO.circles]),
    });
    expect(after).toEqual({
      'exp:months.v1': {
        '2026-05': { expenses: [mine] },
        '2026-06': { income: [myIncome], expenses: [] },
      },
      'exp:goals.v1': [goal],
      'exp:circles.v1': [circle],
    });
  });

  // After the upgrade the salary is an income line with the id legacy-salary, still 8000 riyals,
  // beside the user's own income. May stays because that income is left, with an empty expense
  // list.
  it('takes out the demo salary also once the ledger has upgraded it, and keeps the user’s income', () => {
    const months = {
      '2026-05': {
        income: [{ id: 'legacy-salary', source: 'راتب', amount: 8000, curr: 'SAR' }, myIncome],
        expenses: DEMO.months['2026-05']?.expenses,
      },
    };
    expect(cleared({ ...LOADED, 'exp:months.v1': JSON.stringify(months) })).toEqual({
      'exp:months.v1': { '2026-05': { income: [myIncome], expenses: [] } },
    });
  });

  // Each text replaces or joins the loaded demo texts. The last three have shapes that cannot be
  // searched for demo records, and must stay as they are rather than be dropped.
  it.each<[string, Record<string, string>]>([
    ['the currencies the user chose since', { 'exp:settings.v1': '{"base":"EGP","second":null}' }],
    [
      'stores the demo never wrote',
      {
        'exp:gam3iyat.v1': '[{"id":"g1","name":"جمعية العمل","members":10,"monthly":1000}]',
        'exp:transfers.v1': '[{"id":"t1"}]',
        'exp:budgets.v1': '{"food":500}',
        'exp:seasons.v1': '{"school":"2026-09-01"}',
      },
    ],
    ['months whose text cannot be read', { 'exp:months.v1': '{"2026-05":' }],
    ['a month entry that is no record', { 'exp:months.v1': '{"2026-03":null}' }],
    ['goals that are no list', { 'exp:goals.v1': '{"dg1":true}' }],
  ])('leaves alone %s', (_, kept) => {
    const after = cleared({ ...LOADED, ...kept });
    // Exactly the kept texts may remain, so this also proves that one unreadable store does not
    // stop the other demo stores and the flag from being removed.
    expect(after).toEqual(
      Object.fromEntries(Object.entries(kept).map(([key, text]) => [key, decoded(text)])),
    );
  });
});
