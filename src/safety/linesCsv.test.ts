/*
 * Checks the CSV export by reading it back with Papa Parse, so quoting is judged by the cells a
 * reader gets. Small month maps go through linesCsv, readBack checks the frame of the file and
 * returns its rows, and the tests compare rows or single cells. Counted from 0, column 3 is the
 * name, 5 the amount and 7 the converted amount.
 */
import Papa from 'papaparse';
import { describe, expect, it } from 'vitest';
import type { CurrencySettings, RatesSnapshot } from '../core/currency';
import type { MonthsMap } from '../ledger/records';
import { linesCsv, linesFileName, numberCell } from './linesCsv';

const SETTINGS: CurrencySettings = { base: 'SAR', second: 'EGP', onboarded: true, rateRef: null };
/**
 * Units of each currency for one US dollar. YER has no entry, which the test of a missing rate
 * relies on.
 */
const RATES: RatesSnapshot = {
  perUsd: { USD: 1, SAR: 3.75, EGP: 50, KWD: 0.3 },
  xauUsd: 2000,
  fxUpdated: '',
  goldUpdated: '',
  fetchedAt: 0,
};

/** The file as a spreadsheet reads it: rows of cells, after checking the mark and line ends. */
function readBack(text: string): string[][] {
  expect(text.startsWith('\uFEFF')).toBe(true);
  const body = text.slice(1);
  expect(body.endsWith('\r\n')).toBe(true);
  // The line end is fixed, not detected, because names may hold line breaks of their own. The CR
  // LF after the last row would otherwise give one more, empty row.
  const parsed = Papa.parse<string[]>(body, { newline: '\r\n', skipEmptyLines: true });
  expect(parsed.errors).toEqual([]);
  return parsed.data;
}

/**
 * Written out instead of taken from linesHeadings, so a changed wording or column order fails.
 */
const HEADINGS = [
  'الشهر',
  'التاريخ',
  'النوع',
  'الاسم أو المصدر',
  'الفئة',
  'المبلغ',
  'العملة',
  'المبلغ بالعملة الأساسية (SAR)',
  'ثابت',
];

describe('the spreadsheet of every line', () => {
  it('lists every month in order, income before expenses, with day, category and fixed mark', () => {
    // December is put in before November, so the expected order comes from sorting the keys.
    const months: MonthsMap = {
      '2026-12': {
        income: [{ id: 'i', source: 'راتب', amount: 9000, curr: 'SAR', rid: 'r1' }],
        expenses: [
          { id: 'a', name: 'كهرباء', amount: 250, curr: 'EGP', d: '2026-12-05' },
          { id: 'b', name: 'شيء', amount: 10, cat: 'food', rid: 'r2' },
        ],
      },
      // A legacy month: one salary without a currency, in the main currency.
      '2026-11': { salary: 8000, expenses: [] },
    };
    // 250 EGP / 50 × 3.75 = 18.75 SAR. The second expense has neither currency nor day: it counts
    // as EGP, 10 / 50 × 3.75 = 0.75, and falls on the first of the month.
    expect(readBack(linesCsv(months, SETTINGS, RATES))).toEqual([
      HEADINGS,
      ['2026-11', '2026-11-01', 'دخل', 'راتب', '', '8000', 'SAR', '8000', ''],
      ['2026-12', '2026-12-01', 'دخل', 'راتب', '', '9000', 'SAR', '9000', 'نعم'],
      ['2026-12', '2026-12-05', 'مصروف', 'كهرباء', 'فواتير', '250', 'EGP', '18.75', ''],
      ['2026-12', '2026-12-01', 'مصروف', 'شيء', 'طعام', '10', 'EGP', '0.75', 'نعم'],
    ]);
  });

  it('leaves the converted amount empty without a rate, never 0, and keeps same-currency lines', () => {
    const months: MonthsMap = {
      '2026-12': {
        income: [],
        expenses: [
          { id: 'a', name: 'اشتراك', amount: 5, curr: 'YER' },
          { id: 'b', name: 'خبز', amount: 3, curr: 'SAR' },
        ],
      },
    };
    const withRates = readBack(linesCsv(months, SETTINGS, RATES));
    expect(withRates.map((row) => row[7])).toEqual([HEADINGS[7], '', '3']);
    // Even with no rates at all, an amount already in the main currency needs no conversion and
    // keeps its 3.
    const offline = readBack(linesCsv(months, SETTINGS, null));
    expect(offline.map((row) => row[7])).toEqual([HEADINGS[7], '', '3']);
  });

  it('rounds the converted amount to the main currency’s fraction digits', () => {
    const months: MonthsMap = {
      '2026-12': { income: [], expenses: [{ id: 'a', name: 'x', amount: 1, curr: 'SAR' }] },
    };
    const kwd = { ...SETTINGS, base: 'KWD', second: null };
    // 0.3 / 3.75 = 0.08, written without a padding zero.
    expect(readBack(linesCsv(months, kwd, RATES))[1]?.[7]).toBe('0.08');
    const rates = { ...RATES, perUsd: { ...RATES.perUsd, KWD: 0.30751 } };
    // 0.30751 / 3.75 = 0.0820027, which three digits make 0.082; rounding to two would give 0.08
    // again.
    expect(readBack(linesCsv(months, kwd, rates))[1]?.[7]).toBe('0.082');
  });

  it.each([
    ['a comma', 'خضار، فواكه, لحم', 'خضار، فواكه, لحم'],
    ['quotation marks', 'مطعم "البيت"', 'مطعم "البيت"'],
    ['a line break', 'سطر\nثانٍ', 'سطر\nثانٍ'],
    ['a carriage return and line feed', 'أ\r\nب', 'أ\r\nب'],
    ['hostile markup', '<img src=x onerror=alert(1)>', '<img src=x onerror=alert(1)>'],
    ['a formula', '=HYPERLINK("http://x","y")', `'=HYPERLINK("http://x","y")`],
    ['a plus', '+1+2', `'+1+2`],
    ['a minus', '-2+3', `'-2+3`],
    ['an at sign', '@SUM(A1)', `'@SUM(A1)`],
    ['a tab', '\t=1', `'\t=1`],
    ['a carriage return first', '\r=1', `'\r=1`],
  ])('reads back a name with %s as one cell', (_, name, cell) => {
    const months: MonthsMap = {
      '2026-12': {
        income: [{ id: 'i', source: name, amount: 1, curr: 'SAR' }],
        expenses: [{ id: 'e', name, amount: 2, curr: 'SAR' }],
      },
    };
    const rows = readBack(linesCsv(months, SETTINGS, RATES));
    // Three rows mean that a break in the name did not split a row; the amount still in column 5
    // means that a comma did not shift the cells.
    expect(rows).toHaveLength(3);
    expect(rows[1]?.[3]).toBe(cell);
    expect(rows[2]?.[3]).toBe(cell);
    expect(rows[2]?.[5]).toBe('2');
  });

  it('guards every text column, the month and the currency included', () => {
    const months: MonthsMap = {
      '=1+1': { income: [], expenses: [{ id: 'e', name: 'x', amount: 1, curr: '@X', d: '-1' }] },
    };
    const [, row] = readBack(linesCsv(months, SETTINGS, RATES));
    expect(row).toEqual(["'=1+1", "'=1+1-01", 'مصروف', 'x', 'أخرى', '1', "'@X", '', '']);
  });

  it('gives only the headings when there is no line', () => {
    expect(readBack(linesCsv({}, SETTINGS, RATES))).toEqual([HEADINGS]);
  });

  it.each([
    [1500.5, '1500.5'],
    [1e-7, '0.0000001'],
    [1e12, '1000000000000'],
    [null, ''],
    [Number.NaN, ''],
  ])('writes %s as "%s"', (value, text) => {
    // String(1e-7) has an exponent, so it goes through toFixed(20) and loses its trailing zeros;
    // 1e12 is already printed in full.
    expect(numberCell(value)).toBe(text);
  });

  it('is named after the local day of the export', () => {
    // One minute before midnight, local time: west of Greenwich the UTC date is already 6 January.
    expect(linesFileName(new Date(2026, 0, 5, 23, 59))).toBe('wafreet-lines-2026-01-05.csv');
  });
});
