/*
 * Checks how the typed form texts become a new association: how many payout pickers a share asks
 * for, how they are labelled, and when newGam3iya builds a record or returns null. FORM is a valid
 * form, and the cases change single fields of it. Accepted records are also passed to sharesOf and
 * payoutSlots, to show that the rules read them as intended.
 */
import { describe, expect, it } from 'vitest';
import { newGam3iya, payoutPickerCount, payoutPickerLabel, type Gam3iyaForm } from './gam3iyaForm';
import { payoutSlots, sharesOf } from './gam3iya';

/**
 * A share of 1.5 uses two pickers, so the third month is a leftover that must not reach the
 * record.
 */
const FORM: Gam3iyaForm = {
  name: '  جمعية العائلة ',
  members: '١٠',
  monthly: '٥٠',
  shares: '١٫٥',
  currency: 'SAR',
  start: '2026-01',
  payouts: ['2026-03', '2026-07', '2026-09'],
};
const fixedId = () => 'abcd1234';

describe('payout pickers', () => {
  // The count is the share rounded up and kept between 1 and 12. Text that gives no usable share
  // still asks for one picker.
  it.each([
    ['١', 1],
    ['٢', 2],
    ['١/٣', 1],
    ['٠٫٥', 1],
    ['١٫٥', 2],
    ['15', 12],
    ['0', 1],
    ['1/0', 1],
    ['', 1],
    ['abc', 1],
    ['-3', 1],
  ])('a share of %j asks for %d pickers', (text, count) => {
    expect(payoutPickerCount(text)).toBe(count);
  });

  // The first column is the 0-based position. A lone picker gets no ordinal.
  it.each([
    [0, 1, 'شهر الاستلام'],
    [0, 2, 'شهر الاستلام الأول'],
    [1, 2, 'شهر الاستلام الثاني'],
    [11, 12, 'شهر الاستلام الثاني عشر'],
  ])('labels picker %d of %d %j', (k, count, label) => {
    expect(payoutPickerLabel(k, count)).toBe(label);
  });
});

describe('newGam3iya', () => {
  it('makes the worked example from the form, reading only the pickers in use', () => {
    expect(newGam3iya(FORM, fixedId)).toEqual({
      id: 'abcd1234',
      name: 'جمعية العائلة',
      members: 10,
      monthly: 50,
      monthlyCurr: 'SAR',
      shares: 1.5,
      start: '2026-01',
      payout: '2026-03',
      payouts: ['2026-03', '2026-07'],
      received: false,
    });
  });

  it('leaves the start out when none was chosen', () => {
    // The key itself must be missing, which toEqual would not show because it ignores undefined
    // properties.
    expect(newGam3iya({ ...FORM, start: '' }, fixedId)).not.toHaveProperty('start');
  });

  it.each([
    ['a third typed with Arabic digits', '١/٣', ['2026-03'], 1 / 3, [1 / 3]],
    ['two names', '٢', ['2026-03', '2026-04'], 2, [1, 1]],
    [
      'fifteen names on twelve pickers',
      '15',
      Array.from({ length: 12 }, (_, i) => `2027-${String(i + 1).padStart(2, '0')}`),
      15,
      Array(12).fill(1),
    ],
  ])('records %s', (_, shares, payouts, held, slotShares) => {
    const g = newGam3iya({ ...FORM, shares, payouts }, fixedId);
    expect(g && sharesOf(g)).toBeCloseTo(held, 12);
    expect(g && payoutSlots(g).map((s) => s.share)).toEqual(slotShares);
  });

  // Each case spoils one field. A share of 0 or 1/0 still shows one picker but is refused here,
  // and 400 nines exceed the largest finite number and would read as Infinity.
  it.each([
    ['a blank name', { name: '   ' }],
    ['no members', { members: '' }],
    ['zero members', { members: '٠' }],
    ['no instalment', { monthly: 'abc' }],
    ['a negative instalment', { monthly: '-50' }],
    ['a share over zero', { shares: '1/0' }],
    ['a share of zero', { shares: '0' }],
    ['a number too long to store', { monthly: '9'.repeat(400) }],
    ['an empty payout picker in use', { payouts: ['2026-03', ''] }],
    ['too few payout pickers', { payouts: ['2026-03'] }],
  ])('refuses %s', (_, change) => {
    expect(newGam3iya({ ...FORM, ...change }, fixedId)).toBeNull();
  });
});
