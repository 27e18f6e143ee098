/*
 * Checks the Arabic wording built for the home figures, comparing whole strings so that digits,
 * signs and punctuation are pinned along with the words. Tables of cases drive most tests, with
 * the shared ledger settings and rates supplying a second currency and its conversion. Hiding, a
 * missing second currency, a missing rate and a count of zero months are tried separately, because
 * each cuts a text short in its own way.
 */
import { describe, expect, it } from 'vitest';
import type { CurrencySettings } from '../core/currency';
import { RATES, SETTINGS } from '../ledger/testData';
import {
  currencyButtonLabel,
  heroEquivalent,
  heroFigure,
  heroSubLine,
  isHiddenFlag,
  quickLookCaption,
  remainderNote,
  spendingCaption,
  spendingHead,
  spendingShareText,
} from './homeTexts';

/**
 * The second currency is null while rateRef still names one, so the cases using this show that the
 * texts depend on second alone.
 */
const MAIN_ONLY: CurrencySettings = { base: 'SAR', second: null, onboarded: true, rateRef: 'EGP' };
/**
 * Month indexes start at 0, so 4 is May, the مايو expected in the sub line.
 */
const MAY = new Date(2026, 4, 20);

describe('remainder figure', () => {
  it.each([
    ['a positive total', 7200, false, '٧٬٢٠٠ ريال'],
    ['a negative total with the minus sign', -500.5, false, '\u2212٥٠٠٫٥ ريال'],
    ['nothing but bullets while hidden', 7200, true, '••••'],
  ])('shows %s', (_, total, hidden, text) => {
    // The negative case expects U+2212 in front of the digits; an ordinary hyphen would fail the
    // comparison.
    expect(heroFigure(total, 'SAR', hidden)).toBe(text);
  });

  it.each([
    ['"1" hides the figure', '1', true],
    ['"0" shows it', '0', false],
    ['nothing stored shows it', null, false],
    ['another text shows it', 'true', false],
  ])('%s', (_, text, hidden) => {
    expect(isHiddenFlag(text)).toBe(hidden);
  });

  it.each<[string, CurrencySettings, boolean, number, string | null]>([
    [
      'shown with a second currency and a rate',
      SETTINGS,
      false,
      3,
      '≈ ٧٥٬٠٠٠ جنيه بسعر الصرف الحالي',
    ],
    ['not shown while hidden', SETTINGS, true, 3, null],
    ['not shown without a second currency', MAIN_ONLY, false, 3, null],
    ['not shown without a recorded month', SETTINGS, false, 0, null],
  ])('the equivalent line is %s', (_, settings, hidden, count, text) => {
    // The rates make one EGP worth 0.075 SAR, so 5625 SAR becomes 5625 ÷ 0.075 = 75,000 EGP.
    expect(heroEquivalent(5625, settings, RATES, hidden, count)).toBe(text);
  });

  it('has no equivalent line when there is no rate', () => {
    expect(heroEquivalent(5625, SETTINGS, null, false, 3)).toBeNull();
  });
});

describe('sub line', () => {
  const input = { current: 4300, hidden: false, now: MAY, settings: SETTINGS, rates: RATES };

  it.each([
    [
      'invites the first month with no recorded month',
      { ...input, recordedCount: 0 },
      'لا توجد شهور مسجلة بعد. افتح قسم الشهور بالأسفل وسجّل دخلك.',
    ],
    [
      'says شهر for one month',
      { ...input, recordedCount: 1, rates: null },
      'إجمالي المتبقي من الدخل عبر ١ شهر مسجلة. المتبقي في مايو ٢٠٢٦: ٤٬٣٠٠ ريال.',
    ],
    [
      'says شهور and adds the equivalent of the current month',
      { ...input, recordedCount: 12 },
      'إجمالي المتبقي من الدخل عبر ١٢ شهور مسجلة. المتبقي في مايو ٢٠٢٦: ٤٬٣٠٠ ريال ≈ ٥٧٬٣٣٣٫٣٣ جنيه.',
    ],
    [
      'hides the current month while the figure is hidden',
      { ...input, recordedCount: 2, hidden: true },
      'إجمالي المتبقي من الدخل عبر ٢ شهور مسجلة. المتبقي في مايو ٢٠٢٦: ••••.',
    ],
  ])('%s', (_, args, text) => {
    // A count of 0 returns the invitation before any amount is formatted, so the 4300 in the
    // shared input does not appear there.
    expect(heroSubLine(args)).toBe(text);
  });
});

describe('home captions and labels', () => {
  it.each<[CurrencySettings, string]>([
    [SETTINGS, 'تغيير العملات (ريال سعودي + جنيه مصري)'],
    [MAIN_ONLY, 'تغيير العملات (ريال سعودي)'],
  ])('labels the currency button for %o', (settings, label) => {
    expect(currencyButtonLabel(settings)).toBe(label);
  });

  it('names the main currency in full in the remainder note', () => {
    expect(remainderNote({ ...SETTINGS, base: 'KWD' })).toContain(
      'والعملة الأساسية هي دينار كويتي،',
    );
  });

  it.each([
    [1, 'المتبقي من الدخل بالريال سعودي في آخر ١ شهر.'],
    [6, 'المتبقي من الدخل بالريال سعودي في آخر ٦ شهور.'],
  ])('captions a chart of %i columns', (n, text) => {
    expect(quickLookCaption('SAR', n)).toBe(text);
  });

  it('words the spending block', () => {
    // 89.6 rounds to 90 before it is formatted, and the month name comes from the "05" in the key.
    expect([
      spendingHead('2026-05'),
      spendingShareText(89.6),
      spendingCaption(3700, 8000, 'SAR'),
    ]).toEqual(['مصروف مايو', '٩٠٪ من الدخل', 'صرفت ٣٬٧٠٠ ريال من ٨٬٠٠٠ ريال.']);
  });
});
