import { useState } from 'preact/hooks';
import { ActionButton } from './ActionButton';

/** Asks once more before deleting; stays armed until tapped again or drawn anew. */
export function ConfirmDeleteButton({ onDelete, label }: { onDelete: () => void; label?: string }) {
  const [armed, setArmed] = useState(false);
  return (
    <ActionButton
      variant="ghost"
      compact
      danger={armed}
      label={label ? `${armed ? 'تأكيد الحذف' : 'حذف'} ${label}` : undefined}
      onClick={() => {
        if (!armed) return setArmed(true);
        setArmed(false);
        onDelete();
      }}
    >
      {armed ? 'تأكيد الحذف' : 'حذف'}
    </ActionButton>
  );
}
