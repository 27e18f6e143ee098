import { useState } from 'preact/hooks';
import type { CurrencySettings } from '../core/currency';
import { ActionButton } from '../core/ui/ActionButton';
import { TextField } from '../core/ui/TextField';
import {
  alertAmountLabel,
  alertAmountText,
  alertTimeLabel,
  axItemName,
  type PaymentAlert,
} from './autox';

/** One queued payment: what was read, with its own name and amount texts to confirm with. */
export function AutoxItem({
  alert,
  settings,
  onConfirm,
  onDismiss,
}: {
  alert: PaymentAlert;
  settings: CurrencySettings;
  onConfirm: (nameText: string, amountText: string) => void;
  onDismiss: () => void;
}) {
  const defaultName = axItemName(alert);
  const [name, setName] = useState(defaultName);
  const [amount, setAmount] = useState(() => alertAmountText(alert));
  const [editing, setEditing] = useState(false);
  const time = alertTimeLabel(alert);
  const chips = [alert.channel, alert.title, time].filter((c): c is string => !!c);

  return (
    <li class="tools-alert" aria-label={defaultName}>
      <div class="tools-alert-head">
        <span class={alert.outflow ? 'tools-direction is-out' : 'tools-direction is-in'}>
          {alert.outflow ? 'مصروف' : 'دخل'}
        </span>
        <strong class="tools-alert-name">{defaultName}</strong>
        <span class="tools-alert-amount">{alertAmountLabel(alert, settings)}</span>
      </div>
      {chips.length > 0 ? (
        <div class="tools-alert-chips">
          {chips.map((chip, i) => (
            <span key={i} class="tools-tag">
              {chip}
            </span>
          ))}
        </div>
      ) : null}
      {editing ? (
        <div class="tools-alert-edit">
          <TextField label="الاسم" value={name} onInput={setName} />
          <TextField label="المبلغ" value={amount} onInput={setAmount} inputMode="decimal" />
        </div>
      ) : null}
      <div class="tools-actions">
        <ActionButton compact onClick={() => onConfirm(name, amount)}>
          تأكيد
        </ActionButton>
        <ActionButton variant="ghost" compact onClick={() => setEditing(!editing)}>
          {editing ? 'إخفاء التعديل' : 'تعديل'}
        </ActionButton>
        <ActionButton variant="ghost" compact onClick={onDismiss}>
          تجاهل
        </ActionButton>
      </div>
    </li>
  );
}
