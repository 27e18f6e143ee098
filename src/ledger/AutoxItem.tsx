/*
 * Draws one queued alert as a list row and hands the user's decision to the caller. The name and
 * amount being edited live only in this row's state until the form is submitted, when they go up
 * through `onConfirm` as plain text. Storing, refusing and removing happen in the caller, which
 * answers through `logged` and `notice`.
 */
import { useState } from 'preact/hooks';
import type { CurrencySettings } from '../core/currency';
import { ActionButton } from '../core/ui/ActionButton';
import { SaveNotice } from '../core/ui/SaveNotice';
import { TextField } from '../core/ui/TextField';
import {
  alertAmountLabel,
  alertAmountText,
  alertTimeLabel,
  alertLineName,
  isUnread,
  unreadAlertName,
  type QueuedAlert,
} from './autox';

/**
 * Names the dismiss button because that is the only action a logged row still offers.
 */
const LOGGED_TEXT =
  'سُجّلت هذه العملية، لكن الجوال ما زال يعرضها. اضغط «تجاهل» لإزالتها من القائمة، ولن تُسجَّل مرة ثانية.';

/**
 * One queued payment: what was read, with its own name and amount texts to confirm with. An
 * alert that could not be read whole is listed as far as it can be read, to be dismissed.
 */
export function AutoxItem({
  alert,
  settings,
  logged,
  notice,
  onConfirm,
  onDismiss,
}: {
  alert: QueuedAlert;
  settings: CurrencySettings;
  /** Confirmed and stored, though the phone still lists it: it is not offered again. */
  logged: boolean;
  /** What the row says after its "تأكيد" was refused; '' when all is well. */
  notice: string;
  onConfirm: (nameText: string, amountText: string) => void;
  onDismiss: () => void;
}) {
  const unread = isUnread(alert);
  const defaultName = unread ? unreadAlertName(alert) : alertLineName(alert);
  // The default only seeds the state: a later change of `alert` does not reset what was typed. The
  // caller's `key` must therefore tell rows apart, or one alert would inherit another's text.
  const [name, setName] = useState(defaultName);
  // An unread alert starts with an empty amount and has no edit button, so it submits an empty
  // text; the page refuses such an alert before looking at the amount.
  const [amount, setAmount] = useState(() => (unread ? '' : alertAmountText(alert)));
  const [editing, setEditing] = useState(false);
  const time = alertTimeLabel(alert);
  // Drops missing and empty texts alike: a channel, an empty title and a time give two chips.
  const chips = [alert.channel, alert.title, time].filter((c): c is string => !!c);
  const shownAmount = unread ? alert.amountShown : alertAmountLabel(alert, settings);

  // The heading keeps the name and amount read from the alert, even while the fields below hold
  // edited ones. An undefined `outflow` draws no direction tag.
  return (
    <li class="tools-alert" aria-label={defaultName}>
      <div class="tools-alert-head">
        {alert.outflow === undefined ? null : (
          <span class={alert.outflow ? 'tools-direction is-out' : 'tools-direction is-in'}>
            {alert.outflow ? 'مصروف' : 'دخل'}
          </span>
        )}
        <strong class="tools-alert-name">{defaultName}</strong>
        {shownAmount ? <span class="tools-alert-amount">{shownAmount}</span> : null}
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
      <form
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page.
          e.preventDefault();
          if (!logged) onConfirm(name, amount);
        }}
      >
        {editing && !logged ? (
          <div class="tools-alert-edit">
            <TextField label="الاسم" value={name} onInput={setName} enterKeyHint="done" />
            <TextField
              label="المبلغ"
              value={amount}
              onInput={setAmount}
              inputMode="decimal"
              enterKeyHint="done"
            />
          </div>
        ) : null}
        <div class="tools-actions">
          {logged ? null : (
            <ActionButton compact type="submit">
              تأكيد
            </ActionButton>
          )}
          {unread || logged ? null : (
            <ActionButton variant="ghost" compact onClick={() => setEditing(!editing)}>
              {editing ? 'إخفاء التعديل' : 'تعديل'}
            </ActionButton>
          )}
          <ActionButton variant="ghost" compact onClick={onDismiss}>
            تجاهل
          </ActionButton>
        </div>
      </form>
      {logged ? <SaveNotice text={LOGGED_TEXT} tone="good" /> : <SaveNotice text={notice} />}
    </li>
  );
}
