/*
 * Pins down the arithmetic and the fallback rules of an association record: how held shares spread
 * over payout months, what each collection is worth, which slots count as received and how amounts
 * reach the main currency. Cases start from WORKED (10 members, 50 a month, 1.5 shares) or from
 * LEGACY, a record in the older form. Slot positions tie the parts together, because payoutSlots
 * fixes the order in which receivedInMain asks isPayoutReceived about each collection.
 */
import { describe, expect, it } from 'vitest';
import {
  displayCurrencyOf,
  endMonthOf,
  isPayoutReceived,
  monthlyInMain,
  payoutAmount,
  payoutMonthsOf,
  payoutSlots,
  potOf,
  receivedInMain,
  setPayoutReceived,
  sharesOf,
  type Gam3iya,
} from './gam3iya';
import { LEGACY, RATES, SAR_EGP, SAR_ONLY, WORKED } from './testData';

/**
 * The given fields are spread last, so an explicit undefined or null replaces the fixture's value.
 * That is how the cases below imitate records that lack a field.
 */
const with_ = (fields: Partial<Gam3iya>): Gam3iya => ({ ...WORKED, ...fields });

describe('the worked example', () => {
  it('splits one and a half names into a whole March and a half July', () => {
    expect(payoutSlots(WORKED)).toEqual([
      { month: '2026-03', share: 1 },
      { month: '2026-07', share: 0.5 },
    ]);
  });

  // Nine other members pay 50 each: 9 × 50 × 1 = 450 and 9 × 50 × 0.5 = 225. The pot is computed
  // from all the shares at once, 9 × 50 × 1.5 = 675, and here equals the sum of the slots.
  it('collects 450 and 225 in the association currency, 675 in all', () => {
    expect(payoutSlots(WORKED).map((s) => payoutAmount(WORKED, s))).toEqual([450, 225]);
    expect(potOf(WORKED)).toBe(675);
  });

  // 50 × 1.5 = 75. The record is already in the main currency, so the result must not depend on
  // rates being loaded.
  it('pays 75 a month, in the main currency unchanged', () => {
    expect(monthlyInMain(WORKED, SAR_EGP, RATES)).toBe(75);
    expect(monthlyInMain(WORKED, SAR_EGP, null)).toBe(75);
  });

  it('counts only the first collection once it alone is received', () => {
    expect(receivedInMain(WORKED, SAR_EGP, RATES)).toBe(0);
    const marked = setPayoutReceived(WORKED, 0, true);
    expect(receivedInMain(marked, SAR_EGP, RATES)).toBe(450);
    expect(receivedInMain(setPayoutReceived(marked, 1, true), SAR_EGP, RATES)).toBe(675);
  });

  // The start month counts as the first of the ten, so January plus 9 gives October.
  it('ends nine months after its start', () => {
    expect(endMonthOf(WORKED)).toBe('2026-10');
  });
});

describe('payoutSlots', () => {
  // Each month takes at most 1 from what remains. One name over two months leaves 0 for the
  // second, whose slot still exists so that positions stay aligned. Fifteen names over twelve
  // months fill every slot, and the three left over get none.
  it.each([
    ['2.5 names over three months', 2.5, ['2026-01', '2026-02', '2026-03'], [1, 1, 0.5]],
    ['half a name over one month', 0.5, ['2026-01'], [0.5]],
    ['one name over two months', 1, ['2026-01', '2026-02'], [1, 0]],
    ['two names over two months', 2, ['2026-01', '2026-02'], [1, 1]],
    ['a third of a name', 1 / 3, ['2026-01'], [1 / 3]],
    [
      '15 names over twelve months',
      15,
      Array.from({ length: 12 }, () => '2026-01'),
      Array(12).fill(1),
    ],
    ['zero names', 0, ['2026-01'], [0]],
  ])('gives %s the shares %j', (_, shares, payouts, expected) => {
    expect(payoutSlots(with_({ shares, payouts })).map((s) => s.share)).toEqual(expected);
  });

  // The old flag would mark slot 0, but receivedInMain walks the slots, and with no payout months
  // there is none to ask about.
  it('gives a record without payout months no slots and nothing received', () => {
    const g = with_({ payouts: null, payout: null, received: true });
    expect(payoutSlots(g)).toEqual([]);
    expect(receivedInMain(g, SAR_EGP, RATES)).toBe(0);
  });
});

describe('payoutMonthsOf', () => {
  it.each([
    [
      'the payouts list',
      { payouts: ['2026-03', '2026-07'], payout: '2026-03' },
      ['2026-03', '2026-07'],
    ],
    ['the older single payout', { payouts: undefined, payout: '2025-11' }, ['2025-11']],
    ['the single payout behind an empty list', { payouts: [], payout: '2025-11' }, ['2025-11']],
    ['nothing', { payouts: undefined, payout: undefined }, []],
  ])('reads %s', (_, fields, months) => {
    expect(payoutMonthsOf(with_(fields))).toEqual(months);
  });
});

describe('payoutAmount', () => {
  // The factor members − 1 is held at 0 or above, so zero members give 0 rather than a negative
  // amount. A third of a name gives 9 × 50 ÷ 3 = 150, compared with a tolerance because thirds are
  // not exact in floating point.
  it.each([
    ['one member collects nothing', 1, 1, 0],
    ['zero members collect nothing', 0, 1, 0],
    ['a third of a name', 10, 1 / 3, 150],
    ['a slot of share 0', 10, 0, 0],
  ])('%s', (_, members, share, amount) => {
    expect(payoutAmount(with_({ members }), { month: '2026-03', share })).toBeCloseTo(amount, 9);
  });
});

describe('received marks', () => {
  // Once receivedPayouts is a list, even an empty one, it alone decides. The old flag counts only
  // when there is no list, and then only for slot 0.
  it.each([
    ['a legacy record received', { received: true }, [true, false]],
    ['a legacy record not received', { received: false }, [false, false]],
    [
      'an empty list over an old received flag',
      { received: true, receivedPayouts: [] },
      [false, false],
    ],
    ['a list holding the second slot', { received: true, receivedPayouts: [1] }, [false, true]],
  ])('%s', (_, fields, expected) => {
    const g = with_({ receivedPayouts: undefined, ...fields });
    expect([0, 1].map((i) => isPayoutReceived(g, i))).toEqual(expected);
  });

  it('undoes a legacy received mark into an empty list that outranks the old flag', () => {
    expect(isPayoutReceived(LEGACY, 0)).toBe(true);
    const undone = setPayoutReceived(LEGACY, 0, false);
    expect(undone.receivedPayouts).toEqual([]);
    expect(undone.received).toBe(false);
    // The flag is forced back to true to show that the empty list, not the updated flag, makes the
    // slot unreceived.
    expect(isPayoutReceived({ ...undone, received: true }, 0)).toBe(false);
  });

  // The columns are the marks before, the slot, on or off, the marks after and the resulting flag.
  // New marks go to the end without sorting, and unmarking filters by value, so [1, 0, 1] without
  // 1 becomes [0].
  it.each([
    ['marks in marking order', [2], 0, true, [2, 0], true],
    ['adds a slot once', [0], 0, true, [0], true],
    ['drops every copy of an unmarked slot', [1, 0, 1], 1, false, [0], true],
    ['clears the flag with the last mark', [0], 0, false, [], false],
  ])('%s', (_, before, i, on, after, received) => {
    const next = setPayoutReceived(with_({ receivedPayouts: before }), i, on);
    expect(next.receivedPayouts).toEqual(after);
    expect(next.received).toBe(received);
  });

  it('keeps fields it does not know and leaves the record it was given alone', () => {
    const g = { ...WORKED, colour: 'green' };
    const next = setPayoutReceived(g, 0, true);
    expect(next).toMatchObject({ colour: 'green', payouts: WORKED.payouts });
    // The property would appear here if the mark were written into the given record instead of a
    // copy.
    expect(g).not.toHaveProperty('receivedPayouts');
  });
});

describe('conversion to the main currency', () => {
  // The expected 75 is 1000 × 3.75 ÷ 50. A currency without a rate gives null, not 0, so a caller
  // can tell an unknown amount from nothing to pay.
  it.each([
    ['a record in the second currency', { monthlyCurr: 'EGP', monthly: 1000, shares: 1 }, 75],
    [
      'a legacy record without a currency, read as EGP',
      { monthlyCurr: undefined, monthly: 1000, shares: 1 },
      75,
    ],
    ['a record in a currency without a rate', { monthlyCurr: 'LYD', monthly: 10, shares: 1 }, null],
  ])('converts %s', (_, fields, expected) => {
    expect(monthlyInMain(with_(fields), SAR_EGP, RATES)).toBe(expected);
  });

  // Without rates both slots convert to null and are skipped, which leaves the sum at 0. With
  // rates the slots are converted one by one and added, so the total is compared with a tolerance.
  it('leaves a received slot without a rate out of the received sum', () => {
    const g = with_({ monthlyCurr: 'EGP', receivedPayouts: [0, 1] });
    expect(receivedInMain(g, SAR_EGP, null)).toBe(0);
    expect(receivedInMain(g, SAR_EGP, RATES)).toBeCloseTo((675 * 3.75) / 50, 9);
  });

  it('counts the legacy received payout', () => {
    // 5 × 1000 EGP = 5000 EGP = 375 SAR.
    expect(receivedInMain(LEGACY, SAR_EGP, RATES)).toBe(375);
    expect(monthlyInMain(LEGACY, SAR_EGP, RATES)).toBe(75);
  });
});

describe('shares, end month and display currency', () => {
  it.each([
    ['a record without shares', { shares: undefined }, 1],
    ['a record with no-value shares', { shares: null }, 1],
    ['half a name', { shares: 0.5 }, 0.5],
  ])('sharesOf %s', (_, fields, shares) => {
    expect(sharesOf(with_(fields))).toBe(shares);
  });

  // November plus 3 months crosses the year into February. A single member adds 0 months, so the
  // association ends in the month it starts.
  it.each([
    ['no start', { start: undefined }, null],
    ['an empty start', { start: '' }, null],
    ['a start in November and 4 members', { start: '2026-11', members: 4 }, '2027-02'],
    ['one member', { start: '2026-11', members: 1 }, '2026-11'],
  ])('endMonthOf with %s', (_, fields, end) => {
    expect(endMonthOf(with_(fields))).toBe(end);
  });

  it.each([
    ['its own currency', 'AED', SAR_EGP, 'AED'],
    ['no currency: the second', undefined, SAR_EGP, 'EGP'],
    ['no currency and no second: the main', undefined, SAR_ONLY, 'SAR'],
  ])('displayCurrencyOf takes %s', (_, monthlyCurr, settings, code) => {
    expect(displayCurrencyOf(with_({ monthlyCurr }), settings)).toBe(code);
  });
});
