import type { ComponentChildren } from 'preact';

export type ButtonVariant = 'primary' | 'secondary' | 'ghost';

export function ActionButton({
  variant = 'primary',
  compact = false,
  disabled = false,
  onClick,
  label,
  children,
}: {
  variant?: ButtonVariant;
  compact?: boolean;
  disabled?: boolean;
  onClick: () => void;
  /** Spoken name when the visible content is not enough (an icon, a sign). */
  label?: string;
  children: ComponentChildren;
}) {
  return (
    <button
      type="button"
      class={`btn btn-${variant}${compact ? ' btn-compact' : ''}`}
      disabled={disabled}
      aria-label={label}
      onClick={onClick}
    >
      {children}
    </button>
  );
}
