/*
 * Follows report figures from month records to what is drawn: rows, then summary tiles and paired
 * bars, and separately the ring of spending slices. Small builders make the records and rows, so
 * each case states just the amounts that matter to it. The shared settings and rates convert EGP
 * but have no rate for LYD, which is how amounts waiting for a rate are produced. Expected values
 * are worked out by hand and cover ties, zeros, rounding and the limits of six months and seven
 * slices.
 */
import { describe, expect, it } from 'vitest';
import { NOTHING_LEARNED } from '../core/categories';
import type { ExpenseEntry, MonthRecord, MonthsMap } from '../ledger/records';
import { recordedMonths } from '../ledger/records';
import { RATES, SETTINGS } from '../ledger/testData';
import {
  barPairs,
  chartPalette,
  distribution,
  distributionMonth,
  reportRows,
  reportSummary,
  summaryCaption,
  summaryTiles,
  type ReportRow,
} from './reports';

/**
 * An amount of 0 gives an empty list rather than a line worth 0, so month(0, 0) has no lines and
 * does not count as recorded.
 */
const month = (income: number, spent: number): MonthRecord => ({
  income: income > 0 ? [{ id: `i${income}`, source: 'راتب', amount: income, curr: 'SAR' }] : [],
  expenses: spent > 0 ? [{ id: `e${spent}`, name: 'طعام', amount: spent, curr: 'SAR' }] : [],
});

/**
 * The remainder is derived the same way as in reportRows, so a row built here can be compared
 * directly with a computed one.
 */
const row = (m: string, income: number, spent: number): ReportRow => ({
  month: m,
  income,
  spent,
  remainder: income - spent,
});

/**
 * Shared by every call of line in the file, so ids keep rising across tests and no two lines get
 * the same one.
 */
let n = 0;
/**
 * Without a picked category the cat key is absent altogether, not present as undefined, so the
 * category has to be found from the line itself.
 */
const line = (name: string, amount: number, curr = 'SAR', cat?: string): ExpenseEntry => ({
  id: `l${(n += 1)}`,
  name,
  amount,
  curr,
  ...(cat ? { cat } : {}),
});
const withLines = (...expenses: ExpenseEntry[]): MonthRecord => ({ income: [], expenses });

describe('report rows', () => {
  it('takes the last six recorded months, oldest first, and counts waiting income as 0', () => {
    const months: MonthsMap = {
      '2025-12': month(1, 1),
      '2026-01': month(8000, 5000),
      '2026-02': month(0, 0),
      '2026-03': month(8000, 9000),
      '2026-04': month(8000, 100),
      '2026-05': month(8000, 200),
      '2026-06': month(8000, 300),
      '2026-07': {
        income: [{ id: 'x', source: 'راتب', amount: 500, curr: 'LYD' }],
        expenses: [line('طعام', 40)],
      },
    };
    // February has no lines and drops out, leaving seven recorded months; taking the last six then
    // removes 2025-12 as well.
    const rows = reportRows(months, recordedMonths(months), SETTINGS, RATES);
    expect(rows.map((r) => r.month)).toEqual([
      '2026-01',
      '2026-03',
      '2026-04',
      '2026-05',
      '2026-06',
      '2026-07',
    ]);
    // The 500 LYD has no rate, so income falls back to 0 while the 40 spent still counts, giving a
    // remainder of −40.
    expect(rows.at(-1)).toEqual(row('2026-07', 0, 40));
  });
});

describe('the summary tiles', () => {
  it.each([
    {
      name: 'one recorded month uses it alone and reads "شهر"',
      rows: [row('2026-03', 8000, 6000)],
      figures: ['٢٬٠٠٠ ريال', '٢٥٪', '٨٬٠٠٠ ريال', '٦٬٠٠٠ ريال'],
      looks: ['good', 'good', 'positive', 'negative'],
      caption: 'الحساب على آخر ١ شهر مسجلة.',
    },
    {
      name: 'no income shows a 0 % rate in the good look and a negative average saving',
      rows: [row('2026-02', 0, 300), row('2026-03', 0, 600)],
      figures: ['\u2212٤٥٠ ريال', '٠٪', '٠ ريال', '٩٠٠ ريال'],
      looks: ['bad', 'good', 'positive', 'negative'],
      caption: 'الحساب على آخر ٢ شهور مسجلة.',
    },
    {
      name: 'spending above income gives a negative rate in the bad look',
      rows: [row('2026-02', 1000, 1500), row('2026-03', 1000, 1500.4)],
      figures: ['\u2212٥٠٠ ريال', '\u2212٥٠٪', '٢٬٠٠٠ ريال', '٣٬٠٠٠ ريال'],
      looks: ['bad', 'bad', 'positive', 'negative'],
      caption: 'الحساب على آخر ٢ شهور مسجلة.',
    },
  ])('$name', ({ rows, figures, looks, caption }) => {
    // The summary can be null, so the throw both fails the test clearly and narrows the type for
    // the lines below.
    const summary = reportSummary(rows);
    if (!summary) throw new Error('expected a summary');
    // Rounding happens when a tile is made, not in the summary. In the last case 3000.4 was spent
    // against 2000, so the average saving is −1000.4 ÷ 2 = −500.2, shown as −500, and the rate is
    // −50.02 %, shown as −50 %.
    const tiles = summaryTiles(summary, 'SAR');
    expect(tiles.map((t) => t.figure)).toEqual(figures);
    expect(tiles.map((t) => t.look)).toEqual(looks);
    expect(summaryCaption(summary.count)).toBe(caption);
  });

  it('has no summary without rows', () => {
    // Returning null here keeps the averages from dividing by a row count of 0.
    expect(reportSummary([])).toBeNull();
  });

  it.each([
    { name: 'the oldest of equal months', spent: [500, 900, 900], top: '2026-02' },
    { name: 'the single largest month', spent: [500, 900, 901], top: '2026-03' },
    { name: 'the first month when nothing was spent', spent: [0, 0, 0], top: '2026-01' },
  ])('the month spent most is $name', ({ spent, top }) => {
    // The index goes straight after "2026-0", which makes valid month keys for up to nine amounts.
    const rows = spent.map((s, i) => row(`2026-0${i + 1}`, 1000, s));
    // A later month replaces the top one only when it spent strictly more. With 500, 900, 900 the
    // second row takes over from the first and the third does not displace it.
    expect(reportSummary(rows)?.topMonth.month).toBe(top);
    // Thirds are rarely exact in floating point, as with 2300 ÷ 3, so the average is compared
    // approximately.
    expect(reportSummary(rows)?.averageSpent).toBeCloseTo((spent[0]! + spent[1]! + spent[2]!) / 3);
  });
});

describe('paired bars', () => {
  it.each([
    {
      name: 'share one scale, the largest of incomes and spending',
      rows: [row('2026-01', 8000, 2000), row('2026-02', 4000, 10000)],
      heights: [
        [80, 20],
        [40, 100],
      ],
    },
    {
      name: 'never go below 3 %, even for nothing',
      rows: [row('2026-01', 10000, 0), row('2026-02', 100, 10000)],
      heights: [
        [100, 3],
        [3, 100],
      ],
    },
    {
      name: 'use a scale of at least 1 when every value is 0',
      rows: [row('2026-01', 0, 0)],
      heights: [[3, 3]],
    },
  ])('$name', ({ rows, heights }) => {
    // In the second case 100 on a scale of 10,000 would be 1 % high and is raised to 3. With
    // nothing but zeros the scale of 1 avoids 0 ÷ 0, which would give NaN heights.
    expect(barPairs(rows).map((p) => [p.incomeHeight, p.spentHeight])).toEqual(heights);
  });
});

describe('the month of the distribution', () => {
  // Oldest first, as the fallback to the newest month takes the last element. March is left out on
  // purpose so that a current month without lines can be tried.
  const recorded = ['2026-01', '2026-02', '2026-04'];
  it.each([
    {
      name: 'the chosen month when recorded',
      chosen: '2026-01',
      current: '2026-02',
      want: '2026-01',
    },
    {
      name: 'the current month when nothing is chosen',
      chosen: '',
      current: '2026-02',
      want: '2026-02',
    },
    {
      name: 'the current month when the chosen one has no lines',
      chosen: '2025-06',
      current: '2026-02',
      want: '2026-02',
    },
    {
      name: 'the newest month when the current one has no lines',
      chosen: '',
      current: '2026-03',
      want: '2026-04',
    },
  ])('is $name', ({ chosen, current, want }) => {
    expect(distributionMonth(chosen, recorded, current)).toBe(want);
  });

  it('is none without recorded months', () => {
    // The empty string stands for no month, the same value that means nothing was chosen when
    // passed in.
    expect(distributionMonth('', [], '2026-03')).toBe('');
  });
});

describe('the distribution', () => {
  it('keeps seven slices and sums the last two of nine groups as "أخرى"', () => {
    const names = ['أ', 'ب', 'ت', 'ث', 'ج', 'ح', 'خ', 'د', 'ذ'];
    // Amounts fall from 900 to 100 in steps of 100, so the groups are already in order and add up
    // to 4500.
    const record = withLines(...names.map((name, i) => line(name, 900 - i * 100)));
    const { slices, total } = distribution(record, 'item', SETTINGS, RATES, NOTHING_LEARNED);
    // The rest, 200 + 100 = 300, ties with خ but still comes last, because it is appended after
    // the sorting.
    expect(slices.map((s) => [s.name, s.sum])).toEqual([
      ['أ', 900],
      ['ب', 800],
      ['ت', 700],
      ['ث', 600],
      ['ج', 500],
      ['ح', 400],
      ['خ', 300],
      ['أخرى', 300],
    ]);
    expect(total).toBe(4500);
    // Item slices take palette colours by position, while the rest has its own grey, which is also
    // the eighth palette entry.
    expect(slices.map((s) => s.colour)).toEqual([...chartPalette.slice(0, 7), '#9aa7a2']);
    expect(slices.reduce((sum, s) => sum + s.percent, 0)).toBeCloseTo(100);
  });

  it('adds no "أخرى" slice with exactly seven groups', () => {
    // Seven groups fill the kept places exactly, so the rest sums to 0 and no slice is pushed for
    // it.
    const record = withLines(...['أ', 'ب', 'ت', 'ث', 'ج', 'ح', 'خ'].map((name) => line(name, 10)));
    const names = distribution(record, 'item', SETTINGS, RATES, NOTHING_LEARNED).slices.map(
      (s) => s.name,
    );
    expect(names).toEqual(['أ', 'ب', 'ت', 'ث', 'ج', 'ح', 'خ']);
  });

  it('adds up lines of one name, converts currencies and leaves out lines without a rate', () => {
    const record = withLines(
      line('قهوة', 10),
      line('إيجار', 1500, 'EGP'),
      line('قهوة', 20),
      line('بنزين', 99, 'LYD'),
      line('خبز', 30),
    );
    const { slices, total } = distribution(record, 'item', SETTINGS, RATES, NOTHING_LEARNED);
    // 1500 EGP is 112.5 SAR; قهوة and خبز tie at 30 and keep the order they first occurred in.
    expect(slices.map((s) => [s.name, s.sum, s.start])).toEqual([
      ['إيجار', 112.5, 0],
      ['قهوة', 30, 65.21739130434783],
      ['خبز', 30, 82.6086956521739],
    ]);
    // 112.5 + 30 + 30; the 99 LYD is missing from the total too, so the percentages are shares of
    // what could be converted.
    expect(total).toBe(172.5);
  });

  it('groups by category with the category colours, the picked category winning', () => {
    // قهوة carries a picked category and lands in ترفيه with its 70; the first two lines share
    // طعام, which makes 300 + 100 = 400.
    const record = withLines(
      line('سوبر ماركت', 300),
      line('مطعم', 100),
      line('متفرقات', 50),
      line('قهوة', 70, 'SAR', 'fun'),
    );
    const { slices } = distribution(record, 'cat', SETTINGS, RATES, NOTHING_LEARNED);
    expect(slices.map((s) => [s.name, s.sum, s.colour])).toEqual([
      ['طعام', 400, '#e0a23a'],
      ['ترفيه', 70, '#e58fb4'],
      ['أخرى', 50, '#9aa7a2'],
    ]);
  });

  it.each([
    {
      grouping: 'cat' as const,
      lines: [
        'متفرقات',
        'سوبر ماركت',
        'بنزين',
        'إيجار',
        'دواء',
        'مدرسة',
        'هدية',
        'كهرباء',
        'ملابس',
      ],
    },
    { grouping: 'item' as const, lines: ['أخرى', 'أ', 'ب', 'ت', 'ث', 'ج', 'ح', 'خ', 'د'] },
  ])(
    'takes the rest into a group already named "أخرى" ($grouping), so that one "أخرى" ends the ring',
    ({ grouping, lines }) => {
      // The first line is the largest; the last two are beyond the seven kept groups.
      const record = withLines(...lines.map((name, i) => line(name, 900 - i * 100)));
      // The nine lines form nine groups under either grouping, so two always overflow. The group
      // named "أخرى" starts as the largest with 900 and is among the seven kept.
      const { slices, total } = distribution(record, grouping, SETTINGS, RATES, NOTHING_LEARNED);
      expect(slices.filter((s) => s.name === 'أخرى').map((s) => s.sum)).toEqual([900 + 200 + 100]);
      // At 1200 it is the largest slice, yet it stands last: the kept group is taken out and
      // pushed again with the rest added.
      expect(slices.at(-1)).toMatchObject({ name: 'أخرى', colour: '#9aa7a2' });
      // Seven rather than eight, since one kept group is removed before the merged one is added.
      expect(slices).toHaveLength(7);
      expect(total).toBe(4500);
    },
  );

  it('colours a line named "أخرى" as the rest, by its name', () => {
    // Two groups leave no rest to merge, so this reaches the colour choice alone. By position the
    // second slice would be '#e0a23a'; its name gives it the grey instead.
    const record = withLines(line('إيجار', 100), line('أخرى', 50));
    expect(
      distribution(record, 'item', SETTINGS, RATES, NOTHING_LEARNED).slices.map((s) => s.colour),
    ).toEqual(['#e5604f', '#9aa7a2']);
  });

  it('is empty for a month without expense lines', () => {
    // The month has income but no expenses, which shows that income does not enter the
    // distribution.
    expect(distribution(month(8000, 0), 'item', SETTINGS, RATES, NOTHING_LEARNED)).toEqual({
      slices: [],
      total: 0,
    });
  });
});
