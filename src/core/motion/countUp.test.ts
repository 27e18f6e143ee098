/*
 * These tables check the pure half of the headline count-up, with no page or clock involved. A
 * figure's text goes through readHeadline, and the resulting reading, or null, is what countsUp
 * and countText work from. Timing is checked apart from drawing: easedProgress turns milliseconds
 * into a share, while the countText cases take that share directly.
 */
import { describe, expect, it } from 'vitest';
import { countsUp, countText, easedProgress, readHeadline } from './countUp';

describe('readHeadline', () => {
  it.each([
    ['Arabic-Indic digits with a thousands separator', '١٬٢٣٤ ريال', 1234, ' ريال'],
    ['Extended Arabic-Indic digits', '۱۲۳۴ تومان', 1234, ' تومان'],
    ['ASCII digits with commas', '12,345 SAR', 12345, ' SAR'],
    ['the minus sign U+2212', '\u2212٥٠٠ ريال', -500, ' ريال'],
    ['a hyphen-minus and a space before the digits', '- 75 جنيه', -75, ' جنيه'],
    ['a full stop as the decimal point', '12.75 $', 12.75, ' $'],
    [
      'a fraction after the Arabic decimal separator, kept in the suffix',
      '٦٬٢٦٢٫٥ ريال',
      6262,
      '٫٥ ريال',
    ],
    ['a percentage', '٤٧٪', 47, '٪'],
    ['spaces around the text', '  ٩٠ ريال  ', 90, ' ريال'],
    ['a second full stop, where reading stops', '1.5.2', 1.5, ''],
  ])('reads %s', (_case, text, value, suffix) => {
    // The suffix is cut from the trimmed text, so it keeps its own leading space. In "1.5.2" the
    // whole text belongs to the leading run, although only 1.5 becomes the value, which leaves the
    // suffix empty.
    expect(readHeadline(text)).toEqual({ value, suffix });
  });

  it.each([
    ['the hidden figure', '••••'],
    ['a text that starts with a word', 'ريال ٥٠٠'],
    ['a lone sign', '\u2212'],
    ['nothing', ''],
  ])('finds no number in %s', (_case, text) => {
    // A sign alone is not enough: the pattern needs a digit after it, and only spaces may stand
    // between.
    expect(readHeadline(text)).toBeNull();
  });
});

describe('countsUp', () => {
  it.each([
    ['a figure of 1234', '١٬٢٣٤ ريال', false, true],
    ['a figure of minus 500', '\u2212٥٠٠ ريال', false, true],
    ['a figure of 2', '٢ ريال', false, true],
    ['a figure of 1', '١ ريال', false, false],
    ['a figure of minus 1.5', '\u22121.5', false, false],
    ['the hidden figure', '••••', false, false],
    ['a figure of 1234 under reduced motion', '١٬٢٣٤ ريال', true, false],
  ])('counts %s: %s', (_case, text, reduced, expected) => {
    // The limit of 2 applies to the size without its sign, so minus 500 counts and minus 1.5 does
    // not. The hidden figure arrives here as null.
    expect(countsUp(readHeadline(text), reduced)).toBe(expected);
  });
});

describe('the steps of a count', () => {
  it.each([
    [0, 0],
    [325, 0.875],
    [650, 1],
    [1000, 1],
    [-5, 0],
  ])('after %i ms the eased progress is %d', (elapsed, progress) => {
    // At 325 of 650 ms, half the time is left, and 1 - 0.5 ** 3 gives 0.875. Times outside the
    // count are clamped, so -5 gives 0 and 1000 gives 1.
    expect(easedProgress(elapsed)).toBeCloseTo(progress, 10);
  });

  it.each([
    ['starts at zero with the suffix', '١٬٢٣٤ ريال', 0, '٠ ريال'],
    ['ends on the value', '١٬٢٣٤ ريال', 1, '١٬٢٣٤ ريال'],
    ['rounds to a whole number halfway', '١٬٢٣٤ ريال', 0.5, '٦١٧ ريال'],
    ['shows a negative step with the minus sign', '\u2212٥٠٠ ريال', 0.5, '\u2212٢٥٠ ريال'],
    ['starts a negative figure at zero without a sign', '\u2212٥٠٠ ريال', 0.0005, '٠ ريال'],
    ['keeps the fraction and currency after every step', '٦٬٢٦٢٫٥ ريال', 0.5, '٣٬١٣١٫٥ ريال'],
  ])('%s', (_case, text, e, shown) => {
    const reading = readHeadline(text);
    expect(reading).not.toBeNull();
    // Only the value is scaled: 6262 at 0.5 gives 3131, and the suffix "٫٥ ريال" follows
    // untouched. For -500 at 0.0005 the product -0.25 rounds to -0, which must show no sign.
    if (reading) expect(countText(reading, e)).toBe(shown);
  });
});
