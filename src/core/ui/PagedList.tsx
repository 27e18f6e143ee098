import type { ComponentChildren, VNode } from 'preact';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'preact/hooks';
import {
  firstDrawn,
  grownAt,
  resized,
  segments,
  withRow,
  type Drawn,
  type GapSide,
} from '../paging';
import './pagedList.css';

// How far from the view rows not drawn yet start to be drawn, so that they are there before
// they are seen: a phone's screen or two.
const AHEAD = 1200;
// The height of a row not yet measured (the rows' own placeholder size while off screen).
const ROW_GUESS = 128;

interface Shown {
  count: number;
  reset: unknown;
  drawn: Drawn;
}

/**
 * A list (`<ul>`) of `count` rows that draws its first page, then more as the user scrolls near
 * rows not drawn yet: a month of 20,000 lines costs what the rows on screen cost. Rows not drawn
 * keep their room (a gap as tall as they would be), so the page is as long as the whole list and
 * every row stays reachable, in its place and order. `renderRow(i)` gives row `i` with its own
 * key; keep it the same function while the rows do not change, so that a redraw of the screen
 * leaves them alone.
 */
export function PagedList({
  count,
  renderRow,
  keep = null,
  reset,
  class: className,
  label,
}: {
  count: number;
  renderRow: (index: number) => VNode;
  /** A row that must be drawn now (the one just added or saved, which focus and view follow). */
  keep?: number | null;
  /** Another value starts the list again from its first page (another month shown). */
  reset?: unknown;
  class?: string;
  label?: string;
}) {
  const shown = useRef<Shown | null>(null);
  const [, redraw] = useState(0);
  const list = useRef<HTMLUListElement>(null);
  const rowHeight = useRef(ROW_GUESS);
  // The row that must stay where it is on screen while rows are put in above it.
  const anchor = useRef<{ row: Element; top: number } | null>(null);

  // What is drawn follows the rows' count and the kept row within this same drawing, so that a
  // row just added is in the page when focus goes to it.
  let state = shown.current;
  if (state === null || state.reset !== reset) {
    state = { count, reset, drawn: firstDrawn(count) };
  } else if (state.count !== count) {
    state = { ...state, count, drawn: resized(state.drawn, state.count, count) };
  }
  if (keep !== null) {
    const drawn = withRow(state.drawn, keep, count);
    if (drawn !== state.drawn) state = { ...state, drawn };
  }
  shown.current = state;
  const { drawn } = state;

  const children = useMemo(() => {
    const out: ComponentChildren[] = [];
    for (const part of segments(drawn, count)) {
      if (part.kind === 'gap') {
        out.push(
          <li
            key={`\u0000gap:${part.at}`}
            class="paged-gap"
            data-from={part.from}
            data-gap={part.at}
            aria-hidden="true"
            style={{ height: `${(part.at - part.from) * rowHeight.current}px` }}
          />,
        );
        continue;
      }
      for (let i = part.start; i < part.end; i++) out.push(renderRow(i));
    }
    return out;
  }, [drawn, count, renderRow]);

  useLayoutEffect(() => {
    const root = list.current;
    // The rows drawn from the top tell how tall a row is, for the room of those not drawn.
    const firstGap = root?.querySelector(':scope > .paged-gap');
    const run = drawn[0];
    if (root && firstGap && run && run[0] === 0 && run[1] >= 20) {
      const measured =
        (firstGap.getBoundingClientRect().top - root.getBoundingClientRect().top) / run[1];
      if (measured > 0) rowHeight.current = measured;
    }
    const kept = anchor.current;
    anchor.current = null;
    if (!kept || !kept.row.isConnected) return;
    const moved = kept.row.getBoundingClientRect().top - kept.top;
    if (moved !== 0) window.scrollBy(0, moved);
  }, [drawn]);

  const whole = drawn.length === 1 && drawn[0]?.[0] === 0 && drawn[0][1] === count;
  useEffect(() => {
    const root = list.current;
    if (!root || whole) return undefined;
    // Without the observer (an old web view) the rest is drawn at once: slow, but all there.
    if (typeof IntersectionObserver === 'undefined') {
      const last = shown.current;
      if (last) shown.current = { ...last, drawn: [[0, last.count]] };
      redraw((n) => n + 1);
      return undefined;
    }
    const grow = (place: HTMLElement) => {
      const now = shown.current;
      if (!now) return;
      const at = Number(place.dataset.gap);
      const from = Number(place.dataset.from);
      const box = place.getBoundingClientRect();
      const view = window.innerHeight;
      const nearStart = box.top >= -AHEAD;
      const nearEnd = box.bottom <= view + AHEAD && at < now.count;
      let next: Drawn;
      if (nearStart || nearEnd) {
        const side: GapSide = nearStart && nearEnd ? 'both' : nearStart ? 'before' : 'after';
        next = grownAt(now.drawn, at, now.count, undefined, side);
      } else {
        // Flung into the middle of the gap: the rows where the view is, by their height.
        const index = from + Math.floor(-box.top / rowHeight.current);
        next = withRow(now.drawn, Math.min(at - 1, Math.max(from, index)), now.count);
      }
      if (next === now.drawn) return;
      // Rows put in above the view would push what is seen down; the first row after the gap
      // keeps its place instead (the browser's own anchoring is off for the list: rows put in
      // where a gap was tall enough for them are no change it would hold).
      const row = place.nextElementSibling;
      if (row && box.top < 0) anchor.current = { row, top: row.getBoundingClientRect().top };
      shown.current = { ...now, drawn: next };
      redraw((n) => n + 1);
    };
    // Observed anew after every drawing: a gap still near the view after a page was added is
    // reported again at once, and the next page follows.
    const observer = new IntersectionObserver(
      (entries) => {
        const near = entries.find((e) => e.isIntersecting);
        if (near) grow(near.target as HTMLElement);
      },
      { rootMargin: `${AHEAD}px 0px` },
    );
    for (const place of root.querySelectorAll(':scope > .paged-gap')) observer.observe(place);
    return () => observer.disconnect();
  }, [drawn, count, whole]);

  return (
    <ul class={className ? `paged-list ${className}` : 'paged-list'} aria-label={label} ref={list}>
      {children}
    </ul>
  );
}
