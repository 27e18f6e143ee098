/*
 * Checks the zakat rules from the estimate down to the stored record, with round prices so that
 * expected figures can be worked out by hand. The estimate tests build their input through
 * `inputs`, which lays a few changed fields over an empty record, and read the result of
 * `zakatFigures`. The association tests fix the clock in December 2026. The year tests pass
 * `zakatYearEnd` a made-up Hijri calendar whose month lengths are known, and once the real one.
 * The last block changes one field at a time in a record that decodes.
 */
import { describe, expect, it } from 'vitest';
import { gramsPerTroyOunce, type CurrencySettings, type RatesSnapshot } from '../core/currency';
import type { Gam3iya } from '../associations/gam3iya';
import type { HijriDate } from './hijri';
import { hijri } from './hijri';
import {
  owedByAssociations,
  pureGoldGrams,
  zakatFigures,
  zakatYearEnd,
  type ZakatInputs,
} from './zakat';
import { daysUntil } from './zakatDays';
import { decodeZakat, EMPTY_ZAKAT, type ZakatHolding, type ZakatRecord } from './zakatCodec';

// Round prices: 100 of the main currency a gram of pure gold, 1 a gram of silver.
const RATES: RatesSnapshot = {
  perUsd: { USD: 1, SAR: 1, EGP: 50 },
  xauUsd: 100 * gramsPerTroyOunce,
  fxUpdated: '',
  goldUpdated: '',
  fetchedAt: 0,
};
/**
 * An ounce price, because `silverGramPrice` divides by `gramsPerTroyOunce`: it comes back as 1 a
 * gram, which makes the silver nisab 595 × 1 = 595.
 */
const SILVER_USD = 1 * gramsPerTroyOunce;
const SETTINGS: CurrencySettings = { base: 'SAR', second: 'EGP', onboarded: true, rateRef: null };

/**
 * The id comes from weight and kind, so two holdings alike in both would share one. `kind` may
 * also be 'silver', despite the name.
 */
const gold = (grams: number, kind: ZakatHolding['kind'], worn = false): ZakatHolding => ({
  id: `h${grams}${kind}`,
  name: 'ذهب',
  grams,
  kind,
  worn,
});

/**
 * `more` is spread last, so a test can replace any default, prices and rates included.
 */
function inputs(record: Partial<ZakatRecord>, more: Partial<ZakatInputs> = {}): ZakatInputs {
  return {
    record: { ...EMPTY_ZAKAT, ...record },
    settings: SETTINGS,
    rates: RATES,
    silverUsd: SILVER_USD,
    balance: 0,
    owedDefault: 0,
    ...more,
  };
}

describe('the zakat estimate', () => {
  // With these prices the gold nisab is 85 × 100 = 8500 and the silver one 595. The middle row of
  // each three pins the comparison as "at least": 8500 itself reaches the nisab and owes 8500 ×
  // 0.025 = 212.5.
  it.each([
    ['just below the gold nisab', { nisab: 'gold' }, 8499.99, false, 0],
    ['exactly at the gold nisab', { nisab: 'gold' }, 8500, true, 212.5],
    ['above the gold nisab', { nisab: 'gold' }, 10_000, true, 250],
    ['just below the silver nisab', { nisab: 'silver' }, 594, false, 0],
    ['exactly at the silver nisab', { nisab: 'silver' }, 595, true, 14.875],
    ['above the silver nisab', { nisab: 'silver' }, 1000, true, 25],
  ] as const)('%s', (_, record, balance, reaches, due) => {
    // The record has no typed cash, so `balance` stands in for it and becomes the whole total.
    const figures = zakatFigures(inputs(record, { balance }));
    expect(figures.total).toBeCloseTo(balance, 6);
    expect(figures.reaches).toBe(reaches);
    expect(figures.due).toBeCloseTo(due, 6);
  });

  // Purity decides the outcome at equal weight: 21 karat gives 100 × 21 ÷ 24 = 87.5 g, worth 8750
  // and over the nisab of 8500, while 18 karat gives 75 g, worth 7500, and owes nothing.
  it.each([
    ['100 g of 21 karat is 87.5 g of pure gold', gold(100, 21), 87.5, 218.75],
    ['100 g of 18 karat is 75 g, below the nisab', gold(100, 18), 75, 0],
    ['100 g of 24 karat is all gold', gold(100, 24), 100, 250],
  ])('%s', (_, holding, pure, due) => {
    expect(pureGoldGrams(holding)).toBeCloseTo(pure, 9);
    const figures = zakatFigures(inputs({ holdings: [holding] }));
    expect(figures.metals).toBeCloseTo(pure * 100, 6);
    expect(figures.due).toBeCloseTo(due, 6);
  });

  it('counts jewellery worn only when the user switches it on', () => {
    const worn = [gold(100, 24, true)];
    // With the only holding filtered out, the metals sum is 0 and not null, so the estimate is
    // still given.
    expect(zakatFigures(inputs({ holdings: worn })).total).toBe(0);
    expect(zakatFigures(inputs({ holdings: worn, includeWorn: true })).due).toBeCloseTo(250, 6);
  });

  it('never lets debts larger than the wealth go below zero', () => {
    // 5000 + 1000 − 20,000 is −14,000, which is raised to 0 before it is compared with the nisab.
    const figures = zakatFigures(
      inputs({ debts: { amount: 20_000, curr: 'SAR' } }, { balance: 5000, owedDefault: 1000 }),
    );
    expect(figures).toMatchObject({ total: 0, reaches: false, due: 0 });
  });

  it('adds cash, money owed and metals, typed figures in their own currency', () => {
    const figures = zakatFigures(
      inputs({
        holdings: [gold(10, 24), { ...gold(100, 'silver'), id: 's' }],
        cash: { amount: 500_000, curr: 'EGP' },
        debts: { amount: 1000, curr: 'SAR' },
      }),
    );
    // 10 000 cash + 1000 gold + 100 silver − 1000 debts.
    expect(figures.total).toBeCloseTo(10_100, 6);
    // 10,100 × 0.025 = 252.5, and at 100 a gram that is 2.525 g of pure gold.
    expect(figures.due).toBeCloseTo(252.5, 6);
    expect(figures.dueGoldGrams).toBeCloseTo(2.525, 9);
  });

  it('works the household example through: 100 g of 21 karat, 40,000 saved, 5,000 owed, 2,000 due', () => {
    // Gold at 2000 dollars an ounce and 3.75 riyals a dollar: 241.13 riyals a gram of pure gold.
    const rates = { ...RATES, perUsd: { USD: 1, SAR: 3.75 }, xauUsd: 2000 };
    // Metals are 87.5 g × 241.13; adding 40,000 and 5,000 and taking off 2,000 gives the total.
    // The gold grams are the due divided by the same gram price, 1602.47 ÷ 241.13.
    const figures = zakatFigures(
      inputs(
        { holdings: [gold(100, 21)], debts: { amount: 2000, curr: 'SAR' } },
        { rates, balance: 40_000, owedDefault: 5000 },
      ),
    );
    expect(figures.metals).toBeCloseTo(21_098.93, 2);
    expect(figures.total).toBeCloseTo(64_098.93, 2);
    expect(figures.nisab).toBeCloseTo(20_496.1, 2);
    expect(figures.due).toBeCloseTo(1602.47, 2);
    expect(figures.dueGoldGrams).toBeCloseTo(6.6457, 4);
  });

  // Silver is needed only for the silver nisab or a counted silver holding; neither applies here,
  // so its missing price must not hold the figures back.
  it('works without a silver price when the gold nisab is chosen', () => {
    const figures = zakatFigures(inputs({ holdings: [gold(100, 21)] }, { silverUsd: null }));
    expect(figures.waitsFor).toBeNull();
    expect(figures.due).toBeCloseTo(218.75, 6);
  });

  // One row for each reason, checked in the order gold, silver, rate. Without rates the silver
  // gram price is missing too, yet the answer is 'gold' because that is tested first.
  it.each([
    ['the silver nisab without a silver price', { nisab: 'silver' }, { silverUsd: null }, 'silver'],
    [
      'a silver holding without a silver price',
      { holdings: [gold(50, 'silver')] },
      { silverUsd: null },
      'silver',
    ],
    ['no prices at all', {}, { rates: null }, 'gold'],
    ['cash typed in a currency without a rate', { cash: { amount: 10, curr: 'KWD' } }, {}, 'rate'],
  ] as const)('waits, with no figure, for %s', (_, record, more, waitsFor) => {
    const figures = zakatFigures(inputs(record, more));
    expect(figures.waitsFor).toBe(waitsFor);
    expect(figures.total).toBeNull();
    expect(figures.due).toBeNull();
  });
});

describe('what the associations still owe', () => {
  const base: Gam3iya = {
    id: 'g',
    name: 'العائلة',
    members: 10,
    monthly: 1000,
    monthlyCurr: 'SAR',
    start: '2026-08',
    payouts: ['2027-03'],
  };
  // Months count from 0, so this is 26 December 2026: August through December makes five
  // instalments of 1000.
  const now = new Date(2026, 11, 26, 12);

  // The second row marks the only payout as collected, which skips the association altogether. In
  // the last, 5 × 50 = 250 pounds at 50 to the riyal is 5.
  it.each([
    ['five instalments paid, payout to come', base, 5000],
    ['collected already: nothing owed', { ...base, receivedPayouts: [0] }, 0],
    ['no first month: nothing known', { ...base, start: null }, 0],
    ['not started yet', { ...base, start: '2027-02' }, 0],
    ['in another currency, converted', { ...base, monthlyCurr: 'EGP', monthly: 50 }, 5],
  ])('%s', (_, g, owed) => {
    expect(owedByAssociations([g], SETTINGS, RATES, now)).toBeCloseTo(owed, 9);
  });
});

// A made-up calendar: 1 Muharram 1447 on 2025-06-26, months of 30 and 29 days in turn, and the
// twelfth month of 1448 one day longer, so 1447 has 354 days and 1448 has 355.
function fakeHijri(date: Date): HijriDate {
  const epoch = new Date(2025, 5, 26, 12).getTime();
  // Rounding absorbs the hour that a daylight saving change adds or removes between two local
  // noons.
  let days = Math.round((date.getTime() - epoch) / 86_400_000);
  // The loop has no end of its own: it takes off month lengths until the days left fall inside a
  // month. It expects dates from the epoch on.
  for (let year = 1447; ; year++) {
    for (let month = 1; month <= 12; month++) {
      const length = month % 2 === 1 || (year === 1448 && month === 12) ? 30 : 29;
      if (days < length) return { year, month, day: days + 1 };
      days -= length;
    }
  }
}

/**
 * The inverse of `fakeHijri`, found by trying 2000 days from its epoch. A day the calendar lacks,
 * such as the 30th of a 29-day month, throws, so a mistyped test date cannot pass unnoticed.
 */
function dayOfFake(h: HijriDate): string {
  for (let i = 0; i < 2000; i++) {
    const date = new Date(2025, 5, 26 + i, 12);
    const d = fakeHijri(date);
    if (d.year === h.year && d.month === h.month && d.day === h.day) {
      const pad = (n: number) => String(n).padStart(2, '0');
      return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
    }
  }
  throw new Error('no such day');
}

describe('the end of the zakat year', () => {
  it.each([
    ['across a year of 354 days', '2025-06-26', '2026-06-15', 354],
    ['across a year of 355 days', '2026-06-15', '2027-06-05', 355],
  ])('%s', (_, since, ends, length) => {
    // The end is the same Hijri day a year on, so the distance equals the length of the year
    // crossed.
    expect(zakatYearEnd(since, fakeHijri)).toBe(ends);
    // Eight in the morning shows that the hour does not matter: `daysUntil` counts from noon of
    // that day.
    expect(daysUntil(new Date(`${since}T08:00:00`), ends)).toBe(length);
  });

  it('ends on the month’s last day when that month is a day shorter a year later', () => {
    // 30 Dhu al-Hijjah 1448 exists in the made-up calendar; Dhu al-Hijjah 1449 has 29 days.
    const since = dayOfFake({ year: 1448, month: 12, day: 30 });
    // No day matches the 30th a year later, so the search keeps the last day not past it and stops
    // at 1 Muharram 1450.
    const ends = zakatYearEnd(since, fakeHijri);
    expect(ends).not.toBeNull();
    expect(fakeHijri(new Date(`${ends}T12:00:00`))).toEqual({ year: 1449, month: 12, day: 29 });
  });

  it('follows the Umm al-Qura calendar: 1 Ramadan 1447 to 1 Ramadan 1448', () => {
    // This one uses the real conversion; the two days are 355 days apart.
    expect(zakatYearEnd('2026-02-18', hijri)).toBe('2027-02-08');
  });

  // "2026-02-30" has the right shape but rolls over into March, so `noonOf` refuses it before the
  // calendar is asked.
  it.each(['', '2026-02-30', 'soon'])('gives nothing for the day %j', (since) => {
    expect(zakatYearEnd(since, fakeHijri)).toBeNull();
  });
});

describe('the stored zakat record', () => {
  const holding = { id: 'a', name: 'طقم', grams: 10, kind: 21, worn: false };
  const good = { ...EMPTY_ZAKAT, holdings: [holding] };
  it.each([
    ['a holding of no known karat', { holdings: [{ ...holding, kind: 14 }] }],
    ['a holding without a name', { holdings: [{ ...holding, name: '  ' }] }],
    ['a holding of no weight', { holdings: [{ ...holding, grams: 0 }] }],
    ['a weight past the bound', { holdings: [{ ...holding, grams: 1e13 }] }],
    ['a nisab of another metal', { nisab: 'copper' }],
    ['a typed figure below zero', { cash: { amount: -1, curr: 'SAR' } }],
    ['a typed figure in no currency code', { debts: { amount: 1, curr: 'riyal' } }],
    ['a day that is no day', { since: '2026-13-01' }],
  ])('is refused with %s', (_, change) => {
    // Shows the unchanged record decodes, so that the refusal below can only come from the one
    // changed field.
    expect(decodeZakat(good)).toEqual(good);
    expect(decodeZakat({ ...good, ...change })).toBeNull();
  });
});
