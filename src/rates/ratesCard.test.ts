/*
 * Checks the functions behind the rates card against one hand-made snapshot. The comparison
 * currency taken from the settings decides whether there are exchange rows and which currencies
 * gold is priced in, so the settings vary while the rates stay nearly fixed. Expected texts are
 * written out with their Arabic-Indic digits and rounding, so a change of wording or number format
 * fails here too.
 */
import { describe, expect, it } from 'vitest';
import type { CurrencySettings, RatesSnapshot } from '../core/currency';
import { comparisonCurrency, goldCurrencies, karatChipLabel, ratesCardFigures } from './ratesCard';

/**
 * The gold price is 100 times 31.1034768, the grams in a troy ounce, so a gram of 24 karat costs
 * 100 dollars: 375 riyals or 5,000 pounds.
 */
const SNAPSHOT: RatesSnapshot = {
  perUsd: { USD: 1, SAR: 3.75, EGP: 50, KWD: 0.3 },
  xauUsd: 3110.34768,
  fxUpdated: '',
  goldUpdated: 'not a date',
  fetchedAt: 0,
};

const settings = (
  base: string,
  second: string | null,
  rateRef: string | null = null,
): CurrencySettings => ({ base, second, onboarded: true, rateRef });

describe('the rates card', () => {
  // A second currency wins over the reference, so KWD is passed over in the first row. A reference
  // equal to the main currency is ignored, or the card would compare a currency with itself.
  it.each([
    ['the second currency', settings('SAR', 'EGP', 'KWD'), 'EGP', ['SAR', 'EGP']],
    [
      'the reference currency without a second one',
      settings('SAR', null, 'EGP'),
      'EGP',
      ['SAR', 'EGP'],
    ],
    ['none without either', settings('SAR', null), null, ['SAR']],
    ['none when the reference is the main currency', settings('SAR', null, 'SAR'), null, ['SAR']],
  ])('compares with %s', (_, s, other, gold) => {
    expect([comparisonCurrency(s), goldCurrencies(s)]).toEqual([other, gold]);
  });

  it('shows both exchange rows and gold per karat, highest first, in both currencies', () => {
    // EGP comes in as the reference here, and the karats are passed lowest first, so the expected
    // order can't simply be the input's.
    const figures = ratesCardFigures(settings('SAR', null, 'EGP'), SNAPSHOT, [21, 24]);
    expect(figures.exchangeRows).toEqual([
      { label: '١ ريال', value: '١٣٫٣٣٣ جنيه' },
      { label: '١ جنيه', value: '٠٫٠٧٥ ريال' },
    ]);
    // 21 karat is 21/24 of the 24 karat price: 375 × 0.875 = 328.125, shown as 328.13.
    expect(figures.goldRows).toEqual([
      { label: 'ذهب عيار ٢٤ بالريال', value: '٣٧٥ ريال للجرام' },
      { label: 'ذهب عيار ٢٤ بالجنيه', value: '٥٬٠٠٠ جنيه للجرام' },
      { label: 'ذهب عيار ٢١ بالريال', value: '٣٢٨٫١٣ ريال للجرام' },
      { label: 'ذهب عيار ٢١ بالجنيه', value: '٤٬٣٧٥ جنيه للجرام' },
    ]);
    expect(figures.missingRate).toBe(false);
  });

  it('shows only riyal gold rows without a comparison currency', () => {
    // An empty karat choice still gives a row, for 21 karat.
    const figures = ratesCardFigures(settings('SAR', null), SNAPSHOT, []);
    expect(figures.exchangeRows).toEqual([]);
    expect(figures.goldRows.map((r) => r.label)).toEqual(['ذهب عيار ٢١ بالريال']);
  });

  it('shows "غير متاح" and the missing-rate caption when the comparison currency has no rate', () => {
    // LYD is not in the snapshot. A conversion needs both rates, so both directions fail, while
    // gold in the main currency is still priced: 87.5 dollars × 0.3 = 26.25.
    const figures = ratesCardFigures(settings('KWD', 'LYD'), SNAPSHOT, [21]);
    expect(figures.exchangeRows.map((r) => r.value)).toEqual(['غير متاح', 'غير متاح']);
    expect(figures.goldRows).toEqual([
      { label: 'ذهب عيار ٢١ بالدينار كويتي', value: '٢٦٫٢٥ دينار كويتي للجرام' },
      { label: 'ذهب عيار ٢١ بالدينار ليبي', value: 'غير متاح' },
    ]);
    expect(figures.missingRate).toBe(true);
  });

  it('tells apart a Saudi main and a Yemeni second, which share the short name "ريال"', () => {
    const snapshot = { ...SNAPSHOT, perUsd: { ...SNAPSHOT.perUsd, YER: 250 } };
    const figures = ratesCardFigures(settings('SAR', 'YER'), snapshot, [21]);
    expect(figures.exchangeRows).toEqual([
      { label: '١ ريال', value: '٦٦٫٦٦٧ ريال يمني' },
      { label: '١ ريال يمني', value: '٠٫٠١٥ ريال' },
    ]);
    expect(figures.goldRows).toEqual([
      { label: 'ذهب عيار ٢١ بالريال', value: '٣٢٨٫١٣ ريال للجرام' },
      { label: 'ذهب عيار ٢١ بالريال يمني', value: '٢١٬٨٧٥ ريال يمني للجرام' },
    ]);
  });

  it('names the update times, leaving a text that is no date as it is', () => {
    const { sourceCaption } = ratesCardFigures(settings('SAR', 'EGP'), SNAPSHOT, [21]);
    expect(sourceCaption).toContain('وآخر تحديث لها ، وتُحدَّث يوميًا');
    expect(sourceCaption).toContain('وآخر تحديث له not a date.');
  });

  it('labels a karat chip with its Arabic-Indic number', () => {
    expect(karatChipLabel(18)).toBe('عيار ١٨');
  });
});
