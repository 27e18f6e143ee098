/*
 * Draws a caption paragraph, passing a lone string through Phrase; text mixed with expressions
 * arrives as an array and is drawn as given.
 */
import type { ComponentChildren } from 'preact';
import { Phrase } from './Phrase';

export function Caption({ children, role }: { children: ComponentChildren; role?: 'status' }) {
  return (
    <p class="caption" role={role}>
      {typeof children === 'string' ? <Phrase text={children} /> : children}
    </p>
  );
}
