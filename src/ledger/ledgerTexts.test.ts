/*
 * Pins the ledger's Arabic wording: how the number of waiting lines picks the noun form, how the
 * amount label names a currency, and which reason a refused fixed line gives.
 */
import { describe, expect, it } from 'vitest';
import { amountLabel, fixedRefusedText, waitingText } from './ledgerTexts';

describe('waitingText', () => {
  // The rows sit where the Arabic form changes: 10 still takes the plural, 11 and 99 the
  // accusative singular, 100 the plain singular, and 103 the plural again, as 3 does.
  it.each([
    [0, ''],
    [1, 'لا يشمل بندًا واحدًا ينتظر سعر الصرف'],
    [2, 'لا يشمل بندين ينتظران سعر الصرف'],
    [3, 'لا يشمل ٣ بنود تنتظر سعر الصرف'],
    [10, 'لا يشمل ١٠ بنود تنتظر سعر الصرف'],
    [11, 'لا يشمل ١١ بندًا ينتظر سعر الصرف'],
    [99, 'لا يشمل ٩٩ بندًا ينتظر سعر الصرف'],
    [100, 'لا يشمل ١٠٠ بند ينتظر سعر الصرف'],
    [103, 'لا يشمل ١٠٣ بنود تنتظر سعر الصرف'],
  ])('says what a total leaves out of %i lines', (count, text) => {
    expect(waitingText(count)).toBe(text);
  });
});

describe('amountLabel', () => {
  it.each([
    ['a currency of the table by its short name', 'EGP', 'المبلغ بالجنيه'],
    ['a code outside the table as the code', 'GBP', 'المبلغ بعملة GBP'],
  ])('names %s', (_, code, label) => {
    expect(amountLabel(code)).toBe(label);
  });
});

describe('fixedRefusedText', () => {
  it('says why the item was not kept and that the line went into this month alone', () => {
    // With true the reason comes from notKeptMessage, with false from notTakenMessage; the
    // sentence about this month alone follows either one.
    const refused = fixedRefusedText('إيجار', true);
    expect(refused).toContain('لم يُحفظ هذا التغيير على البنود الثابتة');
    expect(refused).toContain('أُضيف «إيجار» إلى هذا الشهر وحده');
    expect(fixedRefusedText('إيجار', false)).toContain('تعذّرت قراءة البنود الثابتة');
  });
});
