import { useEffect, useMemo } from 'preact/hooks';
import { loadLaterIcons } from '../icons';
import { preloadScreens } from './lazyScreen';

/** What a screen whose code is still on its way draws in its place (see lazyScreen). */
const WAITING_SCREEN = '.screen-loading';
// The other screens' code is fetched this long after the first screen is drawn, while the user
// looks at it; a screen whose code never arrives keeps its busy area, and waits no longer than
// the longest hold.
const PRELOAD_AFTER_MS = 300;
const LONGEST_HOLD_MS = 3000;

/**
 * Marks on the page's timeline the first frame drawn with the screen itself, for the start-up
 * benchmark: a frame that shows only the busy area of a screen still on its way does not count.
 * Soon after that frame, fetches the other screens' code and drawings: on a slow phone, fetching
 * them while the opening screen is still arriving would hold it up. Until `ready` (the shell is
 * drawn), it asks for no frame: each asked-for frame a slow phone draws comes before the tasks
 * that bring the opening screen's code in.
 */
export function useFirstDrawMark(ready = true): void {
  const preload = useMemo(() => {
    let preloading = false;
    return () => {
      if (preloading) return;
      preloading = true;
      preloadScreens();
      loadLaterIcons().catch(() => undefined);
    };
  }, []);
  useEffect(() => {
    const timer = setTimeout(preload, LONGEST_HOLD_MS);
    return () => clearTimeout(timer);
  }, []);
  useEffect(() => {
    if (!ready) return;
    let frame = 0;
    const markWhenDrawn = () => {
      if (document.querySelector(WAITING_SCREEN)) {
        frame = requestAnimationFrame(markWhenDrawn);
        return;
      }
      performance.mark('wafreet:first-draw');
      setTimeout(preload, PRELOAD_AFTER_MS);
    };
    frame = requestAnimationFrame(markWhenDrawn);
    return () => cancelAnimationFrame(frame);
  }, [ready]);
}
