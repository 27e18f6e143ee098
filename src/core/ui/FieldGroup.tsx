import type { ComponentChildren } from 'preact';
import { useId } from 'preact/hooks';

/** A field label above a control that carries its own short spoken name (a picker, chips). */
export function FieldGroup({ label, children }: { label: string; children: ComponentChildren }) {
  const id = useId();
  return (
    <div class="field" role="group" aria-labelledby={id}>
      <span class="field-label" id={id}>
        {label}
      </span>
      {children}
    </div>
  );
}
