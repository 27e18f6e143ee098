/*
 * Checks how two neighbouring months are set against each other: first the mark for one pair of
 * amounts, then the whole comparison, then the chips that offer months to choose. The comparison
 * tests share one map whose gaps and empty months are deliberate, since a month without a record
 * and a recorded month without expenses give different marks. Amounts are in SAR and rates are
 * null, so the totals can be added up by hand.
 */
import { describe, expect, it } from 'vitest';
import { changeMark, compareMonths, monthChips } from './compare';
import type { MonthsMap } from './records';
import { SETTINGS } from './testData';

const line = (name: string, amount: number) => ({ id: name, name, amount, curr: 'SAR' });

describe('changeMark', () => {
  // The arrow depends on the unrounded change, the digits on the rounded one. At exactly 0.5 % the
  // text rounds up to 1 but the strict comparison gives no arrow; 0.6 % shows the same digit with
  // one. Zero before is handled ahead of the division, so no infinite percentage can appear.
  it.each([
    ['no month before', 100, 0, false, '—', 'plain'],
    ['nothing spent before', 100, 0, true, 'جديد', 'negative'],
    ['a rise of half', 150, 100, true, '▲ ٥٠٪', 'negative'],
    ['a fall to nothing', 0, 200, true, '▼ ١٠٠٪', 'positive'],
    ['a rise of 0.4 %', 1004, 1000, true, '٠٪', 'plain'],
    ['a fall of 0.4 %', 996, 1000, true, '٠٪', 'plain'],
    ['a rise of exactly 0.5 %', 1005, 1000, true, '١٪', 'plain'],
    ['a rise of 0.6 %', 1006, 1000, true, '▲ ١٪', 'negative'],
  ])('marks %s', (_, now, previous, hasPrevious, text, tone) => {
    expect(changeMark(now, previous, hasPrevious)).toEqual({ text, tone });
  });
});

describe('compareMonths', () => {
  // February and June 2026 have no key at all, while April and July are recorded but empty. Adding
  // either missing month, or dropping an empty one, would change what the tests below prove.
  const months: MonthsMap = {
    '2025-12': { income: [], expenses: [line('مطعم', 200), line('إيجار', 1000)] },
    '2026-01': { income: [], expenses: [line('مطعم', 300.4), line('سينما', 50)] },
    '2026-03': { income: [], expenses: [line('مطعم', 80)] },
    '2026-04': { income: [], expenses: [] },
    '2026-05': { income: [], expenses: [line('دواء', 20)] },
    '2026-07': { income: [], expenses: [] },
    '2026-08': { income: [{ id: 'i', source: 'راتب', amount: 9000 }], expenses: [] },
  };

  // The empty string stands for no selection and is refused before any lookup; February is a
  // well-formed month that has no record.
  it.each(['', '2026-02'])('has nothing to compare for the month %j', (selected) => {
    expect(compareMonths(months, selected, SETTINGS, null)).toEqual({ kind: 'no month' });
  });

  // April is empty but food still gets a row, because 80 in March is enough to include it. The
  // difference is 0 - 80 = -80, and spending less has the positive tone.
  it('shows a fall to nothing against the month before', () => {
    const result = compareMonths(months, '2026-04', SETTINGS, null);
    // The check narrows the union, so `rows` and the totals can be read below; the "no month" form
    // has neither.
    if (result.kind !== 'compared') throw new Error('expected a comparison');
    expect(result.rows.map((r) => [r.detail, r.mark.text])).toEqual([
      ['أبريل ٢٠٢٦: ٠ ريال، مارس ٢٠٢٦: ٨٠ ريال', '▼ ١٠٠٪'],
    ]);
    expect(result.differenceTone).toBe('positive');
  });

  // Food goes from 200 to 300.4, a rise of 50.2 % shown as 50. The totals are summed before
  // rounding: 350.4 becomes 350, and 350.4 - 1200 = -849.6 becomes -850.
  it('compares across the year end with totals and the difference', () => {
    const result = compareMonths(months, '2026-01', SETTINGS, null);
    if (result.kind !== 'compared') throw new Error('expected a comparison');
    expect(result.previous).toBe('2025-12');
    expect(result.rows.map((r) => [r.category.key, r.mark.text])).toEqual([
      ['food', '▲ ٥٠٪'],
      ['home', '▼ ١٠٠٪'],
      ['fun', 'جديد'],
    ]);
    expect(result.rows[0]?.detail).toBe('يناير ٢٠٢٦: ٣٠٠ ريال، ديسمبر ٢٠٢٥: ٢٠٠ ريال');
    expect([result.totalNow, result.totalPrevious, result.difference]).toEqual([350, 1200, -850]);
    expect(result.differenceTone).toBe('positive');
  });

  // April's empty record makes `hasPrevious` true, so the 20 spent in May is marked new instead of
  // getting the dash.
  it('marks every category new against a recorded month without expenses', () => {
    const result = compareMonths(months, '2026-05', SETTINGS, null);
    if (result.kind !== 'compared') throw new Error('expected a comparison');
    expect(result.hasPrevious).toBe(true);
    expect(result.rows.map((r) => r.mark.text)).toEqual(['جديد']);
  });

  // February has no record, so the detail also drops its second half instead of showing a zero for
  // a month nobody recorded.
  it('says there is no month before and marks with a dash', () => {
    const result = compareMonths(months, '2026-03', SETTINGS, null);
    if (result.kind !== 'compared') throw new Error('expected a comparison');
    expect(result.hasPrevious).toBe(false);
    expect(result.rows.map((r) => [r.detail, r.mark.text])).toEqual([['مارس ٢٠٢٦: ٨٠ ريال', '—']]);
  });

  // August holds only an income of 9000, which must not count as spending, and July is recorded
  // but empty. The result is still "compared", with no rows.
  it('compares no category when neither month spent anything', () => {
    const result = compareMonths(months, '2026-08', SETTINGS, null);
    expect(result).toMatchObject({ kind: 'compared', hasPrevious: true, rows: [], difference: 0 });
  });
});

describe('monthChips', () => {
  // Seven months, one more than the chips offer, so the oldest falls out of the list.
  const recorded = ['2025-10', '2025-11', '2025-12', '2026-01', '2026-02', '2026-03', '2026-04'];

  it('offers the last six months, oldest first, with the selected one chosen', () => {
    const chips = monthChips(recorded, '2026-02');
    expect(chips.map((c) => c.month)).toEqual(recorded.slice(1));
    expect(chips.filter((c) => c.chosen).map((c) => c.label)).toEqual(['فبراير ٢٠٢٦']);
  });

  // October 2025 is the month cut off by the limit of six. It stays selected without a chip, and
  // no other chip is chosen in its place.
  it('chooses no chip for an older selected month', () => {
    expect(monthChips(recorded, '2025-10').some((c) => c.chosen)).toBe(false);
  });
});
