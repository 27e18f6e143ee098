/*
 * Follows an amount through the money code: typed text is parsed, the amount is converted through
 * US dollars, then written in Arabic-Indic digits with a currency name. Cases sit in tables whose
 * first column completes the test title. The shared rates and settings are never changed by a
 * case, so order does not matter. A conversion without a usable rate gives null, which the display
 * functions answer by showing the amount alone.
 */
import { describe, expect, it } from 'vitest';
import type { CurrencySettings, RatesSnapshot } from './currency';
import {
  convertAmount,
  formatMainWithSecond,
  formatMoney,
  formatNumber,
  formatWithOther,
  formatYear,
  parseAmount,
  usableRate,
} from './money';

/**
 * `perUsd` takes unknown values so that a case can put text, NaN or undefined under a code. The
 * conversions read nothing else from the snapshot; the other fields only complete the type.
 */
const snapshot = (perUsd: Record<string, unknown>): RatesSnapshot => ({
  // Rates arrive from outside: the snapshot may hold anything the endpoint sent.
  perUsd: perUsd as Record<string, number>,
  xauUsd: 4000,
  fxUpdated: '',
  goldUpdated: '',
  fetchedAt: 0,
});

/**
 * Units for one dollar, so 37.5 SAR is 10 dollars and 500 EGP. LYD is left out on purpose: cases
 * use it as the currency without a rate.
 */
const RATES = snapshot({ USD: 1, SAR: 3.75, EGP: 50, KWD: 0.3 });

const SAR_EGP: CurrencySettings = { base: 'SAR', second: 'EGP', onboarded: true, rateRef: null };
/**
 * EGP has a rate and is named as `rateRef`, so an equivalent missing under these settings can only
 * come from `second` being null.
 */
const SAR_ONLY: CurrencySettings = { base: 'SAR', second: null, onboarded: true, rateRef: 'EGP' };

describe('convertAmount', () => {
  it.each([
    [
      'gives the amount itself between equal currencies, even without rates',
      100,
      'SAR',
      'SAR',
      null,
      100,
    ],
    ['gives no value between different currencies without rates', 100, 'SAR', 'EGP', null, null],
    ['counts a missing source as the Egyptian pound', 100, undefined, 'EGP', null, 100],
    ['counts an empty source as the Egyptian pound', 50, '', 'SAR', RATES, 3.75],
    ['converts through the dollar, unrounded', 100, 'SAR', 'EGP', RATES, (100 / 3.75) * 50],
    ['converts back the other way', 50, 'EGP', 'SAR', RATES, 3.75],
    ['gives no value when the target has no rate', 100, 'SAR', 'LYD', RATES, null],
    ['gives no value when the source has no rate', 100, 'LYD', 'SAR', RATES, null],
    ['keeps an amount between equal currencies without their rate', 7, 'LYD', 'LYD', RATES, 7],
  ])('%s', (_, amount, from, to, rates, expected) => {
    // `toBe` allows no rounding difference, so an expected value must be computed in the code's
    // own order: divide by the source rate, then multiply by the target rate.
    expect(convertAmount(amount, from, to, rates)).toBe(expected);
  });

  it.each([
    ['zero', 0],
    ['negative', -3.75],
    ['not finite', Infinity],
    ['not a number', NaN],
    ['text', '3.75'],
    ['missing', undefined],
    // Either would make a thousand riyals read "∞" pounds, or nothing at all.
    ['so large its conversions overflow', 1e308],
    ['so small its conversions overflow', 1e-308],
    ['just above the largest usable rate', 1.000001e9],
    ['just below the smallest usable rate', 0.999999e-6],
  ])('treats a source rate that is %s as missing', (_, rate) => {
    // Both directions are needed because the rate is a divisor in one and a factor in the other.
    // Unchecked, 1e-308 would overflow here (100 ÷ 1e-308), and 1e308 on the next line (100 ÷ 50 ×
    // 1e308).
    expect(convertAmount(100, 'SAR', 'EGP', snapshot({ SAR: rate, EGP: 50 }))).toBeNull();
    expect(convertAmount(100, 'EGP', 'SAR', snapshot({ SAR: rate, EGP: 50 }))).toBeNull();
  });

  it('keeps every conversion of an amount up to a trillion finite between usable rates', () => {
    // Exactly the two bounds, which are themselves usable. The first conversion is the largest
    // possible: 1e12 ÷ 1e-6 × 1e9 = 1e27.
    const extremes = snapshot({ LOW: 1e-6, HIGH: 1e9 });
    // A precision of -15 allows a difference of 5e14, tiny beside 1e27 but wider than the spacing
    // of doubles at that size.
    expect(convertAmount(1e12, 'LOW', 'HIGH', extremes)).toBeCloseTo(1e27, -15);
    expect(convertAmount(1e12, 'HIGH', 'LOW', extremes)).toBeCloseTo(1e-3, 12);
  });

  it('does not take a rate from the object prototype for a strange code', () => {
    // `Object.hasOwn` turns these names away before the inherited member is read; a plain lookup
    // would find the object's constructor function.
    expect(convertAmount(1, 'constructor', 'EGP', RATES)).toBeNull();
    expect(convertAmount(1, 'SAR', '__proto__', RATES)).toBeNull();
  });
});

describe('usableRate', () => {
  it.each([
    ['gives the rate of a listed code', RATES, 'SAR', 3.75],
    ['gives none without a snapshot', null, 'SAR', null],
    ['gives none for a code the snapshot lacks', RATES, 'LYD', null],
    ['gives none for a name from the object prototype', RATES, 'constructor', null],
    ['gives none for a rate outside the bounds', snapshot({ SAR: 1e308 }), 'SAR', null],
    ['gives none for a rate sent as text', snapshot({ SAR: '3.75' }), 'SAR', null],
  ])('%s', (_, rates, code, expected) => {
    expect(usableRate(rates, code)).toBe(expected);
  });
});

describe('formatNumber', () => {
  // Rounding works on the decimal text of the size, not on the binary value: 0.125 keeps "12",
  // sees the 5 after it, and "012" plus one gives "013", so 0.13. The sign is added afterwards
  // from the unrounded value, which is why -0.001 keeps its minus, while -0 is not below zero and
  // gets none.
  it.each([
    ['groups thousands with the Arabic separator', 1500, '١٬٥٠٠'],
    ['rounds .456 to two fraction digits', 3.456, '٣٫٤٦'],
    ['drops trailing fraction zeros', 12.5, '١٢٫٥'],
    ['shows a whole number without fraction', 12.001, '١٢'],
    ['rounds a half away from zero', 0.125, '٠٫١٣'],
    ['rounds a negative half away from zero', -0.125, '−٠٫١٣'],
    ['puts the minus sign U+2212 before a negative number', -3, '−٣'],
    ['keeps the minus sign of a negative number that rounds to zero', -0.001, '−٠'],
    ['shows negative zero without a sign', -0, '٠'],
    ['groups large numbers', 1234567.891, '١٬٢٣٤٬٥٦٧٫٨٩'],
  ])('%s', (_, value, text) => {
    expect(formatNumber(value)).toBe(text);
  });
});

describe('formatYear and formatMoney', () => {
  // The texts are made while this table is built, before a test runs, so an exception in a
  // formatter stops the whole group from being collected instead of failing one case.
  it.each([
    ['a year without grouping', formatYear(2026), '٢٠٢٦'],
    ['money with the short name after the amount', formatMoney(1500, 'SAR'), '١٬٥٠٠ ريال'],
    ['money in a long-named currency', formatMoney(-2.5, 'KWD'), '−٢٫٥ دينار كويتي'],
    ['money in a code outside the table with the code itself', formatMoney(10, 'GBP'), '١٠ GBP'],
  ])('shows %s', (_, shown, text) => {
    expect(shown).toBe(text);
  });
});

describe('formatMainWithSecond', () => {
  it.each([
    ['the equivalent in the second currency', SAR_EGP, RATES, '٣٧٫٥ ريال ≈ ٥٠٠ جنيه'],
    ['only the main amount without a second currency', SAR_ONLY, RATES, '٣٧٫٥ ريال'],
    ['only the main amount while rates are missing', SAR_EGP, null, '٣٧٫٥ ريال'],
    [
      'only the main amount when the second has no rate',
      { ...SAR_EGP, second: 'LYD' },
      RATES,
      '٣٧٫٥ ريال',
    ],
  ])('shows %s', (_, settings, rates, text) => {
    expect(formatMainWithSecond(37.5, settings, rates)).toBe(text);
  });
});

describe('formatWithOther', () => {
  // The equivalent is in the second currency only when the amount is in the main one; otherwise it
  // is in the main one. So 3 KWD goes to SAR: 3 ÷ 0.3 = 10 dollars, × 3.75 = 37.5.
  it.each([
    [
      'a main amount with its second-currency equivalent',
      37.5,
      'SAR',
      SAR_EGP,
      '٣٧٫٥ ريال ≈ ٥٠٠ جنيه',
    ],
    ['a second amount with its main equivalent', 500, 'EGP', SAR_EGP, '٥٠٠ جنيه ≈ ٣٧٫٥ ريال'],
    ['a third currency with its main equivalent', 3, 'KWD', SAR_EGP, '٣ دينار كويتي ≈ ٣٧٫٥ ريال'],
    ['a main amount alone without a second currency', 37.5, 'SAR', SAR_ONLY, '٣٧٫٥ ريال'],
    ['an amount alone when its currency has no rate', 9, 'LYD', SAR_EGP, '٩ دينار ليبي'],
  ])('shows %s', (_, amount, code, settings, text) => {
    expect(formatWithOther(amount, code, settings, RATES)).toBe(text);
  });

  it('shows the amount alone while rates are missing', () => {
    expect(formatWithOther(500, 'EGP', SAR_EGP, null)).toBe('٥٠٠ جنيه');
  });
});

describe('parseAmount', () => {
  // Digits become Western and separators and spaces are dropped before the leading number is
  // matched, so "SAR 12" is tried as "SAR12" and fails at its first letter. The limit of one
  // trillion is inclusive and applies to the size, whatever the sign. 400 nines become Infinity,
  // which the same check turns into 0.
  it.each([
    ['Arabic-Indic digits', '١٢٣', 123],
    ['a comma between thousands', '1,500', 1500],
    ['an Arabic comma between thousands', '1،500', 1500],
    ['spaces anywhere', ' 1 500 ', 1500],
    ['a full stop as decimal point', '12.5', 12.5],
    ['the Arabic decimal separator as decimal point', '١٢٫٥', 12.5],
    ['the Arabic thousands separator as a dropped separator', '١٬٥٠٠', 1500],
    ['an amount copied from the app itself', '١٬٢٣٤٬٥٦٧٫٨٩', 1234567.89],
    ['Extended Arabic-Indic digits', '۱۲', 12],
    ['Extended Arabic-Indic digits with a fraction', '۱۲٫۵', 12.5],
    ['every Arabic-Indic digit', '٠١٢٣٤٥٦٧٨٩', 123456789],
    ['every Extended Arabic-Indic digit', '۰۱۲۳۴۵۶۷۸۹', 123456789],
    ['digits followed by letters up to the letters', '12abc', 12],
    ['digits followed by a currency name', '٥٠ ريال', 50],
    ['a fraction without leading digit', '.5', 0.5],
    ['a negative number as negative', '-20', -20],
    ['an explicit plus sign', '+7', 7],
    ['only the first of two decimal points', '1.2.3', 1.2],
    ['a text without digits as 0', 'مية', 0],
    ['an empty text as 0', '', 0],
    ['a lone decimal separator as 0', '٫', 0],
    ['letters before digits as 0', 'SAR 12', 0],
    ['one trillion as itself', '1000000000000', 1e12],
    ['a figure above one trillion as 0', '1000000000000.01', 0],
    ['a negative figure above one trillion as 0', '-2000000000000', 0],
    ['a run of digits too long for a number as 0', '9'.repeat(400), 0],
    ['Arabic-Indic digits above one trillion as 0', '١'.repeat(14), 0],
  ])('reads %s', (_, input, value) => {
    expect(parseAmount(input)).toBe(value);
  });
});
