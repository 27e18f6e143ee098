/*
 * Pins down what the demo writes for a given day and how its flag is read. A fixed local date goes
 * through demoEntries, and the keys, texts or parsed values are compared with literals, so a
 * changed demo record has to be changed here too. The months also pass through decodeMonths, which
 * shows that the ledger can read the form they are written in.
 */
import { describe, expect, it } from 'vitest';
import { expenseLines, incomeLines } from '../ledger/records';
import { decodeMonths } from '../ledger/monthsCodec';
import { DEMO_FLAG_KEY, demoEntries, isDemoFlag } from './demo';

/**
 * The flag is left out because it is no record; the other texts are parsed so that a comparison
 * does not hang on member order.
 */
const parsed = (now: Date) =>
  Object.fromEntries(
    demoEntries(now)
      .filter((e) => e.key !== DEMO_FLAG_KEY)
      .map((e) => [e.key, JSON.parse(e.text) as unknown]),
  );

describe('demo data', () => {
  it('writes settings, months, goals, circles and then the bare flag, and nothing else', () => {
    expect(demoEntries(new Date(2026, 4, 15)).map((e) => e.key)).toEqual([
      'exp:settings.v1',
      'exp:months.v1',
      'exp:goals.v1',
      'exp:circles.v1',
      'exp:demo.v1',
    ]);
    // The text is the bare digit: isDemoFlag compares raw text, so a JSON string with its quotes
    // would not count.
    expect(demoEntries(new Date(2026, 4, 15)).at(-1)).toEqual({ key: 'exp:demo.v1', text: '1' });
  });

  it('writes every record exactly, for the current and the previous month', () => {
    // Rent is 2500 in both months, so its id, made of name and amount, is the same twice; food at
    // 1800 and 1200 gets two ids.
    const rent = { id: 'dإيجار2500', name: 'إيجار', amount: 2500, curr: 'SAR', cat: 'home' };
    expect(parsed(new Date(2026, 4, 15))).toEqual({
      'exp:settings.v1': { base: 'SAR', second: 'EGP', onboarded: true, rateRef: null },
      'exp:months.v1': {
        '2026-04': {
          salary: 8000,
          salaryCurr: 'SAR',
          expenses: [
            rent,
            { id: 'dطعام1800', name: 'طعام', amount: 1800, curr: 'SAR', cat: 'food' },
            {
              id: 'dتحويل للأهل2000',
              name: 'تحويل للأهل',
              amount: 2000,
              curr: 'SAR',
              cat: 'other',
            },
          ],
        },
        '2026-05': {
          salary: 8000,
          salaryCurr: 'SAR',
          expenses: [
            rent,
            { id: 'dطعام1200', name: 'طعام', amount: 1200, curr: 'SAR', cat: 'food' },
          ],
        },
      },
      'exp:goals.v1': [
        {
          id: 'dg1',
          name: 'هدف تجريبي: سقف البيت',
          target: 60000,
          curr: 'EGP',
          saved: 20000,
          main: true,
        },
      ],
      'exp:circles.v1': [
        {
          id: 'dc1',
          name: 'جمعية تجريبية',
          amount: 500,
          curr: 'SAR',
          start: '2026-04',
          members: [
            { id: 'm1', name: 'أحمد' },
            { id: 'm2', name: 'محمد' },
            { id: 'm3', name: 'علي' },
          ],
          paid: { '2026-05': ['m1'] },
        },
      ],
    });
  });

  it('gives each month one income line of 8000 riyals read from the older form', () => {
    const months = Object.values(
      decodeMonths(parsed(new Date(2026, 4, 15))['exp:months.v1']) ?? {},
    );
    expect(months.map((m) => incomeLines(m).map((l) => [l.amount, l.curr]))).toEqual([
      [[8000, 'SAR']],
      [[8000, 'SAR']],
    ]);
    expect(months.map((m) => expenseLines(m).length)).toEqual([3, 2]);
  });

  it('writes the settings with no reference currency as JSON null', () => {
    // Checked on the text, since JSON.stringify drops an undefined member but keeps null.
    expect(demoEntries(new Date(2026, 4, 15))[0]?.text).toContain('"rateRef":null');
  });

  // Month indexes start at 0, so 2 is March. February has no 31st: a date moved back by one month
  // would overflow into March again, while stepping the month key gives 2026-02.
  it.each([
    ['in January, into December of the year before', new Date(2027, 0, 1), '2026-12', '2027-01'],
    ['on the last day of a month', new Date(2026, 2, 31, 23, 59), '2026-02', '2026-03'],
  ])('places the months %s', (_, now, previous, current) => {
    const values = parsed(now);
    expect(Object.keys(values['exp:months.v1'] as object)).toEqual([previous, current]);
    expect(values['exp:circles.v1']).toMatchObject([
      { start: previous, paid: { [current]: ['m1'] } },
    ]);
  });

  it.each([
    ['"1"', '1', true],
    ['"0"', '0', false],
    ['"true"', 'true', false],
    ['" 1"', ' 1', false],
    ['nothing stored', null, false],
  ])('reads the flag %s as demo mode %s', (_, text, demo) => {
    expect(isDemoFlag(text)).toBe(demo);
  });
});
