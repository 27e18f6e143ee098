/*
 * Checks how the stored karat list is decoded, shown and changed by a tap. The stored list keeps
 * the order of choosing, while the shown one is sorted, and an empty list counts as 21 alone in
 * both showing and tapping.
 */
import { describe, expect, it } from 'vitest';
import { decodeKarats, shownKarats, toggleKarat, type Karat } from './karats';

describe('karats', () => {
  // Matching is strict, so the text '24' is dropped although the number 24 would stay.
  it.each([
    ['a stored list as it is', [24, 21], [24, 21]],
    ['an empty list as empty', [], []],
    [
      'a list without the entries that are no karat choice',
      [21, '24', 14, null, 18.5, 18],
      [21, 18],
    ],
    ['a list without repeated karats', [21, 21, 24], [21, 24]],
  ])('decodes %s', (_, raw, expected) => {
    expect(decodeKarats(raw)).toEqual(expected);
  });

  // An object with index keys is still no list; null marks that, whereas an empty list is a valid
  // choice.
  it.each([null, 21, '21', { 0: 21 }])('refuses %j as no list', (raw) => {
    expect(decodeKarats(raw)).toBeNull();
  });

  it.each<[string, Karat[], Karat[]]>([
    ['the choice highest first', [18, 24, 21], [24, 21, 18]],
    ['21 alone when the stored list is empty', [], [21]],
  ])('shows %s', (_, selected, shown) => {
    expect(shownKarats(selected)).toEqual(shown);
  });

  // With nothing stored, a tap on 24 starts from the default and gives [21, 24], not [24].
  it.each<[string, Karat[], Karat, Karat[]]>([
    ['keeps the only karat left selected', [21], 21, [21]],
    ['adds an unmarked karat at the end', [21], 24, [21, 24]],
    ['removes a marked karat', [21, 24, 18], 24, [21, 18]],
    ['starts from 21 when the stored list is empty', [], 24, [21, 24]],
    ['keeps 21 when it is only shown by default', [], 21, [21]],
  ])('a chip tap %s', (_, selected, karat, next) => {
    expect(toggleKarat(selected, karat)).toEqual(next);
  });

  it('shows 24 then 21 after tapping 24 with only 21 selected', () => {
    expect(shownKarats(toggleKarat([21], 24))).toEqual([24, 21]);
  });
});
