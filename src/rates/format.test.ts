/*
 * Checks the texts and numbers that the rate and gold-price functions give. The formatters are
 * compared with exact Arabic strings, so digits, separators and currency names are all covered.
 * The calculations share one snapshot whose gold price comes to 100 dollars a gram, which keeps
 * expected prices easy to work out by hand, and which also holds unusable rates for the cases that
 * must give null.
 */
import { describe, expect, it } from 'vitest';
import type { CurrencySettings, RatesSnapshot } from '../core/currency';
import {
  formatGoldPrice,
  formatRate,
  formatTransferRate,
  goldPricePerGram,
  rateNow,
} from './format';

// 3110.34768 $ an ounce is exactly 100 $ a gram of pure gold.
const SNAPSHOT: RatesSnapshot = {
  perUsd: { USD: 1, SAR: 3.75, EGP: 47.5, KWD: 0.3, LYD: 0, IQD: -1 },
  xauUsd: 3110.34768,
  fxUpdated: '',
  goldUpdated: '',
  fetchedAt: 0,
};

describe('formatRate', () => {
  // The digit bound follows the size before rounding, and both limits belong to the larger class:
  // 1 gets up to 3 digits, and 100.005 gets 2 and becomes 100.01.
  it.each([
    ['0.27 with up to 4 fraction digits', 0.26666, '٠٫٢٦٦٧'],
    ['a rate below 1 without trailing zeros', 0.27, '٠٫٢٧'],
    ['3.75 with up to 3 fraction digits', 3.75, '٣٫٧٥'],
    ['a rate below 100 rounded at the third digit', 12.66666, '١٢٫٦٦٧'],
    ['a half rounded away from zero', 1.0005, '١٫٠٠١'],
    ['150 with up to 2 fraction digits', 150.456, '١٥٠٫٤٦'],
    ['a rate of thousands with grouping', 1234.5, '١٬٢٣٤٫٥'],
    ['exactly 1 with up to 3 digits', 1, '١'],
    ['exactly 100 with up to 2 digits', 100.005, '١٠٠٫٠١'],
  ])('shows %s', (_, rate, text) => {
    expect(formatRate(rate)).toBe(text);
  });

  it('shows at most 3 fraction digits on the transfers screen whatever the size', () => {
    // The same two numbers would get 4 and 2 digits from formatRate.
    expect([formatTransferRate(0.26666), formatTransferRate(150.4567)]).toEqual([
      '٠٫٢٦٧',
      '١٥٠٫٤٥٧',
    ]);
  });
});

describe('formatGoldPrice', () => {
  // The digit count depends on the currency here, not on the size of the price. It is a maximum,
  // so 20.5 dinars is not padded with zeros.
  it.each([
    ['Kuwaiti dinars with 3 fraction digits', 20.12345, 'KWD', '٢٠٫١٢٣ دينار كويتي'],
    ['Bahraini dinars with 3 fraction digits', 20.5, 'BHD', '٢٠٫٥ دينار بحريني'],
    ['Omani riyals with 3 fraction digits', 1.0006, 'OMR', '١٫٠٠١ ريال عماني'],
    ['Jordanian dinars with 3 fraction digits', 61.1119, 'JOD', '٦١٫١١٢ دينار أردني'],
    ['riyals with 2 fraction digits', 328.125, 'SAR', '٣٢٨٫١٣ ريال'],
    ['pounds with grouping', 4156.254, 'EGP', '٤٬١٥٦٫٢٥ جنيه'],
    ['a code outside the table by itself', 12, 'GBP', '١٢ GBP'],
  ])('shows %s', (_, price, code, text) => {
    expect(formatGoldPrice(price, code)).toBe(text);
  });
});

describe('goldPricePerGram', () => {
  // 21 karat in riyals: 100 × 21 / 24 = 87.5 dollars, times 3.75 is 328.125.
  it.each([
    ['24 karat in dollars', 24, 'USD', 100],
    ['21 karat in riyals', 21, 'SAR', 328.125],
    ['18 karat in pounds', 18, 'EGP', 3562.5],
    ['22 karat in dinars', 22, 'KWD', 27.5],
  ])('prices %s', (_, karat, code, price) => {
    // Close rather than equal, since the divisions by the ounce weight and by 24 can leave
    // floating-point remainders.
    expect(goldPricePerGram(karat, code, SNAPSHOT)).toBeCloseTo(price, 9);
  });

  // A plain object inherits "constructor", so a bare lookup in perUsd would find a function
  // instead of no rate.
  it.each([
    ['there is no snapshot', 'SAR', null],
    ['the currency has no rate', 'QAR', SNAPSHOT],
    ['the rate is zero', 'LYD', SNAPSHOT],
    ['the rate is negative', 'IQD', SNAPSHOT],
    ['the code is an inherited name', 'constructor', SNAPSHOT],
  ])('gives no value when %s', (_, code, snapshot) => {
    expect(goldPricePerGram(21, code, snapshot)).toBeNull();
  });
});

describe('rateNow', () => {
  const settings = (base: string, second: string | null): CurrencySettings => ({
    base,
    second,
    onboarded: true,
    rateRef: null,
  });

  // 47.5 / 3.75 = 12.666…, compared in full because rateNow leaves rounding to its callers.
  it.each([
    ['one riyal in pounds', settings('SAR', 'EGP'), SNAPSHOT, 12.666666666666666],
    ['no value without a second currency', settings('SAR', null), SNAPSHOT, null],
    ['no value when both currencies are the same', settings('SAR', 'SAR'), SNAPSHOT, null],
    ['no value without a snapshot', settings('SAR', 'EGP'), null, null],
    ['no value without a rate for the second currency', settings('SAR', 'QAR'), SNAPSHOT, null],
  ])('gives %s', (_, s, snapshot, rate) => {
    expect(rateNow(s, snapshot)).toBe(rate);
  });
});
