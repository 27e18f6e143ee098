import { useEffect } from 'preact/hooks';

/** Marks the first drawn screen on the page's timeline, for the start-up benchmark. */
export function useFirstDrawMark(): void {
  useEffect(() => {
    requestAnimationFrame(() => performance.mark('wafreet:first-draw'));
  }, []);
}
