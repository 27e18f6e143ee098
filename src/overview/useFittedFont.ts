import { useLayoutEffect, useState } from 'preact/hooks';

/** The width of a text set on one line in a font, as the page would draw it. */
/**
 * Runs `work` at the next frame, once however often it is asked for before then. A resize answered
 * there, rather than inside the observer's own call, cannot start a loop of resizes.
 */
export function nextFrame(view: Window): (work: () => void) => void {
  let frame = 0;
  return (work) => {
    view.cancelAnimationFrame(frame);
    frame = view.requestAnimationFrame(work);
  };
}

export function drawnWidth(doc: Document, text: string, style: CSSStyleDeclaration): number {
  const ruler = doc.createElement('canvas').getContext('2d');
  if (!ruler) return 0;
  // From the longhands: the computed shorthand is empty whenever a font feature is set.
  ruler.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
  return ruler.measureText(text).width;
}

/**
 * Keeps a figure on one line of its box: when `text` (the figure as it ends, not a step of its
 * count-up) is wider than the box at the style sheet's size, the font shrinks to fit, down to
 * `smallest` pixels. Gives false when even that size is too wide, so that the screen can give the
 * figure more room. Measured before the first paint and again when the box or the fonts change.
 */
export function useFittedFont(
  box: { readonly current: HTMLElement | null },
  text: string,
  smallest = 12,
): boolean {
  const [fits, setFits] = useState(true);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const fit = () => {
      el.style.fontSize = '';
      const style = getComputedStyle(el);
      const room = el.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      // A box not laid out yet (far below the view) says nothing.
      if (!(room > 0)) return;
      const size = parseFloat(style.fontSize);
      const width = drawnWidth(el.ownerDocument, text, style);
      const fitted = width > room ? Math.floor(((size * room) / width) * 10) / 10 : size;
      if (fitted < size) el.style.fontSize = `${Math.max(smallest, fitted)}px`;
      setFits(fitted >= smallest);
    };
    fit();
    const later = nextFrame(el.ownerDocument.defaultView ?? window);
    const fonts = el.ownerDocument.fonts;
    fonts.addEventListener('loadingdone', fit);
    const resized =
      typeof ResizeObserver === 'undefined' || !el.parentElement
        ? null
        : new ResizeObserver(() => later(fit));
    if (el.parentElement) resized?.observe(el.parentElement);
    return () => {
      fonts.removeEventListener('loadingdone', fit);
      resized?.disconnect();
    };
  }, [text, smallest]);
  return fits;
}
