/** An on/off choice drawn as a switch; the whole row toggles it. */
export function SwitchField({
  label,
  checked,
  disabled = false,
  onChange,
}: {
  label: string;
  checked: boolean;
  disabled?: boolean;
  onChange: (checked: boolean) => void;
}) {
  return (
    <label class="safety-switch">
      <span class="safety-switch-label">{label}</span>
      <input
        type="checkbox"
        role="switch"
        checked={checked}
        disabled={disabled}
        onChange={(e) => {
          const next = e.currentTarget.checked;
          // Back to what the card holds until it takes the change, so a refused one never shows.
          e.currentTarget.checked = checked;
          onChange(next);
        }}
      />
    </label>
  );
}
