/*
 * The cases check how a display text is cut into plain text, kept runs and marks. Most compare a
 * drawing of the parts in one line, where brackets show what must stay together. Others join the
 * raw parts again to prove that no character is lost, or look inside a kept run at the pieces that
 * may not be split further.
 */
import { describe, expect, it } from 'vitest';
import { phraseParts } from './phrase';

/** The parts as one text: kept runs in [ ], marks as |. */
const drawn = (text: string) =>
  phraseParts(text)
    .map((p) => (p.kind === 'keep' ? `[${p.text}]` : p.kind === 'mark' ? '|' : p.text))
    .join('');

describe('phraseParts', () => {
  it.each([
    ['a figure with its currency', 'القسط ٥٠٠ ريال شهريًا', 'القسط [٥٠٠ ريال] شهريًا'],
    [
      'both sides of an equivalent, "≈" held with the figure after it',
      '١٬٢٣٤ جنيه ≈ ٩٢٫٥٥ ريال',
      '[١٬٢٣٤ جنيه] [≈ ٩٢٫٥٥ ريال]',
    ],
    ['a currency of two words', 'الباقي −٣ دينار كويتي.', 'الباقي [−٣ دينار كويتي.]'],
    ['a month in brackets with its year', 'المتبقي (ديسمبر ٢٠٢٦)', 'المتبقي [(ديسمبر ٢٠٢٦)]'],
    ['a day, its month and year', 'يوم ٢٠ ديسمبر ٢٠٢٦ فقط', 'يوم [٢٠ ديسمبر ٢٠٢٦] فقط'],
    [
      'a time with its mark',
      'آخر تحديث ٢٢ ديسمبر في ٠٣:٠٢ ص، يوميًا',
      'آخر تحديث [٢٢ ديسمبر] في [٠٣:٠٢ ص،] يوميًا',
    ],
    ['a figure without a unit left free', '١٠ أشخاص من ٣', '١٠ أشخاص من ٣'],
    ['a currency name without a figure left free', 'بالريال ريال', 'بالريال ريال'],
  ])('keeps %s on one line', (_, text, want) => {
    // The spaces around a kept run belong to the plain text beside it, so they stand outside the
    // brackets. Punctuation is ignored when a word is recognised but stays in the run, as in
    // "[٠٣:٠٢ ص،]".
    expect(drawn(text)).toBe(want);
  });

  it.each([
    ['between a month and a day', 'ديسمبر ٢٠٢٦ · ٢٠ ديسمبر', '[ديسمبر ٢٠٢٦]|[٢٠ ديسمبر]'],
    ['after a name, with nothing after', 'الغامدي · ', 'الغامدي|'],
    ['at the start', ' · حان دورك', '|حان دورك'],
    [
      'three parts',
      '٤ أعضاء · القسط ٥٠٠ ريال · من يونيو ٢٠٢٦',
      '٤ أعضاء|القسط [٥٠٠ ريال]|من [يونيو ٢٠٢٦]',
    ],
  ])('cuts the marks out %s', (_, text, want) => {
    // A mark at either end leaves an empty segment, which adds no part of its own.
    expect(drawn(text)).toBe(want);
  });

  it.each([
    'ديسمبر ٢٠٢٦ · ٢٠ ديسمبر · خبز',
    '  مسافات   كثيرة  ٥  ريال ',
    '',
    ' · ',
    '٣ مارس ٢٠٢٦ \u00b7 السعر ١٢٫٥ (محسوب بسعر اليوم)',
  ])('gives back %j unchanged when joined', (text) => {
    // Joins the real texts, not the drawing, so runs of spaces and the marks' own spaces must come
    // back exactly; an empty text gives no parts and joins to an empty one.
    expect(
      phraseParts(text)
        .map((p) => p.text)
        .join(''),
    ).toBe(text);
  });

  it('breaks only at single spaces: a wider gap stays a place to break', () => {
    // Only a space of exactly one character can hold, so a figure and its currency two spaces
    // apart are left as plain text.
    expect(drawn('٥  ريال')).toBe('٥  ريال');
  });
});

describe('the pieces of a kept run that never part', () => {
  it.each([
    ['an equivalent, free after "≈"', 'نحو ≈ ٩٢٫٥٥ دينار كويتي', ['≈ ', '٩٢٫٥٥ دينار كويتي']],
    ['a month and its year, free between', 'في ديسمبر ٢٠٢٦', ['ديسمبر ', '٢٠٢٦']],
    ['a time and its mark, whole', 'الساعة ٠٣:٠٢ ص', ['٠٣:٠٢ ص']],
  ])('cuts %s', (_, text, whole) => {
    // A soft space closes a piece and stays at its end, hence "≈ " with its space. The spaces in
    // "٩٢٫٥٥ دينار كويتي" are both whole, so figure and two-word currency form one piece.
    expect(phraseParts(text).find((p) => p.kind === 'keep')?.whole).toEqual(whole);
  });
});
