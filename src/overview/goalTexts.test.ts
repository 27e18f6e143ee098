/*
 * Pins the exact Arabic strings of the goal texts: digits, separators, word order and the
 * invisible isolate marks around names. Amount cases run on the shared test settings and rates, so
 * changing those fixtures changes the expected strings here.
 */
import { describe, expect, it } from 'vitest';
import { RATES, SETTINGS } from '../ledger/testData';
import {
  goalAddedText,
  goalAmounts,
  goalMainText,
  goalPercentLine,
  goalRaisedText,
  goalRemovedText,
  goalTitle,
  targetLabel,
} from './goalTexts';
import type { Goal } from './goals';

const goal = (curr: string, saved: number, target: number, main = false): Goal => ({
  id: 'g',
  name: 'سفر',
  target,
  curr,
  saved,
  main,
});

describe('goal texts', () => {
  // The fixtures put 75 SAR level with 1000 EGP, so a target of 150 SAR reads 2000 EGP beside it.
  // The AED case also covers rounding to two decimals, 3.6725 to 3.67, and the dropped trailing
  // zero in 7.5.
  it.each([
    {
      name: 'a goal in the main currency shows the second one beside',
      goal: goal('SAR', 75, 150),
      want: '٧٥ ريال ≈ ١٬٠٠٠ جنيه من ١٥٠ ريال ≈ ٢٬٠٠٠ جنيه',
    },
    {
      name: 'a goal in the second currency shows the main one beside',
      goal: goal('EGP', 1000, 2000),
      want: '١٬٠٠٠ جنيه ≈ ٧٥ ريال من ٢٬٠٠٠ جنيه ≈ ١٥٠ ريال',
    },
    {
      name: 'a goal in a third currency shows the main one beside',
      goal: goal('AED', 3.6725, 7.345),
      want: '٣٫٦٧ درهم ≈ ٣٫٧٥ ريال من ٧٫٣٥ درهم ≈ ٧٫٥ ريال',
    },
    {
      name: 'a goal in a currency without a rate shows its amounts alone',
      goal: goal('LYD', 5, 10),
      want: '٥ دينار ليبي من ١٠ دينار ليبي',
    },
  ])('$name', ({ goal: g, want }) => {
    expect(goalAmounts(g, SETTINGS, RATES)).toBe(want);
  });

  // The reached flag alone adds the suffix: 99.6 rounds to 100 yet stays without it, because the
  // goal is still short of its target.
  it.each([
    [25.4, false, '٢٥٪'],
    [99.6, false, '١٠٠٪'],
    [100, true, '١٠٠٪ · تم بلوغ الهدف'],
  ])('writes %s %% (reached: %s) as %s', (percent, reached, want) => {
    expect(goalPercentLine(percent, reached)).toBe(want);
  });

  it('names the target field after the currency and marks a main goal with a star', () => {
    expect(targetLabel('SAR')).toBe('المبلغ المستهدف بالريال');
    expect(goalTitle(goal('SAR', 0, 1, true))).toBe('★ سفر');
    expect(goalTitle(goal('SAR', 0, 1))).toBe('سفر');
  });
});

describe('what a goal change says', () => {
  // The expected names sit between U+2068 and U+2069, which keep a name's direction from
  // reordering the sentence. The deleted goal's name carries a right-to-left override, U+202E,
  // that must be gone from the result.
  it.each([
    ['a goal added', goalAddedText('سفر'), 'أُضيف الهدف «\u2068سفر\u2069».'],
    [
      'money put towards a goal',
      goalRaisedText(50, 'SAR', 'سفر'),
      'أُضيف ٥٠ ريال إلى «\u2068سفر\u2069».',
    ],
    ['a goal made main', goalMainText('سفر', true), '«\u2068سفر\u2069» هو هدفك الرئيسي الآن.'],
    ['a goal no longer main', goalMainText('سفر', false), '«\u2068سفر\u2069» لم يعد رئيسيًا.'],
    ['a goal deleted', goalRemovedText('سفر\u202e'), 'حُذف الهدف «\u2068سفر\u2069».'],
  ])('%s', (_, text, want) => {
    expect(text).toBe(want);
  });
});
