/*
 * Wraps its children in a footer element with the closing-note class.
 */
import type { ComponentChildren } from 'preact';

export function ClosingNote({ children }: { children: ComponentChildren }) {
  return <footer class="closing-note">{children}</footer>;
}
