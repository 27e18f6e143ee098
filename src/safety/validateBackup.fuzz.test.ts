/*
 * Runs thousands of generated texts through validateBackup and compares each answer with a second,
 * plainly written copy of the rules. Small arbitraries build the stores, maybe() slips in a wrong
 * value now and then, and finish() turns the result into the text the validator reads.
 * expectedReason() then finds the first broken rule from that same text. Both sides must test in
 * the same order, so a rule added or moved in the validator has to change here too, and the
 * generator must be able to break it.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { BACKUP_KEYS } from './backupFile';
import { BACKUP_REASONS as R, validateBackup } from './validateBackup';

// Generated files: mostly well formed, with a wrong value (any JSON, a number too large for a
// double, deep nesting, a missing member) standing in any field now and then.

const HUGE = '\u00a7HUGE\u00a7';
const DEEP = '\u00a7DEEP\u00a7';

/** Replaces the markers with what JSON.stringify cannot write: 1e400 and nesting 3000 deep. */
function finish(value: unknown): string {
  // The quotes are replaced along with the marker, so "§HUGE§" becomes the bare number 1e400,
  // which JSON.parse reads as Infinity. Members that are undefined vanish in JSON.stringify, which
  // is how a required field goes missing; inside a list, undefined becomes null.
  return JSON.stringify(value)
    .replaceAll(`"${HUGE}"`, '1e400')
    .replaceAll(`"${DEEP}"`, '['.repeat(3000) + '{"a":-1e999}' + ']'.repeat(3000));
}

const anyJson = fc.jsonValue({ maxDepth: 3 });
const wrong = fc.oneof(
  anyJson,
  fc.constantFrom<unknown>(HUGE, DEEP, undefined, null, '', '1', 0, -1, true, [], {}),
);
/**
 * The wrong side is drawn about once in 13 times. The wrappers multiply: an expense with three
 * wrapped fields and its own wrapper takes the good side throughout in (12/13)^4, about 73% of
 * draws, so a much heavier wrong side would leave few files to accept.
 */
const maybe = <T>(good: fc.Arbitrary<T>) =>
  fc.oneof(
    { weight: 12, arbitrary: good as fc.Arbitrary<unknown> },
    { weight: 1, arbitrary: wrong },
  );
const text = fc.string({ maxLength: 6 });
/**
 * Every value here is finite, 1e308 included, so all of them pass as amounts. Infinity comes in
 * only through the HUGE marker.
 */
const num = fc.oneof(
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.constant(1e308),
);
const pad = (n: number, w: number) => String(n).padStart(w, '0');
/**
 * Month numbers run from 00 to 99 because the rule asks for two digits, not for a real month. The
 * rare names each miss the form: a digit too few or too many, other digits, an underscore, a
 * leading space.
 */
const monthName = fc.oneof(
  {
    weight: 10,
    arbitrary: fc.tuple(fc.nat(9999), fc.nat(99)).map(([y, m]) => `${pad(y, 4)}-${pad(m, 2)}`),
  },
  {
    weight: 1,
    arbitrary: fc.constantFrom('2026-1', '26-01', '2026-001', '٢٠٢٦-٠١', '2026_01', ' 2026-01'),
  },
);
const expense = fc.record(
  { id: text, name: maybe(text), amount: maybe(num), d: maybe(text), curr: text },
  { requiredKeys: ['name', 'amount'] },
);
const income = fc.record(
  { id: text, source: maybe(text), amount: maybe(num) },
  { requiredKeys: ['source', 'amount'] },
);
/**
 * Salary and income may both be left out, which gives the month that has nothing to measure
 * against and must be refused.
 */
const month = fc.record(
  {
    salary: maybe(num),
    salaryCurr: text,
    income: maybe(fc.array(maybe(income), { maxLength: 3 })),
    expenses: maybe(fc.array(maybe(expense), { maxLength: 4 })),
  },
  { requiredKeys: ['expenses'] },
);
/**
 * Wrong values can replace the whole list or one item, besides the single fields the caller wraps
 * itself.
 */
const named = (fields: Record<string, fc.Arbitrary<unknown>>) =>
  maybe(fc.array(maybe(fc.record(fields)), { maxLength: 3 }));
const slot = fc.record({ on: fc.boolean(), t: text });

// Well formed inside: a wrong zakat value comes from the maybe() around the whole record, so that
// the files stay good often enough.
const holding = fc.record({
  id: text,
  name: fc.constantFrom('ذهب', 'طقم الزواج'),
  grams: fc.double({ min: 0.1, max: 1e6, noNaN: true }),
  kind: fc.constantFrom(24, 22, 21, 18, 'silver'),
  worn: fc.boolean(),
});
const typed = fc.option(fc.record({ amount: fc.nat(1e6), curr: fc.constant('SAR') }), {
  nil: null,
});
const zakat = fc.record({
  holdings: fc.array(holding, { maxLength: 2 }),
  nisab: fc.constantFrom('gold', 'silver'),
  includeWorn: fc.boolean(),
  cash: typed,
  owed: fc.constant(null),
  debts: fc.constant(null),
  since: fc.option(fc.constant('2026-02-18'), { nil: null }),
  ends: fc.constant(null),
});

/**
 * No store is required, so files come with any mix of them, down to an empty data object, which
 * leads to the "empty" reason.
 */
const data = fc.record(
  {
    'months.v1': maybe(fc.dictionary(monthName, maybe(month), { maxKeys: 3 })),
    'gam3iyat.v1': named({
      id: text,
      name: maybe(text),
      members: maybe(num),
      monthly: maybe(num),
      monthlyCurr: maybe(fc.constantFrom('SAR', 'EGP', 'KWD', null)),
    }),
    'settings.v1': maybe(fc.option(fc.record({ base: maybe(text), second: text }), { nil: null })),
    'karats.v1': maybe(fc.array(fc.integer({ min: 8, max: 24 }), { maxLength: 3 })),
    'remind.v1': maybe(fc.record({ m: maybe(slot), e: maybe(slot), s: fc.boolean() })),
    'goals.v1': named({ id: text, name: maybe(text), target: maybe(num), saved: maybe(num) }),
    'recurring.v1': maybe(
      fc.record({
        on: fc.boolean(),
        items: maybe(fc.array(anyJson, { maxLength: 2 })),
        applied: maybe(fc.object()),
      }),
    ),
    'theme.v1': maybe(fc.constantFrom('light', 'dark', 'auto')),
    // Untested stores: any value passes, unless it nests too deep for a later export.
    'transfers.v1': maybe(anyJson),
    'circles.v1': maybe(anyJson),
    'ratelog.v1': maybe(anyJson),
    'seasons.v1': maybe(anyJson),
    'budgets.v1': maybe(fc.dictionary(text, maybe(num), { maxKeys: 3 })),
    'zakat.v1': maybe(zakat),
    'lock.v1': anyJson,
    'exp:months.v1': anyJson,
    __proto__: anyJson,
  },
  { requiredKeys: [] },
);

/**
 * About 20 files in 22 have the backup's outline; the rest reach the early refusals. In the cut
 * files the remainder runs from 0 to the full length: for 100 characters, a cut of 101 gives the
 * empty text and 100 the whole file.
 */
const files = fc.oneof(
  {
    weight: 20,
    arbitrary: fc
      .record(
        {
          app: maybe(fc.constant('com.marloven.expenses')),
          format: maybe(fc.constant(1)),
          appVersion: text,
          exportedAt: text,
          data: maybe(data),
        },
        { requiredKeys: ['app', 'format'] },
      )
      .map(finish),
  },
  {
    weight: 1,
    arbitrary: fc.oneof(
      fc.string(),
      anyJson.map((v) => JSON.stringify(v)),
    ),
  },
  // A good file cut short, as a failed transfer leaves it.
  {
    weight: 1,
    arbitrary: fc
      .tuple(
        data.map((d) => finish({ app: 'com.marloven.expenses', format: 1, data: d })),
        fc.nat(),
      )
      .map(([t, cut]) => t.slice(0, cut % (t.length + 1))),
  },
);

// The rules once more, written plainly, to hold the validator's answers against.
const isObj = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const isNum = (v: unknown) => typeof v === 'number' && Number.isFinite(v);
const isStr = (v: unknown) => typeof v === 'string';
/**
 * Written out rather than taken from the app's currency table, so that the two lists are held
 * against each other.
 */
const CODES = 'SAR AED KWD QAR BHD OMR EGP JOD MAD DZD TND LYD IQD'.split(' ');
const isCurrOrNone = (v: unknown) => v === undefined || v === null || CODES.includes(v as string);
/** Levels of nesting, the value itself counted when it is an object or a list. */
const depthOf = (v: unknown): number =>
  typeof v === 'object' && v !== null ? 1 + Math.max(0, ...Object.values(v).map(depthOf)) : 0;
const all = (list: unknown, test: (item: Record<string, unknown>) => boolean) =>
  Array.isArray(list) && list.every((item) => isObj(item) && test(item));

/**
 * Returns at the first broken rule, so the order of these tests is part of what is compared: a
 * file with two faults must get the same reason from both sides.
 */
function expectedReason(fileText: string): string {
  let top: unknown;
  try {
    top = JSON.parse(fileText);
  } catch {
    return R.notJson;
  }
  // Depth comes before the app and format tests, so a file from elsewhere that nests too deep is
  // still notJson. Exactly 64 levels pass.
  if (depthOf(top) > 64) return R.notJson;
  if (!isObj(top) || top.app !== 'com.marloven.expenses' || top.format !== 1 || !isObj(top.data)) {
    return R.notOurs;
  }
  const d = top.data;
  // Asks whether the store is present, not whether it has a value: a store holding null is still
  // tested. Borrowing the method from Object.prototype keeps a file member named hasOwnProperty
  // from getting in the way.
  const has = (k: string) => Object.prototype.hasOwnProperty.call(d, k);
  if (has('months.v1')) {
    const months = d['months.v1'];
    if (!isObj(months)) return R.months;
    // Each month is tested completely before the next, so bad expenses in the first month win over
    // a missing expenses list in the second.
    for (const key of Object.keys(months)) {
      const m = months[key];
      if (!/^\d{4}-\d{2}$/.test(key) || !/^[0-9-]+$/.test(key) || !isObj(m)) return R.months;
      // Either a finite salary or an income list is enough. With a salary present, an income that
      // is no list passes and its lines go untested.
      if (!isNum(m.salary) && !Array.isArray(m.income)) return R.months;
      if (!Array.isArray(m.expenses)) return R.months;
      // A parsed file cannot hold undefined, so a present d must be a text, and null is refused.
      if (
        !all(m.expenses, (e) => isStr(e.name) && isNum(e.amount) && (!('d' in e) || isStr(e.d)))
      ) {
        return R.expenses;
      }
      if (Array.isArray(m.income) && !all(m.income, (i) => isStr(i.source) && isNum(i.amount))) {
        return R.income;
      }
    }
  }
  if (
    has('gam3iyat.v1') &&
    !all(
      d['gam3iyat.v1'],
      (g) => isStr(g.name) && isNum(g.members) && isNum(g.monthly) && isCurrOrNone(g.monthlyCurr),
    )
  ) {
    return R.gam3iyat;
  }
  if (
    has('goals.v1') &&
    !all(d['goals.v1'], (g) => isStr(g.name) && isNum(g.target) && isNum(g.saved))
  ) {
    return R.goals;
  }
  const rec = d['recurring.v1'];
  if (has('recurring.v1') && !(isObj(rec) && Array.isArray(rec.items) && isObj(rec.applied)))
    return R.recurring;
  // An object without limits passes, since every() is true for an empty list.
  const budgets = d['budgets.v1'];
  if (has('budgets.v1') && !(isObj(budgets) && Object.values(budgets).every(isNum)))
    return R.budgets;
  const settings = d['settings.v1'];
  if (has('settings.v1') && settings !== null && !(isObj(settings) && isStr(settings.base)))
    return R.settings;
  if (has('karats.v1') && !Array.isArray(d['karats.v1'])) return R.karats;
  const remind = d['remind.v1'];
  if (has('remind.v1') && !(isObj(remind) && isObj(remind.m) && isObj(remind.e))) return R.remind;
  if (has('theme.v1') && !['light', 'dark', 'auto'].includes(d['theme.v1'] as string))
    return R.theme;
  if (has('zakat.v1') && !zakatOk(d['zakat.v1'])) return R.zakat;
  // Comes last because a file with no carried store passes everything above. An untested store
  // counts as data even when its value is null.
  if (!BACKUP_KEYS.some(has)) return R.empty;
  return 'ok';
}

/**
 * Restates what isZakatRecord is expected to accept. An empty holdings list passes, but a holding
 * needs a name that is more than spaces and grams above 0 up to 1e12.
 */
function zakatOk(z: unknown): boolean {
  if (!isObj(z) || !Array.isArray(z.holdings)) return false;
  const holdingOk = (h: unknown) =>
    isObj(h) &&
    isStr(h.id) &&
    isStr(h.name) &&
    h.name.trim() !== '' &&
    typeof h.grams === 'number' &&
    Number.isFinite(h.grams) &&
    h.grams > 0 &&
    h.grams <= 1e12 &&
    [24, 22, 21, 18, 'silver'].includes(h.kind as never) &&
    typeof h.worn === 'boolean';
  // Unlike a holding's grams, an amount may be 0. The currency is tested only for its form, three
  // capital letters, not against CODES.
  const amountOk = (a: unknown) =>
    a === null ||
    (isObj(a) &&
      typeof a.amount === 'number' &&
      Number.isFinite(a.amount) &&
      a.amount >= 0 &&
      a.amount <= 1e12 &&
      /^[A-Z]{3}$/.test(String(a.curr)));
  // Month and day are limited separately, without a calendar, so 2026-02-31 passes.
  const dayOk = (v: unknown) =>
    v === null || (isStr(v) && /^\d{4}-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])$/.test(v));
  return (
    z.holdings.every(holdingOk) &&
    (z.nisab === 'gold' || z.nisab === 'silver') &&
    typeof z.includeWorn === 'boolean' &&
    amountOk(z.cash) &&
    amountOk(z.owed) &&
    amountOk(z.debts) &&
    dayOk(z.since) &&
    dayOk(z.ends)
  );
}

describe('checking generated backup files', () => {
  it('never throws, never accepts a file that breaks a rule, and refuses with the first broken rule', async ({
    annotate,
  }) => {
    let seen = 0;
    let accepted = 0;
    let crashed = 0;
    const reasons = new Set<string>();
    // fc.assert throws on a failing file after shrinking it to a smaller one, so the checks below
    // it run only when all files agreed.
    fc.assert(
      fc.property(files, (fileText) => {
        seen += 1;
        let check: ReturnType<typeof validateBackup>;
        try {
          check = validateBackup(fileText);
        } catch {
          crashed += 1;
          return false;
        }
        const expected = expectedReason(fileText);
        // A refusal of a file that should pass fails here too, since no reason equals 'ok'.
        if (!check.ok) {
          reasons.add(check.reason);
          return check.reason === expected;
        }
        accepted += 1;
        const carried = Object.keys(check.data);
        // An accepted file must also carry at least one store, none outside BACKUP_KEYS, and all
        // four count texts.
        return (
          expected === 'ok' &&
          carried.length > 0 &&
          carried.every((k) => (BACKUP_KEYS as readonly string[]).includes(k)) &&
          check.counts.length === 4
        );
      }),
      { numRuns: 12_000 },
    );
    await annotate(`saw ${seen}, accepted ${accepted}, crashed ${crashed}`);
    // With 12,000 files, the share demanded below means more than 600 accepted ones.
    expect(seen).toBeGreaterThanOrEqual(12_000);
    expect(crashed).toBe(0);
    // The generator reaches every rule and still produces good files often enough to matter.
    expect(accepted).toBeGreaterThan(seen / 20);
    // Every reason must have turned up at least once, so a new one fails here until the generator
    // can cause it. The set merges equal texts, so two reasons may not share one either.
    expect([...reasons].sort()).toEqual(Object.values(R).sort());
    // Some 5 s alone; a machine busy with other test runs can take many times that.
  }, 180_000);
});
