import { COUNT_MS, countsUp, countText, easedProgress, readHeadline } from './countUp';

/** The mark on the root element that stands decorative animations still while the page is hidden. */
export const PAUSED_ATTRIBUTE = 'data-motion-paused';
const HEADLINE = '[data-headline]';

interface FigureMarks {
  /** The text last seen on the figure, put back when its count ends. */
  seen: string;
  counting: boolean;
  /** What the count itself last wrote, to tell its own steps from the screen's changes. */
  written: string;
}

/**
 * Starts the page-wide motion: headline figures (marked `data-headline`) under `root` count up
 * from zero when they show or change, and decorative animations stand still while the page is
 * hidden. The window comes in as an argument so that nothing here reaches for page globals.
 */
export function startMotion(root: Element, view: Window & typeof globalThis): void {
  const marks = new WeakMap<Element, FigureMarks>();

  const reducedMotion = (): boolean => {
    try {
      return view.matchMedia('(prefers-reduced-motion: reduce)').matches === true;
    } catch {
      // An answer that cannot be read counts as no.
      return false;
    }
  };

  const count = (figure: Element, text: Text, mark: FigureMarks): void => {
    const first = readHeadline(mark.seen);
    if (!first || !countsUp(first, reducedMotion())) return;
    let reading = first;
    mark.counting = true;
    const started = view.performance.now();
    const step = (now: number): void => {
      if (!figure.isConnected || text.parentNode !== figure) {
        mark.counting = false;
        return;
      }
      // The screen changed the figure during the count: count on towards its new value and
      // end on its new text, rather than putting back a stale one.
      if (text.data !== mark.written && text.data !== mark.seen) {
        mark.seen = text.data;
        const next = readHeadline(mark.seen);
        if (!next || !countsUp(next, false)) {
          mark.counting = false;
          return;
        }
        reading = next;
      }
      const elapsed = now - started;
      if (elapsed >= COUNT_MS) {
        mark.written = mark.seen;
        text.data = mark.seen;
        mark.counting = false;
        return;
      }
      mark.written = countText(reading, easedProgress(elapsed));
      text.data = mark.written;
      view.requestAnimationFrame(step);
    };
    mark.written = countText(reading, 0);
    text.data = mark.written;
    view.requestAnimationFrame(step);
  };

  const visit = (): void => {
    for (const figure of root.querySelectorAll(HEADLINE)) {
      // Only a figure that is one plain text can be counted without taking it from the screen.
      const text = figure.childNodes.length === 1 ? figure.firstChild : null;
      if (!(text instanceof view.Text)) continue;
      let mark = marks.get(figure);
      if (mark?.counting) continue;
      if (mark && text.data === mark.seen) continue;
      mark = { seen: text.data, counting: false, written: '' };
      marks.set(figure, mark);
      count(figure, text, mark);
    }
  };

  new view.MutationObserver(visit).observe(root, {
    childList: true,
    subtree: true,
    characterData: true,
  });
  visit();

  const doc = view.document;
  const notePaused = (): void => {
    doc.documentElement.toggleAttribute(PAUSED_ATTRIBUTE, doc.visibilityState === 'hidden');
  };
  doc.addEventListener('visibilitychange', notePaused);
  notePaused();
}
