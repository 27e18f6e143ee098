/*
 * Checks both halves of the name handling: isolateName wraps a cleaned name in isolate marks, and
 * textRuns cuts a finished text at those marks. The second relies on the first, because a stray
 * closing mark inside a name would end its run too early.
 */
import { describe, expect, it } from 'vitest';
import { isolateName, textRuns } from './bidi';

describe('isolateName', () => {
  // The outer pair of marks is added after the cleaning, so isolates typed inside the name vanish
  // while the wrapping ones stay.
  it.each([
    ['an Arabic name', 'سارة', '\u2068سارة\u2069'],
    ['a name in Latin letters', 'John 2', '\u2068John 2\u2069'],
    ['a name ending in a right-to-left override', 'John\u202e', '\u2068John\u2069'],
    [
      'a name full of embeddings, overrides and isolates',
      '\u202aA\u202bB\u202cC\u202dD\u2066E\u2067F\u2068G\u2069',
      '\u2068ABCDEFG\u2069',
    ],
    // The marks only steer neutral characters beside them, inside the isolate.
    ['a name with a right-to-left mark', 'Ali\u200f', '\u2068Ali\u200f\u2069'],
  ])('sets apart %s', (_, name, isolated) => {
    expect(isolateName(name)).toBe(isolated);
  });
});

describe('textRuns', () => {
  // An empty name still yields a run of its own, but no empty text run appears before or between
  // names. Without a closing mark, the name runs to the end of the text.
  it.each([
    ['a text without names', 'الجميع دفع', [{ text: 'الجميع دفع', name: false }]],
    [
      'names between words',
      'لم يدفع: \u2068John\u2069، \u2068سارة\u2069 · يقبض: \u2068سارة\u2069',
      [
        { text: 'لم يدفع: ', name: false },
        { text: 'John', name: true },
        { text: '، ', name: false },
        { text: 'سارة', name: true },
        { text: ' · يقبض: ', name: false },
        { text: 'سارة', name: true },
      ],
    ],
    [
      'an empty name',
      'أ\u2068\u2069ب',
      [
        { text: 'أ', name: false },
        { text: '', name: true },
        { text: 'ب', name: false },
      ],
    ],
    [
      'a name left open at the end',
      'يقبض: \u2068John',
      [
        { text: 'يقبض: ', name: false },
        { text: 'John', name: true },
      ],
    ],
  ])('cuts %s', (_, text, runs) => {
    expect(textRuns(text)).toEqual(runs);
  });
});
