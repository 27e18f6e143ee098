// Which rows of a long list are drawn: a list of 20,000 lines draws its first page, then more as
// the user scrolls to where rows are missing, so that what a screen costs follows what is seen.

/** A run of drawn rows, by index: from `start` up to but not including `end`. */
export type DrawnRun = readonly [start: number, end: number];

/** The drawn runs of a list, in order, neither empty nor touching. */
export type Drawn = readonly DrawnRun[];

/** Rows drawn at first: every list of an ordinary month is drawn whole, as it always was. */
export const FIRST_PAGE = 200;
/** Rows added each time the user comes near rows not drawn yet. */
export const PAGE = 100;

/** One piece of what the list draws: a run of rows, or the place of rows not drawn yet. */
export type Segment =
  | { readonly kind: 'rows'; readonly start: number; readonly end: number }
  | { readonly kind: 'gap'; readonly from: number; readonly at: number };

/** What a list of `count` rows draws at first: its first `first` rows. */
export function firstDrawn(count: number, first = FIRST_PAGE): Drawn {
  const end = Math.min(Math.max(count, 0), first);
  return end > 0 ? [[0, end]] : [];
}

/** The runs sorted, clipped to `count`, with empty ones dropped and touching ones joined. */
function normal(runs: readonly DrawnRun[], count: number): Drawn {
  const sorted = runs
    .map(([s, e]): DrawnRun => [Math.max(0, s), Math.min(count, e)])
    .filter(([s, e]) => s < e)
    .sort((a, b) => a[0] - b[0]);
  const joined: [number, number][] = [];
  for (const [s, e] of sorted) {
    const last = joined.at(-1);
    if (last && s <= last[1]) last[1] = Math.max(last[1], e);
    else joined.push([s, e]);
  }
  return joined;
}

const same = (a: Drawn, b: Drawn) =>
  a.length === b.length && a.every(([s, e], i) => b[i]?.[0] === s && b[i]?.[1] === e);

/** `next` when it differs from `drawn`, else `drawn` itself, so that nothing is drawn anew. */
function keep(drawn: Drawn, next: Drawn): Drawn {
  return same(drawn, next) ? drawn : next;
}

/**
 * The runs after the list went from `before` rows to `count`. A run that reached the old end
 * reaches the new one when a few rows came (a line added below what is seen is drawn); every run
 * is clipped when rows went.
 */
export function resized(drawn: Drawn, before: number, count: number, page = PAGE): Drawn {
  if (drawn.length === 0) return firstDrawn(count);
  const grew = count > before && count - before <= page;
  return keep(
    drawn,
    normal(
      drawn.map(([s, e]) => [s, grew && e === before ? count : e]),
      count,
    ),
  );
}

/** The runs with row `index` drawn, with half a page on each side of it if it was not. */
export function withRow(drawn: Drawn, index: number, count: number, page = PAGE): Drawn {
  if (index < 0 || index >= count) return drawn;
  if (drawn.some(([s, e]) => s <= index && index < e)) return drawn;
  const half = Math.ceil(page / 2);
  return keep(drawn, normal([...drawn, [index - half, index + half]], count));
}

/** Which side of a gap the user came near: the rows before it, the rows after it, or both. */
export type GapSide = 'before' | 'after' | 'both';

/**
 * The runs once the user came near the gap that ends at row `at` (the start of the run after it,
 * or `count` for the gap at the end): a page more on the side they came near.
 */
export function grownAt(
  drawn: Drawn,
  at: number,
  count: number,
  page = PAGE,
  side: GapSide = 'both',
): Drawn {
  const after = drawn.findIndex(([s]) => s >= at);
  const before = (after < 0 ? drawn.length : after) - 1;
  const down = side !== 'after';
  const up = side !== 'before';
  const runs = drawn.map(([s, e], i): DrawnRun => {
    if (up && i === after && s === at) return [s - page, e];
    if (down && i === before) return [s, e + page];
    return [s, e];
  });
  if (drawn.length === 0) runs.push([0, page]);
  return keep(drawn, normal(runs, count));
}

/** What to draw, in order: each run of rows, and a gap wherever rows are not drawn. */
export function segments(drawn: Drawn, count: number): Segment[] {
  const out: Segment[] = [];
  let next = 0;
  for (const [start, end] of normal(drawn, count)) {
    if (start > next) out.push({ kind: 'gap', from: next, at: start });
    out.push({ kind: 'rows', start, end });
    next = end;
  }
  if (next < count) out.push({ kind: 'gap', from: next, at: count });
  return out;
}
