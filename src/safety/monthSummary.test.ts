/*
 * Builds small month maps and checks the Arabic summary made from them, mostly word for word.
 * December 2026 is the current month and November the one it is compared with. The cases cover the
 * rounding of the percentage, the choice of the largest category, amounts that cannot be
 * converted, and the situations that give no summary at all.
 */
import { describe, expect, it } from 'vitest';
import type { MonthsMap } from '../ledger/records';
import { RATES, SETTINGS } from '../ledger/testData';
import { buildMonthSummary } from './monthSummary';

/**
 * Built in local time, so the current month is December in whatever time zone the tests run.
 */
const NOW = new Date(2026, 11, 22, 10, 0);
/**
 * `cat` is left out entirely when not given, so the category then has to come from the name.
 */
const line = (name: string, amount: number, curr = 'SAR', cat?: string) => ({
  id: name + amount,
  name,
  amount,
  curr,
  ...(cat ? { cat } : {}),
});
const months = (current: unknown[], previous?: unknown[]): MonthsMap =>
  JSON.parse(
    JSON.stringify({
      '2026-12': { income: [], expenses: current },
      ...(previous ? { '2026-11': { salary: 5000, expenses: previous } } : {}),
    }),
  ) as MonthsMap;

const summary = (m: MonthsMap) => buildMonthSummary(m, SETTINGS, RATES, NOW)?.text;

describe('the month-end summary', () => {
  // From 600 to 500 is 100 * 100 / 600 = 16.67, shown as 17; 1 in 401 rounds to 0 and reads as
  // about equal, while 1 in 200 is exactly 0.5 and rounds up to 1.
  it.each([
    [600, 500, '٦٠٠', ' وهو أعلى بنسبة ٢٠٪ من مصاريف نوفمبر ٢٠٢٦ البالغة ٥٠٠ ريال.'],
    [500, 600, '٥٠٠', ' وهو أقل بنسبة ١٧٪ من مصاريف نوفمبر ٢٠٢٦ البالغة ٦٠٠ ريال.'],
    [400, 401, '٤٠٠', ' وهو مساوٍ تقريبًا لمصاريف نوفمبر ٢٠٢٦.'],
    [201, 200, '٢٠١', ' وهو أعلى بنسبة ١٪ من مصاريف نوفمبر ٢٠٢٦ البالغة ٢٠٠ ريال.'],
  ])('compares %d SAR against %d SAR the month before', (now, before, shown, piece) => {
    const text = summary(months([line('إيجار', now, 'SAR', 'home')], [line('إيجار', before)]));
    expect(text).toBe(
      `أنفقت في ديسمبر ٢٠٢٦ ${shown} ريال، وأكبر فئة «سكن» بمبلغ ${shown} ريال.${piece}`,
    );
  });

  it('says so when the month before has nothing recorded', () => {
    expect(summary(months([line('طعام', 100)]))).toBe(
      'أنفقت في ديسمبر ٢٠٢٦ ١٠٠ ريال، وأكبر فئة «طعام» بمبلغ ١٠٠ ريال. ولا توجد مصاريف مسجّلة في الشهر السابق للمقارنة.',
    );
  });

  it('leaves out a line without a rate and adds the note', () => {
    const text = summary(months([line('طعام', 100), line('هدية', 50, 'LYD')]));
    expect(text).toBe(
      'أنفقت في ديسمبر ٢٠٢٦ ١٠٠ ريال، وأكبر فئة «طعام» بمبلغ ١٠٠ ريال. ولا توجد مصاريف مسجّلة في الشهر السابق للمقارنة. لم تُحتسب بعض المبالغ بعملة أخرى لغياب سعر الصرف.',
    );
  });

  // In the tie, 50 + 50 equals 100. The first category entered the map first, and a later one must
  // be strictly larger to replace it.
  it.each([
    [
      'the category whose first line comes first on a tie',
      [line('طعام', 50), line('بنزين', 100), line('مطعم', 50)],
      '«طعام» بمبلغ ١٠٠ ريال',
    ],
    [
      'the largest once converted',
      [line('طعام', 100), line('بنزين', 1000, 'EGP')],
      '«طعام» بمبلغ ١٠٠ ريال',
    ],
    [
      'a picked category over the name',
      [line('طعام', 10, 'SAR', 'health'), line('قهوة', 5)],
      '«صحة» بمبلغ ١٠ ريال',
    ],
  ])('names %s', (_, lines, piece) => {
    expect(summary(months(lines))).toContain(piece);
  });

  // The last row does have a line, but it is skipped for want of a rate, so the total stays 0 and
  // the result is null all the same.
  it.each([
    ['no record for the month', {}],
    ['a month without expenses', months([])],
    ['only lines without a rate', months([line('هدية', 50, 'LYD')])],
  ])('gives nothing for %s', (_, m) => {
    expect(buildMonthSummary(m as MonthsMap, SETTINGS, RATES, NOW)).toBeNull();
  });

  it('belongs to the current month', () => {
    expect(buildMonthSummary(months([line('طعام', 1)]), SETTINGS, RATES, NOW)?.month).toBe(
      '2026-12',
    );
  });
});
