/*
 * Checks the currency table and how names are chosen when two currencies appear in one text.
 * Several currencies share a short name, such as "ريال" for SAR and YER, so unitName switches to
 * the long name where the short one would be ambiguous. The last group checks the same rule
 * through the money formatters, together with the converted amounts.
 */
import { describe, expect, it } from 'vitest';
import { CURRENCIES, fractionDigits, longName, shortName, unitName } from './currency';
import type { CurrencySettings, RatesSnapshot } from './currency';
import { formatMainWithSecond, formatWithOther } from './money';

const settings = (base: string, second: string | null): CurrencySettings => ({
  base,
  second,
  onboarded: true,
  rateRef: null,
});

/**
 * Units of each currency per US dollar, so an amount is divided by its own rate and multiplied by
 * the target's: 100 SAR / 3.75 * 250 = 6666.67 YER.
 */
const RATES: RatesSnapshot = {
  perUsd: { USD: 1, SAR: 3.75, YER: 250, EGP: 50, SDG: 600, LBP: 89500, SYP: 13000 },
  xauUsd: 2000,
  fxUpdated: '',
  goldUpdated: '',
  fetchedAt: 0,
};

describe('the currency table', () => {
  it('keeps the thirteen Arab currencies first and adds the six after them, in order', () => {
    expect(CURRENCIES.map((c) => c.code)).toEqual([
      'SAR',
      'AED',
      'KWD',
      'QAR',
      'BHD',
      'OMR',
      'EGP',
      'JOD',
      'MAD',
      'DZD',
      'TND',
      'LYD',
      'IQD',
      'USD',
      'EUR',
      'LBP',
      'SYP',
      'YER',
      'SDG',
    ]);
  });

  it.each([
    ['USD', 'دولار', 'دولار أمريكي', 2],
    ['EUR', 'يورو', 'يورو', 2],
    ['LBP', 'ليرة', 'ليرة لبنانية', 2],
    ['SYP', 'ليرة', 'ليرة سورية', 2],
    ['YER', 'ريال', 'ريال يمني', 2],
    ['SDG', 'جنيه', 'جنيه سوداني', 2],
    ['KWD', 'دينار كويتي', 'دينار كويتي', 3],
    ['SAR', 'ريال', 'ريال سعودي', 2],
  ])('names %s "%s" and "%s", with %i fraction digits', (code, short, long, digits) => {
    expect([shortName(code), longName(code), fractionDigits(code)]).toEqual([short, long, digits]);
  });

  it('has one code per row and no two rows with the same long name', () => {
    // A Set drops duplicates, so a smaller size means a repeated value. Short names may repeat;
    // long names may not, since they are what tells such currencies apart.
    expect(new Set(CURRENCIES.map((c) => c.code)).size).toBe(CURRENCIES.length);
    expect(new Set(CURRENCIES.map((c) => c.long)).size).toBe(CURRENCIES.length);
  });
});

describe('unitName', () => {
  // The first code shown is the main currency, which keeps its short name; another currency
  // sharing that name takes the long one, even when it is not in the list, as SDG beside EGP.
  it.each([
    ['the riyal alone', 'SAR', ['SAR', 'EGP'], 'ريال'],
    ['the Yemeni riyal beside the Saudi one', 'YER', ['SAR', 'YER'], 'ريال يمني'],
    ['the Saudi riyal beside a Yemeni main', 'SAR', ['YER', 'SAR'], 'ريال سعودي'],
    ['the Yemeni riyal as the main', 'YER', ['YER', 'USD'], 'ريال'],
    ['a Syrian pound beside a Lebanese main', 'SYP', ['LBP', 'SYP'], 'ليرة سورية'],
    ['a Sudanese pound on a line of an Egyptian household', 'SDG', ['EGP', 'SAR'], 'جنيه سوداني'],
    ['a name nobody else has', 'USD', ['SAR', 'EGP'], 'دولار'],
    ['a code outside the table', 'GBP', ['SAR'], 'GBP'],
  ])('gives %s', (_, code, shown, name) => {
    expect(unitName(code, shown)).toBe(name);
  });
});

describe('two currencies with one short name shown together', () => {
  // The formatters run while this table is built, so an exception in one stops the file's tests
  // from being collected instead of failing a single row.
  it.each([
    [
      'the main amount and its equivalent',
      formatMainWithSecond(100, settings('SAR', 'YER'), RATES),
      '١٠٠ ريال ≈ ٦٬٦٦٦٫٦٧ ريال يمني',
    ],
    [
      'a line in the second currency',
      formatWithOther(250, 'YER', settings('SAR', 'YER'), RATES),
      '٢٥٠ ريال يمني ≈ ٣٫٧٥ ريال',
    ],
    [
      'a Saudi line of a Yemeni household',
      formatWithOther(1, 'SAR', settings('YER', 'USD'), RATES),
      '١ ريال سعودي ≈ ٦٦٫٦٧ ريال',
    ],
    [
      'pounds of Sudan and Egypt',
      formatMainWithSecond(12, settings('SDG', 'EGP'), RATES),
      '١٢ جنيه ≈ ١ جنيه مصري',
    ],
  ])('tells them apart in %s', (_, text, expected) => {
    expect(text).toBe(expected);
  });

  it('leaves the names as they were where nothing is shared', () => {
    expect(formatMainWithSecond(100, settings('SAR', 'EGP'), RATES)).toBe(
      '١٠٠ ريال ≈ ١٬٣٣٣٫٣٣ جنيه',
    );
  });
});
