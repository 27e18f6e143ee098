import { slotTimeText, type ReminderSlot } from './reminders';
import { SwitchField } from './SwitchField';

/** One daily reminder: its switch and, beside it, its time (left to right, as clocks read). */
export function ReminderRow({
  name,
  slot,
  onChange,
}: {
  name: string;
  slot: ReminderSlot;
  onChange: (slot: ReminderSlot) => void;
}) {
  return (
    <div class="safety-reminder">
      <SwitchField label={name} checked={slot.on} onChange={(on) => onChange({ ...slot, on })} />
      <input
        type="time"
        class="safety-time"
        dir="ltr"
        aria-label={`وقت ${name}`}
        value={slotTimeText(slot)}
        disabled={!slot.on}
        onChange={(e) => {
          const t = e.currentTarget.value;
          // An emptied field keeps the stored time.
          if (t) onChange({ ...slot, t });
          else e.currentTarget.value = slotTimeText(slot);
        }}
      />
    </div>
  );
}
