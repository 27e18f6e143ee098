/*
 * Pins the exact Arabic wording and the numbers that the associations page shows, using shared
 * fixture records, settings and rates. Most cases compare whole strings, so a changed separator,
 * digit form or currency order fails here. The same figures run through the blocks: 75 SAR equals
 * 1,000 EGP, and the slot lines and progress cases build on the one worked record.
 */
import { describe, expect, it } from 'vitest';
import { setPayoutReceived, type Gam3iya } from './gam3iya';
import {
  associationAddedText,
  associationAmountText,
  associationDetailLine,
  associationProgress,
  isPayoutDue,
  monthlyTotalInMain,
  payoutSlotLine,
} from './gam3iyaTexts';
import { payoutSlots } from './gam3iya';
import { LEGACY, RATES, SAR_EGP, SAR_ONLY, WORKED } from './testData';

describe('associationAmountText', () => {
  // Each row is title, amount, currency, settings, rates, text; the title only fills the test
  // name. Together the rows cover the choice of the second amount: main to second, third to main,
  // and none for the second currency itself or when conversion gives null.
  it.each([
    [
      'a main-currency amount with its second-currency equivalent',
      75,
      'SAR',
      SAR_EGP,
      RATES,
      '٧٥ ريال ≈ ١٬٠٠٠ جنيه',
    ],
    ['a second-currency amount alone', 1000, 'EGP', SAR_EGP, RATES, '١٬٠٠٠ جنيه'],
    [
      'a third currency with its main-currency equivalent',
      375,
      'AED',
      SAR_EGP,
      RATES,
      '٣٧٥ درهم ≈ ٣٧٥ ريال',
    ],
    [
      'a main-currency amount alone without a second currency',
      75,
      'SAR',
      SAR_ONLY,
      RATES,
      '٧٥ ريال',
    ],
    [
      'another currency in the main one without a second currency',
      1000,
      'EGP',
      SAR_ONLY,
      RATES,
      '١٬٠٠٠ جنيه ≈ ٧٥ ريال',
    ],
    ['an amount alone while no rate is known', 75, 'SAR', SAR_EGP, null, '٧٥ ريال'],
    ['an amount in a currency the rates lack alone', 10, 'LYD', SAR_EGP, RATES, '١٠ دينار ليبي'],
  ])('shows %s', (_, amount, code, settings, rates, text) => {
    expect(associationAmountText(amount, code, settings, rates)).toBe(text);
  });
});

describe('associationDetailLine', () => {
  it('shows the worked example with its instalment, share, start and end', () => {
    // The instalment is already multiplied by the held share: 50 × 1.5 = 75. The end is the start
    // plus 10 − 1 months, so January leads to October.
    expect(associationDetailLine(WORKED, SAR_EGP, RATES)).toBe(
      '١٠ أشخاص · القسط الشهري ٧٥ ريال ≈ ١٬٠٠٠ جنيه · نصيبك: ١٫٥ اسم · بدأت في يناير ٢٠٢٦ · تنتهي في أكتوبر ٢٠٢٦',
    );
  });

  it('shows a legacy record in the second currency without share, start or end', () => {
    expect(associationDetailLine(LEGACY, SAR_EGP, RATES)).toBe('٦ أشخاص · القسط الشهري ١٬٠٠٠ جنيه');
  });
});

describe('associationProgress', () => {
  // Elapsed is the month difference plus one, clamped to 0 … 10: April gives 3 + 1 = 4, December
  // before the start −1 + 1 = 0, and January 2030 gives 49, cut to 10.
  it.each([
    ['the start month', '2026-01', 1, 'الشهر ١ من ١٠'],
    ['the fourth month', '2026-04', 4, 'الشهر ٤ من ١٠'],
    ['a month before the start', '2025-12', 0, 'الشهر ٠ من ١٠'],
    ['long after the end', '2030-01', 10, 'الشهر ١٠ من ١٠'],
  ])('counts %s', (_, month, elapsed, text) => {
    expect(associationProgress(WORKED, month)).toEqual({ elapsed, fraction: elapsed / 10, text });
  });

  it('has none without a start', () => {
    expect(associationProgress(LEGACY, '2026-01')).toBeNull();
  });
});

describe('payout slot lines', () => {
  const slots = payoutSlots(WORKED);

  // A collection leaves out the user's own instalment: 9 × 50 × 1 = 450, then 9 × 50 × 0.5 = 225
  // for the half name.
  it.each([
    [0, 'الاستلام الأول (اسم كامل) · الاستلام في مارس ٢٠٢٦ · ٤٥٠ ريال ≈ ٦٬٠٠٠ جنيه'],
    [1, 'الاستلام الثاني (نصف اسم) · الاستلام في يوليو ٢٠٢٦ · ٢٢٥ ريال ≈ ٣٬٠٠٠ جنيه'],
  ])('numbers slot %d of the worked example', (i, line) => {
    expect(payoutSlotLine(WORKED, slots, i, SAR_EGP, RATES)).toBe(line);
  });

  it('leaves the prefix off a single slot', () => {
    expect(payoutSlotLine(LEGACY, payoutSlots(LEGACY), 0, SAR_EGP, RATES)).toBe(
      'الاستلام في نوفمبر ٢٠٢٥ · ٥٬٠٠٠ جنيه',
    );
  });

  it.each([
    ['a month before the current one, not received', '2026-04', false, true],
    ['the current month', '2026-03', false, true],
    ['a later month', '2026-02', false, false],
    ['a received slot', '2026-04', true, false],
  ])('calls the turn come for %s', (_, today, received, due) => {
    // setPayoutReceived returns a new record, so the shared fixture stays unmarked for the other
    // cases.
    const g: Gam3iya = received ? setPayoutReceived(WORKED, 0, true) : WORKED;
    expect(isPayoutDue(g, slots[0] ?? { month: '', share: 0 }, 0, today)).toBe(due);
  });
});

describe('monthlyTotalInMain', () => {
  it('adds the instalments in the main currency and leaves out a record without a rate', () => {
    const noRate: Gam3iya = { ...LEGACY, id: 'x', monthlyCurr: 'LYD' };
    // Each of the first two records brings 75 SAR, the second by converting 1,000 EGP; the third
    // converts to null and counts as 0.
    expect(monthlyTotalInMain([WORKED, LEGACY, noRate], SAR_EGP, RATES)).toBe(150);
    expect(monthlyTotalInMain([], SAR_EGP, RATES)).toBe(0);
  });
});

describe('associationAddedText', () => {
  it('names the association, set apart from the words around it, its own direction marks gone', () => {
    expect(associationAddedText('العائلة\u202e')).toBe('أُضيفت جمعية «\u2068العائلة\u2069»');
  });
});
