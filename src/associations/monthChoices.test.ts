/*
 * Checks which months a picker offers, in what order and under which year heading, including a
 * chosen month that lies outside the span or is no month at all.
 */
import { describe, expect, it } from 'vitest';
import { monthChoices } from './monthChoices';

/**
 * Drops the labels, so that the table below compares only grouping and order; a case without a
 * chosen month passes undefined, which the default turns into an empty text.
 */
const values = (around: string, before: number, after: number, chosen?: string) =>
  monthChoices(around, before, after, chosen).map((y) => [y.year, y.months.map((m) => m.value)]);

describe('monthChoices', () => {
  it.each([
    [
      'spans the new year in two groups',
      ['2026-12', 1, 1],
      [
        ['٢٠٢٦', ['2026-11', '2026-12']],
        ['٢٠٢٧', ['2027-01']],
      ],
    ],
    [
      'adds a chosen month from long ago in its own year, oldest first',
      ['2026-06', 0, 1, '2019-03'],
      [
        ['٢٠١٩', ['2019-03']],
        ['٢٠٢٦', ['2026-06', '2026-07']],
      ],
    ],
    [
      'does not repeat a chosen month inside the span',
      ['2026-06', 0, 1, '2026-07'],
      [['٢٠٢٦', ['2026-06', '2026-07']]],
    ],
    [
      'ignores a chosen text that is no month',
      ['2026-06', 0, 0, '2026-13'],
      [['٢٠٢٦', ['2026-06']]],
    ],
    ['offers nothing around no month', ['', 2, 2], []],
  ] as const)('%s', (_, [around, before, after, chosen], expected) => {
    expect(values(around, before, after, chosen)).toEqual(expected);
  });

  it('labels each month with its name and year', () => {
    // The year heading stands apart from the label, yet the label repeats the year.
    expect(monthChoices('2026-03', 0, 0)[0]?.months).toEqual([
      { value: '2026-03', label: 'مارس ٢٠٢٦' },
    ]);
  });
});
