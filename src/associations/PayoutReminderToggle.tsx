import { useState } from 'preact/hooks';
import { hasBridge } from '../core/bridge';
import { ActionButton } from '../core/ui/ActionButton';

/** Asks for a daily reminder all through a payout month; the phone app schedules it. */
export function PayoutReminderToggle({ on, onToggle }: { on: boolean; onToggle: () => void }) {
  const [note, setNote] = useState('');
  return (
    <div class="assoc-remind">
      <ActionButton
        variant="ghost"
        compact
        onClick={() => {
          // The choice is stored all the same, for when the page runs inside the app.
          setNote(hasBridge() ? '' : 'التنبيهات تعمل من تطبيق الجوال فقط');
          onToggle();
        }}
      >
        {on ? 'إلغاء التنبيه اليومي' : 'نبّهني يوميًا في شهر الاستلام'}
      </ActionButton>
      {on ? (
        <small class="assoc-remind-on">تنبيه يومي الساعة ١٠ صباحًا طوال شهر الاستلام</small>
      ) : null}
      {note ? (
        <small class="assoc-note" role="status">
          {note}
        </small>
      ) : null}
    </div>
  );
}
