/*
 * Checks which rows of a long list are drawn as it is first shown, scrolled, jumped into and
 * resized. Tables pin single steps, and a property test then mixes them at random. The drawn runs
 * are values passed from call to call: a gap from `segments` supplies the `at` that `grownAt`
 * needs, and its result is the input of the next step.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { firstDrawn, grownAt, resized, segments, withRow, type Drawn } from './paging';

/**
 * Lists the drawn row indexes one by one; gaps add nothing. Runs [0, 2] and [5, 7] give 0, 1, 5,
 * 6.
 */
const rowsOf = (drawn: Drawn, count: number) =>
  segments(drawn, count).flatMap((s) =>
    s.kind === 'rows' ? Array.from({ length: s.end - s.start }, (_, i) => s.start + i) : [],
  );

describe('the rows a long list draws', () => {
  it.each([
    [0, [], []],
    [5, [[0, 5]], [{ kind: 'rows', start: 0, end: 5 }]],
    [200, [[0, 200]], [{ kind: 'rows', start: 0, end: 200 }]],
    [
      20_000,
      [[0, 200]],
      [
        { kind: 'rows', start: 0, end: 200 },
        { kind: 'gap', from: 200, at: 20_000 },
      ],
    ],
  ])('a list of %i rows draws its first page, and a gap only for rows beyond it', (n, d, s) => {
    expect(firstDrawn(n)).toEqual(d);
    expect(segments(firstDrawn(n), n)).toEqual(s);
  });

  // Each run beside the gap grows by 100, then overlaps are joined and ends clipped. [0, 200] and
  // [250, 300] become [0, 300] and [150, 300], hence one run; 19,950 + 100 is cut to 20,000.
  it.each<[string, Drawn, number, Drawn]>([
    ['the gap at the end takes the next page', [[0, 200]], 20_000, [[0, 300]]],
    [
      'a gap between two runs grows from both sides',
      [
        [0, 200],
        [900, 1000],
      ],
      900,
      [
        [0, 300],
        [800, 1000],
      ],
    ],
    [
      'a gap smaller than a page closes',
      [
        [0, 200],
        [250, 300],
      ],
      250,
      [[0, 300]],
    ],
    ['the last page stops at the last row', [[0, 19_950]], 20_000, [[0, 20_000]]],
  ])('%s', (_, drawn, at, want) => {
    expect(grownAt(drawn, at, 20_000, 100)).toEqual(want);
  });

  it.each([
    [
      'before',
      [
        [0, 300],
        [900, 1000],
      ],
    ],
    [
      'after',
      [
        [0, 200],
        [800, 1000],
      ],
    ],
  ] as const)('coming near a gap from %s it grows on that side only', (side, want) => {
    const drawn: Drawn = [
      [0, 200],
      [900, 1000],
    ];
    const from = side === 'before' ? 'before' : 'after';
    expect(grownAt(drawn, 900, 20_000, 100, from)).toEqual(want);
  });

  it('draws a row far below what is drawn, with rows around it, leaving the rows between alone', () => {
    // Half a page on each side gives 19,949 to 20,049, clipped to the list's end.
    const drawn = withRow([[0, 200]], 19_999, 20_000, 100);
    expect(drawn).toEqual([
      [0, 200],
      [19_949, 20_000],
    ]);
    expect(segments(drawn, 20_000).map((s) => s.kind)).toEqual(['rows', 'gap', 'rows']);
    // A row already drawn changes nothing: the same value, so nothing is drawn anew.
    expect(withRow(drawn, 10, 20_000)).toBe(drawn);
    // Index 20,000 is one past the last row, so it is refused and the same object comes back.
    expect(withRow(drawn, 20_000, 20_000)).toBe(drawn);
  });

  // The columns are the runs, the old count and the new count. A run follows the new end only if
  // it reached the old one and at most 100 rows came.
  it.each<[string, Drawn, number, number, Drawn]>([
    ['a line added after a list drawn to its end is drawn', [[0, 200]], 200, 201, [[0, 201]]],
    ['a line added after a gap waits for it', [[0, 200]], 500, 501, [[0, 200]]],
    ['many lines at once are not drawn all', [[0, 200]], 200, 5_000, [[0, 200]]],
    ['rows that went are no longer drawn', [[0, 200]], 200, 150, [[0, 150]]],
    ['a list that was empty starts with its first page', [], 0, 600, [[0, 200]]],
  ])('%s', (_, drawn, before, count, want) => {
    expect(resized(drawn, before, count)).toEqual(want);
  });

  it('reaches every row by coming near gaps, in order, each row once', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: 3_000 }),
        fc.array(fc.integer({ min: 0, max: 2_999 }), { maxLength: 4 }),
        fc.array(fc.nat(), { maxLength: 60 }),
        (count, kept, picks) => {
          let drawn = firstDrawn(count);
          for (const index of kept) drawn = withRow(drawn, index, count);
          // Rows are always drawn in their order, each once.
          const check = () => {
            const rows = rowsOf(drawn, count);
            // Equal only if the rows already ascend without repeats. The comparator matters: the
            // default sort compares as text and puts 10 before 9.
            expect(rows).toEqual([...new Set(rows)].sort((a, b) => a - b));
          };
          check();
          for (const pick of picks) {
            const gaps = segments(drawn, count).filter((s) => s.kind === 'gap');
            // With no gap left, the 1 avoids a remainder by zero and the pick finds nothing.
            const gap = gaps[pick % Math.max(gaps.length, 1)];
            if (gap?.kind === 'gap') drawn = grownAt(drawn, gap.at, count);
            check();
          }
          // Whatever the order the user went, coming near the gaps long enough draws them all.
          for (let guard = 0; guard < 100; guard++) {
            // A round either closes the first gap or draws at least 100 rows. At most 2,800 start
            // undrawn, so 100 rounds are ample, and growth that stalls fails the length check
            // below instead of looping forever.
            const gap = segments(drawn, count).find((s) => s.kind === 'gap');
            if (gap?.kind !== 'gap') break;
            drawn = grownAt(drawn, gap.at, count);
          }
          expect(rowsOf(drawn, count)).toHaveLength(count);
        },
      ),
    );
  });
});
