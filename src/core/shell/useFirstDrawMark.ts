import { useEffect } from 'preact/hooks';
import { preloadScreens } from './lazyScreen';

/**
 * Marks the first drawn screen on the page's timeline, for the start-up benchmark, then fetches
 * the other screens' code while the user looks at the first one.
 */
export function useFirstDrawMark(): void {
  useEffect(() => {
    requestAnimationFrame(() => {
      performance.mark('wafreet:first-draw');
      setTimeout(preloadScreens, 300);
    });
  }, []);
}
