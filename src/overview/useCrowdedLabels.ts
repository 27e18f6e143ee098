import { useLayoutEffect, useState } from 'preact/hooks';
import { nextFrame } from './useFittedFont';

// Labels closer than this read as one run of text.
const CLEAR_GAP = 4;

/** How long a label's text is drawn along its line: across, or down when it stands on its side. */
function textLength(label: Element): number {
  const range = label.ownerDocument.createRange();
  range.selectNodeContents(label);
  const box = range.getBoundingClientRect();
  return getComputedStyle(label).writingMode.startsWith('vertical') ? box.height : box.width;
}

/**
 * For each selector, whether some label it finds in the chart is too long for its column to keep
 * it clear of its neighbours'. The lengths are the same whichever way a label is drawn, so the
 * answer never flips back and forth; measured before the first paint, and again whenever the
 * chart's width or the fonts change (a chart laid out later, a font that arrives late).
 */
export function useCrowdedLabels(
  chart: { readonly current: HTMLElement | null },
  selectors: readonly string[],
  shown: string,
): boolean[] {
  const [crowded, setCrowded] = useState<boolean[]>(() => selectors.map(() => false));
  useLayoutEffect(() => {
    const el = chart.current;
    if (!el) return;
    const measure = () => {
      const gap = parseFloat(getComputedStyle(el).columnGap) || 0;
      const found = selectors.map((selector) =>
        [...el.querySelectorAll(selector)].some((label) => {
          const column = label.parentElement?.getBoundingClientRect().width ?? 0;
          // A chart not laid out yet (far below the view) says nothing.
          return column > 0 && textLength(label) > column + gap - CLEAR_GAP;
        }),
      );
      setCrowded((before) => (before.every((b, i) => b === found[i]) ? before : found));
    };
    measure();
    const later = nextFrame(el.ownerDocument.defaultView ?? window);
    const fonts = el.ownerDocument.fonts;
    fonts.addEventListener('loadingdone', measure);
    const resized =
      typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => later(measure));
    resized?.observe(el);
    return () => {
      fonts.removeEventListener('loadingdone', measure);
      resized?.disconnect();
    };
  }, [shown]);
  return crowded;
}
