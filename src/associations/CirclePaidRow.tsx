import { NamedText } from '../core/ui/NamedText';

/** A member's paid tick for the viewed month. */
export function CirclePaidRow({
  label,
  detail,
  paid,
  onChange,
}: {
  /** The member's name, starred for the month's collector. */
  label: string;
  detail: string;
  paid: boolean;
  /** False when the tick could not be stored. */
  onChange: (paid: boolean) => boolean;
}) {
  return (
    <li class="circle-paid">
      <label class="circle-check">
        <input
          type="checkbox"
          checked={paid}
          onChange={(e) => {
            const box = e.currentTarget;
            // Nothing was stored, so the box goes back to what is stored.
            if (!onChange(box.checked)) box.checked = paid;
          }}
        />
        <span>
          <NamedText text={label} />
        </span>
      </label>
      <small class={paid ? 'assoc-good' : 'assoc-detail'}>{detail}</small>
    </li>
  );
}
