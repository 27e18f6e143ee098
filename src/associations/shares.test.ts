/*
 * Checks how typed shares become numbers and how shares and positions are put back into Arabic
 * words.
 */
import { describe, expect, it } from 'vitest';
import { parseShares, payoutOrdinal, sharesLabel } from './shares';

describe('parseShares', () => {
  it.each([
    ['٢', 2],
    ['2', 2],
    ['٠٫٥', 0.5],
    ['0.5', 0.5],
    ['١٫٥', 1.5],
    ['۱٫۵', 1.5],
    ['۰٫۵', 0.5],
    ['١/٣', 1 / 3],
    ['1/3', 1 / 3],
    ['۱/۳', 1 / 3],
    ['3/4', 0.75],
    ['١ / ٤', 0.25],
    ['1/٣', 1 / 3],
    ['٠٫٥/٢', 0.25],
    ['  ٢  ', 2],
    ['١٥', 15],
  ])('reads %j as %d', (text, share) => {
    // Compared to 12 decimals because fractions such as 1/3 come from a floating-point division.
    expect(parseShares(text)).toBeCloseTo(share, 12);
  });

  // A zero divisor must give 0 and not Infinity, since the add form takes 0 as its sign to refuse.
  it.each([
    ['a fraction over zero', '1/0', 0],
    ['a fraction over Arabic zero', '١/٠', 0],
    ['zero', '0', 0],
    ['an empty text', '', 0],
    ['a text without digits', 'نصف', 0],
    ['a slash alone', '/', 0],
  ])('gives 0 for %s', (_, text, share) => {
    expect(parseShares(text)).toBe(share);
  });

  it('reads a text that is not a whole fraction by its leading number', () => {
    // The trailing word keeps the fraction pattern from matching, so the whole text goes to
    // parseAmount, which stops at the 1.
    expect(parseShares('1/3 اسم')).toBe(1);
  });
});

describe('sharesLabel', () => {
  // A third is matched within 0.01, so 0.33 and 0.34 get the word while 0.3 stays a number.
  it.each([
    [1, 'اسم كامل'],
    [2, 'اسمان'],
    [0.5, 'نصف اسم'],
    [0.25, 'ربع اسم'],
    [0.75, 'ثلاثة أرباع اسم'],
    [1 / 3, 'ثلث اسم'],
    [0.33, 'ثلث اسم'],
    [0.34, 'ثلث اسم'],
    [3, '٣ اسم'],
    [1.5, '١٫٥ اسم'],
    [2 / 3, '٠٫٦٧ اسم'],
    [0.3, '٠٫٣ اسم'],
  ])('labels %d as %j', (share, label) => {
    expect(sharesLabel(share)).toBe(label);
  });
});

describe('payoutOrdinal', () => {
  it.each([
    [0, 'الأول'],
    [1, 'الثاني'],
    [10, 'الحادي عشر'],
    [11, 'الثاني عشر'],
    [12, '١٣'],
  ])('numbers position %d as %j', (position, word) => {
    expect(payoutOrdinal(position)).toBe(word);
  });
});
