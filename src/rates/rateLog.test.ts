/*
 * Checks the daily log of exchange rates from recording to display. nextRateLog turns a snapshot
 * into a new log or into null for "write nothing", decodeRateLog reads a stored log back,
 * rateLogSummary condenses the entries of one pair, and rateLogFacts and monthRowDetail turn that
 * into card texts. Days are passed in as text keys, so no result depends on the date of the test
 * run.
 */
import { describe, expect, it } from 'vitest';
import type { CurrencySettings, RatesSnapshot } from '../core/currency';
import { today } from '../core/dates';
import {
  decodeRateLog,
  MAX_LOGGED_DAYS,
  monthRowDetail,
  nextRateLog,
  rateLogFacts,
  rateLogSummary,
  type RateLog,
} from './rateLog';

/**
 * With the riyal at 3 a dollar, 38 pounds a dollar make 38 / 3 = 12.666…, which is logged as
 * 12.6667.
 */
const snapshot = (egpPerUsd: number): RatesSnapshot => ({
  perUsd: { SAR: 3, EGP: egpPerUsd, AED: 3.6725 },
  xauUsd: 4000,
  fxUpdated: '',
  goldUpdated: '',
  fetchedAt: 0,
});
/** A snapshot of riyals and pounds at the edges of a usable rate. */
const bounds = (sar: number, egp: number): RatesSnapshot => ({
  ...snapshot(egp),
  perUsd: { SAR: sar, EGP: egp },
});
const SAR_EGP: CurrencySettings = { base: 'SAR', second: 'EGP', onboarded: true, rateRef: null };
/**
 * Both flags are needed for recording; the refusal cases below switch off one at a time.
 */
const OPEN = { live: true, ready: true };
const TODAY = '2026-03-05';

/** A log of `count` consecutive days of one pair, from 1 January 2025. */
function daysLog(count: number, k = 'SAR>EGP'): RateLog {
  const log: RateLog = {};
  // Date carries days past 31 January into the following months, so i can run on. The rate grows
  // by 0.001 a day, which makes the date of a highest or lowest rate predictable.
  for (let i = 0; i < count; i++) log[today(new Date(2025, 0, 1 + i))] = { k, r: 12 + i / 1000 };
  return log;
}

describe('nextRateLog', () => {
  it('records today’s rate rounded to 4 fraction digits', () => {
    expect(nextRateLog({}, snapshot(38), SAR_EGP, TODAY, OPEN)).toEqual({
      [TODAY]: { k: 'SAR>EGP', r: 12.6667 },
    });
  });

  it('writes nothing when today already holds the same pair and rounded rate', () => {
    const log = { [TODAY]: { k: 'SAR>EGP', r: 12.6667 } };
    // 38.00001 / 3 is about 12.66667, which rounds to the stored 12.6667. The comparison uses the
    // rounded rate, so a tiny movement causes no new write.
    expect(nextRateLog(log, snapshot(38.00001), SAR_EGP, TODAY, OPEN)).toBeNull();
  });

  it.each([
    ['a later rate of the same day that differs after rounding', { k: 'SAR>EGP', r: 12.5 }],
    ['an entry of the day for another pair', { k: 'SAR>AED', r: 12.6667 }],
  ])('replaces %s', (_, earlier) => {
    const log = { '2026-03-04': { k: 'SAR>EGP', r: 12 }, [TODAY]: earlier };
    expect(nextRateLog(log, snapshot(38), SAR_EGP, TODAY, OPEN)).toEqual({
      '2026-03-04': { k: 'SAR>EGP', r: 12 },
      [TODAY]: { k: 'SAR>EGP', r: 12.6667 },
    });
    // The log passed in must stay untouched: the result is a copy, and the old entry is still the
    // same object in the input.
    expect(log[TODAY]).toBe(earlier);
  });

  // Each case breaks one condition. The last two work out to 1e9 / 1e-6 = 1e15, far above a
  // trillion, and 1e-6 / 1e9 = 1e-15, which is 0 after rounding to 4 digits.
  it.each([
    ['the stores are not ready', snapshot(38), SAR_EGP, { live: true, ready: false }],
    ['the rates are not live', snapshot(38), SAR_EGP, { live: false, ready: true }],
    ['there is no snapshot', null, SAR_EGP, OPEN],
    ['there is no second currency', snapshot(38), { ...SAR_EGP, second: null }, OPEN],
    ['the second currency has no rate', snapshot(38), { ...SAR_EGP, second: 'LYD' }, OPEN],
    // Stored as JSON, an infinite rate would come back as {"r":null}.
    ['the second currency’s rate is too large to use', snapshot(1e308), SAR_EGP, OPEN],
    ['the rate is above a trillion', bounds(1e-6, 1e9), SAR_EGP, OPEN],
    ['the rate rounds to 0', bounds(1e9, 1e-6), SAR_EGP, OPEN],
  ])('records nothing when %s', (_, rates, settings, gate) => {
    expect(nextRateLog({}, rates, settings, TODAY, gate)).toBeNull();
  });

  it('drops the oldest day when the 401st day is logged', () => {
    // 400 days from 1 January 2025 end on 4 February 2026, so the day logged next is a new key and
    // brings the count to 401.
    const log = daysLog(MAX_LOGGED_DAYS);
    const next = nextRateLog(log, snapshot(38), SAR_EGP, '2026-12-31', OPEN);
    // Sorting the keys as text puts them in date order, because year, month and day are padded and
    // come largest first.
    const days = Object.keys(next ?? {}).sort();
    expect(days).toHaveLength(MAX_LOGGED_DAYS);
    expect(days[0]).toBe('2025-01-02');
    expect(days.at(-1)).toBe('2026-12-31');
  });

  it('keeps every day when a full log only replaces today', () => {
    const log = daysLog(MAX_LOGGED_DAYS);
    // Today is the oldest key of the log here. Replacing it leaves the count at 400, so nothing is
    // dropped, not even this earliest day.
    const next = nextRateLog(log, snapshot(38), SAR_EGP, '2025-01-01', OPEN);
    expect(Object.keys(next ?? {})).toHaveLength(MAX_LOGGED_DAYS);
    expect(next?.['2025-01-01']).toEqual({ k: 'SAR>EGP', r: 12.6667 });
  });
});

describe('decodeRateLog', () => {
  // Bad entries are dropped one by one, so a damaged day does not cost the rest of the log.
  it.each([
    [
      'a log as it is',
      { [TODAY]: { k: 'SAR>EGP', r: 12.5 } },
      { [TODAY]: { k: 'SAR>EGP', r: 12.5 } },
    ],
    [
      'unknown fields of an entry kept',
      { [TODAY]: { k: 'SAR>EGP', r: 1, x: 2 } },
      { [TODAY]: { k: 'SAR>EGP', r: 1, x: 2 } },
    ],
    [
      'entries without a pair or a rate of an amount’s size dropped',
      {
        a: null,
        b: { k: 'SAR>EGP' },
        c: { k: 3, r: 1 },
        d: { k: 'SAR>EGP', r: '1' },
        e: { k: 'SAR>EGP', r: 1e300 },
        [TODAY]: { k: 'SAR>EGP', r: 2 },
      },
      { [TODAY]: { k: 'SAR>EGP', r: 2 } },
    ],
  ])('decodes %s', (_, raw, expected) => {
    expect(decodeRateLog(raw)).toEqual(expected);
  });

  it('keeps a "__proto__" day as plain data', () => {
    // JSON.parse creates a real own key named "__proto__"; written as an object literal, the same
    // text would set the prototype instead.
    const decoded = decodeRateLog(JSON.parse('{"__proto__":{"k":"SAR>EGP","r":1}}'));
    // A plain assignment of that key while copying would change the prototype of the result, and
    // the day would be missing from its keys.
    expect(Object.getPrototypeOf(decoded)).toBe(Object.prototype);
    expect(Object.keys(decoded ?? {})).toEqual(['__proto__']);
  });

  it.each([null, [], 'log', 5])('refuses %j as no map', (raw) => {
    expect(decodeRateLog(raw)).toBeNull();
  });
});

describe('rateLogSummary', () => {
  it('collects one day only: the card shows the collecting caption', () => {
    const summary = rateLogSummary({ [TODAY]: { k: 'SAR>EGP', r: 12.5 } }, 'SAR>EGP');
    expect(summary.lastDays).toEqual([TODAY]);
    // One day already has a highest and a lowest rate, but they are the same entry, so
    // rateLogFacts asks for at least two days.
    expect(rateLogFacts(summary)).toBeNull();
  });

  it('shows highest and lowest of two days, ignoring other pairs', () => {
    // The 99 belongs to another pair and would be the highest if pairs were mixed. It is also left
    // out of the day count of 2 and of the average (12.4 + 12.6) / 2 = 12.5.
    const log: RateLog = {
      '2026-03-02': { k: 'SAR>EGP', r: 12.4 },
      '2026-03-03': { k: 'SAR>AED', r: 99 },
      '2026-03-04': { k: 'SAR>EGP', r: 12.6 },
    };
    expect(rateLogFacts(rateLogSummary(log, 'SAR>EGP'))).toEqual([
      { label: 'أعلى سعر مسجّل (آخر ٢ يومًا)', value: '١٢٫٦ · ٤ مارس ٢٠٢٦' },
      { label: 'أقل سعر مسجّل', value: '١٢٫٤ · ٢ مارس ٢٠٢٦' },
      { label: 'مارس ٢٠٢٦', value: 'متوسط ١٢٫٥ من ٢ أيام مسجلة' },
    ]);
  });

  it('names the earliest day on a tie', () => {
    // The keys are out of date order on purpose: the summary sorts them first and then replaces a
    // rate only by a strictly higher or lower one, so the earliest of equal days stays.
    const log: RateLog = {
      '2026-03-04': { k: 'SAR>EGP', r: 13 },
      '2026-03-01': { k: 'SAR>EGP', r: 13 },
      '2026-03-02': { k: 'SAR>EGP', r: 12 },
      '2026-03-03': { k: 'SAR>EGP', r: 12 },
    };
    const { highest, lowest } = rateLogSummary(log, 'SAR>EGP');
    expect([highest?.day, lowest?.day]).toEqual(['2026-03-01', '2026-03-02']);
  });

  it('looks at the last 30 days for highest and lowest but at every day for the months', () => {
    // 2025-01-01 … 2025-02-04: the rates grow, so the first five days are the lowest.
    const summary = rateLogSummary(daysLog(35), 'SAR>EGP');
    // Of 35 days the first five fall outside the window, so the lowest rate is that of 6 January,
    // 12 + 5 / 1000 = 12.005.
    expect(summary.lastDays).toHaveLength(30);
    expect(summary.lowest).toEqual({ day: '2025-01-06', rate: 12.005 });
    expect(summary.highest).toEqual({ day: '2025-02-04', rate: 12.034 });
    expect(summary.months.map((m) => [m.month, m.days])).toEqual([
      ['2025-01', 31],
      ['2025-02', 4],
    ]);
    // January runs from 12.000 to 12.030 in even steps, so its mean is 12.015. All 31 days count,
    // including the five outside the window.
    expect(summary.months[0]?.average).toBeCloseTo(12.015, 12);
  });

  it('keeps the last 6 months that have entries, oldest first', () => {
    const log: RateLog = {};
    for (let m = 1; m <= 8; m++)
      log[`2025-${String(m).padStart(2, '0')}-10`] = { k: 'SAR>EGP', r: m };
    // A second August entry makes the mean (8 + 10) / 2 = 9 and shows that the limit of 6 counts
    // months, not entries.
    log['2025-08-11'] = { k: 'SAR>EGP', r: 10 };
    const { months } = rateLogSummary(log, 'SAR>EGP');
    expect(months.map((m) => m.month)).toEqual([
      '2025-03',
      '2025-04',
      '2025-05',
      '2025-06',
      '2025-07',
      '2025-08',
    ]);
    expect(months.at(-1)).toEqual({ month: '2025-08', average: 9, days: 2 });
  });

  // The singular word is used for exactly 1 day, so 11 takes the plural form too. The average is
  // cut to at most 3 fraction digits, 12.6667 to 12.667.
  it.each([
    [
      '"يوم" for one day',
      { month: '2026-03', average: 12.25, days: 1 },
      'متوسط ١٢٫٢٥ من ١ يوم مسجلة',
    ],
    [
      '"أيام" for several days',
      { month: '2026-03', average: 12.6667, days: 11 },
      'متوسط ١٢٫٦٦٧ من ١١ أيام مسجلة',
    ],
  ])('writes a month row with %s', (_, row, detail) => {
    expect(monthRowDetail(row)).toBe(detail);
  });
});
