import { useEffect } from 'preact/hooks';
import { loadLaterIcons } from '../icons';
import { preloadScreens } from './lazyScreen';

/** What a screen whose code is still on its way draws in its place (see lazyScreen). */
const WAITING_SCREEN = '.screen-loading';

/**
 * Marks on the page's timeline the first frame drawn with the screen itself, for the start-up
 * benchmark: a frame that shows only the busy area of a screen still on its way does not count.
 * Soon after the first frame, whatever it shows, fetches the other screens' code and drawings
 * while the user looks at the first one.
 */
export function useFirstDrawMark(): void {
  useEffect(() => {
    const markWhenDrawn = () => {
      if (document.querySelector(WAITING_SCREEN)) requestAnimationFrame(markWhenDrawn);
      else performance.mark('wafreet:first-draw');
    };
    requestAnimationFrame(() => {
      markWhenDrawn();
      setTimeout(() => {
        preloadScreens();
        loadLaterIcons().catch(() => undefined);
      }, 300);
    });
  }, []);
}
