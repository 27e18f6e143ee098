import { ActionButton } from '../core/ui/ActionButton';
import { Phrase } from '../core/ui/Phrase';
import { PAYOUT_DUE_NOTE } from './gam3iyaTexts';
import { PayoutReminderToggle } from './PayoutReminderToggle';

export interface PayoutSlotLineProps {
  /** "الاستلام … في {month} · {amount}". */
  text: string;
  /** Not received and its month has come. */
  due: boolean;
  received: boolean;
  /** The slot whose "تم الاستلام" was pressed and now asks for confirmation. */
  awaiting: boolean;
  remindOn: boolean;
  onAwait: () => void;
  onConfirm: () => void;
  onUndo: () => void;
  onToggleRemind: () => void;
}

/** One collection of the user with its received mark and its reminder choice. */
export function PayoutSlotLine(props: PayoutSlotLineProps) {
  return (
    <li class="assoc-slot">
      <span class="assoc-slot-text">
        <Phrase text={props.text} />
        {props.due ? (
          <span class="assoc-due">
            <Phrase text={PAYOUT_DUE_NOTE} />
          </span>
        ) : null}
      </span>
      <div class="assoc-slot-actions">
        {props.received ? (
          <>
            <span class="assoc-good">أُضيفت إلى الرصيد</span>
            <ActionButton variant="ghost" compact onClick={props.onUndo}>
              تراجع
            </ActionButton>
          </>
        ) : props.awaiting ? (
          <ActionButton compact onClick={props.onConfirm}>
            تأكيد الاستلام
          </ActionButton>
        ) : (
          <ActionButton variant="secondary" compact onClick={props.onAwait}>
            تم الاستلام
          </ActionButton>
        )}
      </div>
      {props.received ? null : (
        <PayoutReminderToggle on={props.remindOn} onToggle={props.onToggleRemind} />
      )}
    </li>
  );
}
