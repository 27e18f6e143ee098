/*
 * Draws a note block with an optional bold title above its content; an empty title adds no
 * element, and without a tone only the base class is set.
 */
import type { ComponentChildren } from 'preact';

export function Callout({
  title,
  tone,
  children,
}: {
  title?: string;
  tone?: 'warning';
  children?: ComponentChildren;
}) {
  return (
    <div class={`callout${tone ? ' callout-' + tone : ''}`}>
      {title ? <strong class="callout-title">{title}</strong> : null}
      {children}
    </div>
  );
}
