import type { ComponentChildren } from 'preact';

/**
 * Holds the room of a card whose code is still on its way: the same markup drawn unseen, out of
 * the focus order and of what readers hear, until the card itself takes its place.
 */
export function StandIn({ children }: { children: ComponentChildren }) {
  return (
    <div class="stand-in" aria-hidden="true" inert>
      {children}
    </div>
  );
}
