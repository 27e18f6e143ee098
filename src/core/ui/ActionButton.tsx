import type { ComponentChildren } from 'preact';

export type ButtonVariant = 'primary' | 'secondary' | 'ghost';

export function ActionButton({
  variant = 'primary',
  compact = false,
  disabled = false,
  danger = false,
  type = 'button',
  onClick,
  label,
  children,
}: {
  variant?: ButtonVariant;
  compact?: boolean;
  disabled?: boolean;
  /** Drawn in the danger colour: the next tap removes something. */
  danger?: boolean;
  /** "submit" sends its form, so Enter in a field does what the button does. */
  type?: 'button' | 'submit';
  onClick?: () => void;
  /** Spoken name when the visible content is not enough (an icon, a sign). */
  label?: string;
  children: ComponentChildren;
}) {
  return (
    <button
      type={type}
      class={`btn btn-${variant}${compact ? ' btn-compact' : ''}${danger ? ' btn-danger' : ''}`}
      disabled={disabled}
      aria-label={label}
      onClick={onClick}
    >
      {children}
    </button>
  );
}
