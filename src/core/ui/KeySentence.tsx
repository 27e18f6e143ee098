/*
 * Draws its children as one paragraph with the key-sentence class.
 */
import type { ComponentChildren } from 'preact';

export function KeySentence({ children }: { children: ComponentChildren }) {
  return <p class="key-sentence">{children}</p>;
}
