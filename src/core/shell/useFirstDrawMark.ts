import { useEffect } from 'preact/hooks';
import { afterOpening, openingDrawn } from '../afterOpening';
import { loadLaterIcons } from '../icons';
import { preloadScreens } from './lazyScreen';

/** What a screen whose code is still on its way draws in its place (see lazyScreen). */
const WAITING_SCREEN = '.screen-loading';
// A screen whose code never arrives keeps its busy area: the held work starts anyway by then.
const LONGEST_HOLD_MS = 3000;

/**
 * Marks on the page's timeline the first frame drawn with the screen itself, for the start-up
 * benchmark: a frame that shows only the busy area of a screen still on its way does not count.
 * That frame also lets the work held back until the opening screen is drawn begin (afterOpening).
 * Soon after that frame, fetches the other screens' code and drawings while the user looks at
 * the first one.
 */
export function useFirstDrawMark(): void {
  useEffect(() => {
    const markWhenDrawn = () => {
      if (document.querySelector(WAITING_SCREEN)) {
        requestAnimationFrame(markWhenDrawn);
        return;
      }
      performance.mark('wafreet:first-draw');
      openingDrawn();
    };
    requestAnimationFrame(() => {
      markWhenDrawn();
      setTimeout(openingDrawn, LONGEST_HOLD_MS);
      void afterOpening().then(() =>
        setTimeout(() => {
          preloadScreens();
          loadLaterIcons().catch(() => undefined);
        }, 300),
      );
    });
  }, []);
}
