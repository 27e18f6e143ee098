/*
 * Pins the answers of validateBackup with small handwritten files, one rule or edge at a time. The
 * helpers wrap a fragment of data in a valid file, so that a refusal can only come from the
 * fragment under test. Values that JSON.stringify cannot write are put in as markers and swapped
 * in the finished text. The cases go from the file's outline through each store, the order of the
 * tests and the nesting limit to what an accepted file gives back.
 */
import { describe, expect, it } from 'vitest';
import { BACKUP_REASONS as R, validateBackup } from './validateBackup';

/**
 * head is spread after the defaults, so a case can override app or format while the rest stays
 * valid.
 */
const file = (data: unknown, head: Record<string, unknown> = {}) =>
  JSON.stringify({ app: 'com.marloven.expenses', format: 1, appVersion: '3.7.0', ...head, data });

const month = (fields: Record<string, unknown>) => ({ 'months.v1': { '2026-12': fields } });
/**
 * The empty income list satisfies the salary-or-income rule, leaving the expense line as the only
 * thing that can fail. Passing undefined for a field removes it from the file.
 */
const expense = (fields: Record<string, unknown>) =>
  month({ income: [], expenses: [{ name: 'طعام', amount: 10, ...fields }] });

/** Lists inside lists, `levels` of them, as a crafted file would carry where a value stands. */
const nested = (levels: number) => '['.repeat(levels) + ']'.repeat(levels);

/**
 * Folds both outcomes into one text, so accepted and refused files can be compared the same way.
 */
function reasonOf(text: string): string {
  const check = validateBackup(text);
  return check.ok ? 'ok' : check.reason;
}

describe('checking a backup file', () => {
  it.each([
    ['the empty text', '', R.notJson],
    ['a text that is no JSON', '{"app":', R.notJson],
    ['a JSON list', '[1,2]', R.notOurs],
    ['JSON empty value', 'null', R.notOurs],
    ['another app', file({ 'theme.v1': 'dark' }, { app: 'com.other' }), R.notOurs],
    ['format 2', file({ 'theme.v1': 'dark' }, { format: 2 }), R.notOurs],
    ['format 1 written as a text', file({ 'theme.v1': 'dark' }, { format: '1' }), R.notOurs],
    ['data as a list', file([]), R.notOurs],
    ['data as JSON empty value', file(null), R.notOurs],
    ['data with only foreign members', file({ 'lock.v1': {}, 'rates.v2': {} }), R.empty],
    ['data with nothing at all', file({}), R.empty],
  ])('refuses %s', (_, text, reason) => {
    // These cases stop before any store is tested, or, for the last two, find no carried store at
    // all.
    expect(reasonOf(text)).toBe(reason);
  });

  it.each([
    [
      'a month named with a one-digit month',
      { 'months.v1': { '2026-1': { salary: 1, expenses: [] } } },
      R.months,
    ],
    ['a month with neither salary nor income', month({ expenses: [] }), R.months],
    ['a month without expenses', month({ salary: 100 }), R.months],
    ['a month that is a list', { 'months.v1': { '2026-12': [] } }, R.months],
    ['months as JSON empty value', { 'months.v1': null }, R.months],
    ['an expense amount written as digits', expense({ amount: '25' }), R.expenses],
    ['an expense whose day is a number', expense({ d: 3 }), R.expenses],
    ['an expense whose day is JSON empty value', expense({ d: null }), R.expenses],
    ['an expense without a name', expense({ name: undefined }), R.expenses],
    ['an expense that is a text', month({ salary: 1, expenses: ['طعام'] }), R.expenses],
    [
      'an amount too large for a number',
      month({ salary: 1, expenses: [{ name: 'x', amount: 'HUGE' }] }),
      R.expenses,
    ],
    ['an income line without source', month({ income: [{ amount: 5 }], expenses: [] }), R.income],
    ['an association without members', { 'gam3iyat.v1': [{ name: 'أ', monthly: 5 }] }, R.gam3iyat],
    ['associations as an object', { 'gam3iyat.v1': {} }, R.gam3iyat],
    [
      'a goal whose saved amount is a text',
      { 'goals.v1': [{ name: 'أ', target: 5, saved: '0' }] },
      R.goals,
    ],
    [
      'recurring items that are no list',
      { 'recurring.v1': { items: {}, applied: {} } },
      R.recurring,
    ],
    ['recurring without the applied months', { 'recurring.v1': { items: [] } }, R.recurring],
    ['a budget limit written as a text', { 'budgets.v1': { food: '500' } }, R.budgets],
    ['settings without a main currency', { 'settings.v1': { second: 'EGP' } }, R.settings],
    ['karats as JSON empty value', { 'karats.v1': null }, R.karats],
    ['reminders without the evening', { 'remind.v1': { m: {}, e: 1 } }, R.remind],
    ['a theme outside the three', { 'theme.v1': 'blue' }, R.theme],
    ['a theme in capitals', { 'theme.v1': 'Dark' }, R.theme],
    [
      'an association in a currency outside the app’s table',
      { 'gam3iyat.v1': [{ name: 'أ', members: 5, monthly: 5, monthlyCurr: 'XAUXAUXAU' }] },
      R.gam3iyat,
    ],
    [
      'an association whose currency is a number',
      { 'gam3iyat.v1': [{ name: 'أ', members: 5, monthly: 5, monthlyCurr: 1 }] },
      R.gam3iyat,
    ],
  ])('refuses %s with its store’s reason', (_, data, reason) => {
    // The swap is made in the text because JSON.stringify would write Infinity as null, which
    // would test a different fault. Cases without the marker pass through unchanged.
    expect(reasonOf(file(data).replace('"HUGE"', '1e400'))).toBe(reason);
  });

  // Each file breaks two rules, and the reason shows which is tested first. Several list their
  // stores in the opposite order, so the result cannot come from the order in the file. In the
  // second case November's bad expense wins, because December is not looked at until November has
  // passed.
  it.each([
    ['months before associations', { 'gam3iyat.v1': 1, 'months.v1': null }, R.months],
    [
      'the month’s own fields before its expenses',
      {
        'months.v1': {
          '2026-11': { salary: 1, expenses: [{ name: 1 }] },
          '2026-12': { expenses: [] },
        },
      },
      R.expenses,
    ],
    ['expenses before income in one month', month({ income: [{}], expenses: [{}] }), R.expenses],
    ['associations before goals', { 'goals.v1': 1, 'gam3iyat.v1': 1 }, R.gam3iyat],
    ['budgets before settings', { 'settings.v1': 1, 'budgets.v1': 1 }, R.budgets],
    ['reminders before the theme', { 'theme.v1': 1, 'remind.v1': 1 }, R.remind],
  ])('tests %s', (_, data, reason) => {
    expect(reasonOf(file(data))).toBe(reason);
  });

  // Files of about 10 KB that parse, but that no later export could write out again.
  it.each([
    ['transfers', { 'transfers.v1': 'DEEP' }],
    ['seasons', { 'seasons.v1': { school: 'DEEP' } }],
    ['an extra field of an expense line', expense({ note: 'DEEP' })],
    ['a member outside the carried stores', { 'theme.v1': 'dark', extra: 'DEEP' }],
  ])('refuses %s nested 5,000 levels deep as a file of the wrong form', (_, data) => {
    // 5,000 opening and 5,000 closing brackets make the 10 KB. The reason is the same whether the
    // parser gives up or the depth test refuses the parsed value.
    expect(reasonOf(file(data).replace('"DEEP"', nested(5000)))).toBe(R.notJson);
  });

  it('takes nesting to 64 levels, the file itself counted, and refuses one more', () => {
    // The file is level 1 and its data level 2: the lists start at level 3.
    const deep = (levels: number) =>
      file({ 'ratelog.v1': 'DEEP' }).replace('"DEEP"', nested(levels));
    // 62 lists fill levels 3 to 64, so the innermost one sits exactly on the limit; the 63rd would
    // be level 65.
    expect(reasonOf(deep(62))).toBe('ok');
    expect(reasonOf(deep(63))).toBe(R.notJson);
  });

  // Marks where the rules are deliberately loose: a month number needs only two digits, and the
  // untested stores may hold any value that keeps within the depth limit.
  it.each([
    [
      'a month named with month number 13',
      { 'months.v1': { '2026-13': { salary: 1, expenses: [] } } },
    ],
    [
      'a month with an income list and no salary',
      month({ income: [{ source: 'راتب', amount: 1 }], expenses: [] }),
    ],
    ['a legacy month with a salary only', month({ salary: 8000, salaryCurr: 'SAR', expenses: [] })],
    ['just an empty settings value', { 'settings.v1': null }],
    [
      'associations in a currency of the table, with none, or with an empty one',
      {
        'gam3iyat.v1': [
          { name: 'أ', members: 5, monthly: 5, monthlyCurr: 'KWD' },
          { name: 'ب', members: 5, monthly: 5 },
          { name: 'ج', members: 5, monthly: 5, monthlyCurr: null },
        ],
      },
    ],
    [
      'untested stores of any shape',
      { 'transfers.v1': 5, 'circles.v1': 'x', 'ratelog.v1': null, 'seasons.v1': [] },
    ],
  ])('accepts %s', (_, data) => {
    expect(reasonOf(file(data))).toBe('ok');
  });

  it('gives the four counts in Arabic-Indic digits, zero for absent stores', () => {
    const check = validateBackup(file({ 'settings.v1': null }));
    // On a refusal the expression gives false, which does not equal the list, so the test fails
    // instead of reading a missing member.
    expect(check.ok && check.counts).toEqual(['٠ شهر', '٠ مصروف', '٠ جمعية', '٠ هدف ادخار']);
  });

  it('counts the months, every expense line, the associations and the goals', () => {
    // The expected counts are 2 months, 1 + 2 = 3 expense lines across them, 12 associations and 1
    // goal. Twelve also shows that a number of two digits keeps its order.
    const data = {
      'months.v1': {
        '2026-11': { salary: 1, expenses: [{ name: 'a', amount: 1 }] },
        '2026-12': {
          income: [],
          expenses: [
            { name: 'b', amount: 2 },
            { name: 'c', amount: 3, d: '2026-12-01' },
          ],
        },
      },
      'gam3iyat.v1': Array.from({ length: 12 }, () => ({ name: 'ج', members: 5, monthly: 100 })),
      'goals.v1': [{ name: 'هدف', target: 10, saved: 0 }],
    };
    const check = validateBackup(file(data));
    expect(check.ok && check.counts).toEqual(['٢ شهر', '٣ مصروف', '١٢ جمعية', '١ هدف ادخار']);
  });

  it('keeps only the carried stores, exactly as they are in the file', () => {
    // note is a field no rule knows. It must survive with its nested list, because stores are
    // carried over whole rather than rebuilt from the tested fields.
    const legacy = { salary: 8000, salaryCurr: 'SAR', expenses: [], note: { keep: [1] } };
    const check = validateBackup(
      file({ 'lock.v1': { on: true }, 'months.v1': { '2026-12': legacy }, extra: 1 }),
    );
    // Equality on the whole object also proves that lock.v1 and extra were dropped.
    expect(check.ok && check.data).toEqual({ 'months.v1': { '2026-12': legacy } });
  });
});
