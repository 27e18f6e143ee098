/*
 * Checks the twelve-month association schedule, the wording of a month's collections and the chart
 * columns drawn from it. Each schedule case builds associations with `assoc`, runs them from the
 * fixed month NOW and compares months by position, so index 0 is May 2026 and index 11 is April
 * 2027. An association of five names runs five months, which decides where its instalments stop.
 * LYD serves as the currency without a rate.
 */
import { describe, expect, it } from 'vitest';
import type { Gam3iya } from '../associations/gam3iya';
import { RATES, SAR_EGP } from '../associations/testData';
import {
  associationSchedule,
  collectionText,
  hasSchedule,
  scheduleColumns,
  shortMonthName,
  type ScheduleMonth,
} from './associationSchedule';

/**
 * Fixed, so that the expected columns do not depend on the day the tests run. Changing it shifts
 * every index used below.
 */
const NOW = '2026-05';

/** 5 names of 100 SAR from `start`; the user holds one name, collecting in `payouts`. */
const assoc = (start: string | null, payouts: string[] = [], extra: Partial<Gam3iya> = {}) => ({
  id: `g${start}`,
  name: 'جمعية',
  members: 5,
  monthly: 100,
  monthlyCurr: 'SAR',
  ...(start ? { start } : {}),
  payouts,
  ...extra,
});

const instalments = (months: ScheduleMonth[]) => months.map((m) => m.instalments);

describe('the association schedule', () => {
  it('covers twelve months from the current one on, across the year', () => {
    const months = associationSchedule([], NOW, SAR_EGP, RATES).map((m) => m.month);
    // The year turns between index 7, December, and index 8, January.
    expect(months).toHaveLength(12);
    expect([months[0], months[7], months[8], months[11]]).toEqual([
      '2026-05',
      '2026-12',
      '2027-01',
      '2027-04',
    ]);
  });

  // Five names starting in January 2027 run to May, past the window, so only January to April are
  // filled. A start in October 2025 ends in February 2026, before it. A start in March 2026 ends
  // in July, leaving May, June and July, with June still paid although it is the payout month. In
  // the last case two shares of 1000 EGP make 2000 EGP, which the test rates turn into 150 SAR.
  it.each([
    {
      name: 'one starting in eight months fills only the last four columns',
      list: [assoc('2027-01')],
      want: [0, 0, 0, 0, 0, 0, 0, 0, 100, 100, 100, 100],
    },
    {
      name: 'one whose last month is before the current month adds nothing',
      list: [assoc('2025-10')],
      want: Array(12).fill(0),
    },
    {
      name: 'one running now counts up to its last month, payout months included',
      list: [assoc('2026-03', ['2026-06'])],
      want: [100, 100, 100, 0, 0, 0, 0, 0, 0, 0, 0, 0],
    },
    {
      name: 'one without a start is left out',
      list: [assoc(null, ['2026-06'])],
      want: Array(12).fill(0),
    },
    {
      name: 'held shares multiply the instalment and EGP converts',
      list: [assoc('2026-05', [], { shares: 2, monthlyCurr: 'EGP', monthly: 1000 })],
      want: [150, 150, 150, 150, 150, 0, 0, 0, 0, 0, 0, 0],
    },
  ])('$name', ({ list, want }) => {
    expect(instalments(associationSchedule(list, NOW, SAR_EGP, RATES))).toEqual(want);
  });

  it('lists collections whether or not they are marked received, and only held ones', () => {
    // One and a half names over three slots: May collects for a full name, 5 x 100 less the user's
    // own 100, so 400; July collects for half a name, so 200; August has no share left. Slot 0 is
    // marked received and must still count.
    const g = assoc('2026-04', ['2026-05', '2026-07', '2026-08'], {
      shares: 1.5,
      receivedPayouts: [0],
    });
    const months = associationSchedule([g], NOW, SAR_EGP, RATES);
    expect(months.slice(0, 4).map((m) => [m.collections, m.hasCollection])).toEqual([
      [400, true],
      [0, false],
      [200, true],
      // The third slot is beyond the one and a half names held.
      [0, false],
    ]);
  });

  it('leaves out amounts without a rate and marks their months incomplete', () => {
    // Both associations run from May to September, and only this one lacks a rate.
    const g = assoc('2026-05', ['2026-06'], { monthlyCurr: 'LYD' });
    const months = associationSchedule([g, assoc('2026-05')], NOW, SAR_EGP, RATES);
    // The SAR instalment of 100 still counts; the missing one only sets the flag.
    expect(months[0]).toMatchObject({ instalments: 100, incomplete: true });
    // A collection is known to fall in June even though its amount cannot be given.
    expect(months[1]).toMatchObject({ collections: 0, hasCollection: true, incomplete: true });
    // October comes after both have ended, so a missing rate no longer marks the month.
    expect(months[5]).toMatchObject({ instalments: 0, incomplete: false });
  });

  // `lyd` is a switch for adding the association without a rate. In the second case the SAR one
  // has no payout, so there is no known amount and the text speaks of the waiting part alone.
  it.each([
    { name: 'whole', lyd: 0, sar: ['2026-06'], text: '٨٠٠ ريال' },
    { name: 'waiting for a rate', lyd: 1, sar: [], text: 'مبلغ ينتظر سعر الصرف' },
    { name: 'in part waiting', lyd: 1, sar: ['2026-06'], text: '٨٠٠ ريال ومبلغ ينتظر سعر الصرف' },
  ])('says a collection $name as "$text"', ({ lyd, sar, text }) => {
    // 5 names of 200 SAR collect the other four's 800; a LYD association has no rate.
    const list = [
      assoc('2026-05', sar, { monthly: 200 }),
      ...(lyd ? [assoc('2026-04', ['2026-06'], { monthlyCurr: 'LYD' })] : []),
    ];
    // Index 1 is the month after NOW.
    const june = associationSchedule(list, NOW, SAR_EGP, RATES)[1];
    // Rules out undefined for the type checker and makes a missing month fail with a clear
    // message.
    if (!june) throw new Error('no June');
    expect(june.hasCollection).toBe(true);
    expect(collectionText(june, 'SAR')).toBe(text);
  });

  // One association with a start is enough, even beside one without.
  it.each([
    { name: 'an association with a start', list: [assoc(null), assoc('2026-01')], want: true },
    { name: 'no association with a start', list: [assoc(null)], want: false },
  ])('has a schedule with $name: $want', ({ list, want }) => {
    expect(hasSchedule(list)).toBe(want);
  });
});

describe('schedule columns', () => {
  // `i` counts from 0, so 0 gives 2026-01. Only the instalments vary, as the column height depends
  // on nothing else.
  const month = (i: number, value: number): ScheduleMonth => ({
    month: `2026-${String(i + 1).padStart(2, '0')}`,
    instalments: value,
    collections: 0,
    hasCollection: false,
    collectionWaits: false,
    incomplete: false,
  });

  it('scale to 70 points, round, keep 6 at least and draw a faint 2-point stub for none', () => {
    // The largest month, 1000, sets the scale. 500 gives half of 70, so 35; 1 gives 0.07, which
    // rounds to 0 and is raised to 6; no instalments at all gives the stub of 2, so a tiny amount
    // still looks different from none.
    const columns = scheduleColumns([month(0, 1000), month(1, 500), month(2, 1), month(3, 0)]);
    expect(columns.map((c) => [c.height, c.faint])).toEqual([
      [70, false],
      [35, false],
      [6, false],
      [2, true],
    ]);
  });

  // The month digits pick the name, and its first three letters are kept.
  it.each([
    ['2026-01', 'ينا'],
    ['2026-05', 'ماي'],
    ['2026-08', 'أغس'],
    ['2026-12', 'ديس'],
  ])('shortens %s to %s', (key, short) => {
    expect(shortMonthName(key)).toBe(short);
  });
});
