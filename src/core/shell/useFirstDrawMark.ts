import { useEffect } from 'preact/hooks';
import { loadLaterIcons } from '../icons';
import { preloadScreens } from './lazyScreen';

/**
 * Marks the first drawn screen on the page's timeline, for the start-up benchmark, then fetches
 * the other screens' code and drawings while the user looks at the first one.
 */
export function useFirstDrawMark(): void {
  useEffect(() => {
    requestAnimationFrame(() => {
      performance.mark('wafreet:first-draw');
      setTimeout(() => {
        preloadScreens();
        loadLaterIcons().catch(() => undefined);
      }, 300);
    });
  }, []);
}
