/*
 * Draws a card with an optional label and heading above its content. The title goes through
 * Phrase, while the label is drawn as it is.
 */
import type { ComponentChildren } from 'preact';
import { Phrase } from './Phrase';

export function SectionCard({
  label,
  title,
  class: className = '',
  children,
}: {
  label?: string;
  title?: string;
  class?: string;
  children?: ComponentChildren;
}) {
  // Without an extra class the trim turns "card " into "card".
  return (
    <section class={`card ${className}`.trim()}>
      {label ? <p class="card-label">{label}</p> : null}
      {title ? (
        <h2 class="card-title">
          <Phrase text={title} />
        </h2>
      ) : null}
      {children}
    </section>
  );
}
