import type { ComponentChildren } from 'preact';
import { useLayoutEffect, useRef, useState } from 'preact/hooks';

/**
 * Draws its children at once where they would be in view, and else just after the first frame:
 * below the view their arrival moves nothing the user sees, and that frame, the one a slow phone
 * waits for, is spared their drawing. Where they stand is measured before the frame is painted.
 */
export function BelowView({
  children,
  holder = 'div',
}: {
  children: ComponentChildren;
  /** The element that holds their place meanwhile: a list item among a list's items. */
  holder?: 'div' | 'li';
}) {
  const spot = useRef<HTMLElement | null>(null);
  const [drawn, setDrawn] = useState(false);
  useLayoutEffect(() => {
    const el = spot.current;
    const view = el?.ownerDocument.defaultView;
    if (!el || !view || el.getBoundingClientRect().top < view.innerHeight) {
      setDrawn(true);
      return;
    }
    let timer = 0;
    const frame = view.requestAnimationFrame(() => {
      timer = view.setTimeout(() => setDrawn(true));
    });
    return () => {
      view.cancelAnimationFrame(frame);
      view.clearTimeout(timer);
    };
  }, []);
  if (drawn) return <>{children}</>;
  const keep = (el: HTMLElement | null) => {
    spot.current = el;
  };
  return holder === 'li' ? (
    <li ref={keep} class="below-view" aria-hidden="true" />
  ) : (
    <div ref={keep} class="below-view" aria-hidden="true" />
  );
}
