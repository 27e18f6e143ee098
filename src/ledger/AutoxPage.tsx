import { useId, useState } from 'preact/hooks';
import type { CurrencySettings } from '../core/currency';
import { newId } from '../core/ids';
import { ActionButton } from '../core/ui/ActionButton';
import { Caption } from '../core/ui/Caption';
import { SectionCard } from '../core/ui/SectionCard';
import { BackBar } from '../core/ui/BackBar';
import type { PaymentAlert } from './autox';
import { ax, axEnabled, axGranted, axOpenAccess, axPending, axSetOn, axTake } from './autoxBridge';
import { confirmAlert } from './autoxConfirm';
import {
  ANDROID_ONLY_CAPTION,
  autoxStatusCaption,
  autoxStatusTitle,
  CASH_CAPTION,
  noPendingCaption,
  pendingTitle,
} from './autoxTexts';
import { readAmount } from './edits';
import type { MonthsMap } from './records';
import { usePolling } from './usePolling';
import { AutoxItem } from './AutoxItem';

const POLL_MS = 3000;

interface PageState {
  granted: boolean;
  on: boolean;
  pending: PaymentAlert[];
}

const readPage = (): PageState => ({
  granted: axGranted(),
  on: axEnabled(),
  pending: axPending(),
});

/** Row keys: the queue id, with a count for an id the queue repeats. */
function rowKeys(alerts: readonly PaymentAlert[]): string[] {
  const seen = new Map<string, number>();
  return alerts.map((a) => {
    const id = `${typeof a.id}:${String(a.id)}`;
    const n = seen.get(id) ?? 0;
    seen.set(id, n + 1);
    return n === 0 ? id : `${id}#${n}`;
  });
}

/** Payments read from bank and wallet notifications, each stored only once the user confirms. */
export function AutoxPage({
  updateMonths,
  ready,
  settings,
}: {
  /** Replaces the months with a map made from the latest stored one. */
  /** Gives true when the change reached the device storage. */
  updateMonths: (change: (current: MonthsMap) => MonthsMap) => boolean;
  ready: boolean;
  settings: CurrencySettings;
}) {
  const [present] = useState(ax);
  const [{ granted, on, pending }, setState] = useState<PageState>(readPage);
  const statusId = useId();
  const pendingId = useId();

  const refresh = () => setState(readPage());
  usePolling(refresh, POLL_MS, present);

  if (!present) {
    return (
      <SectionCard label="التسجيل التلقائي" title="التسجيل التلقائي من الإشعارات">
        <BackBar title="التسجيل التلقائي" />
        <Caption>{ANDROID_ONLY_CAPTION}</Caption>
      </SectionCard>
    );
  }

  const confirm = (alert: PaymentAlert, nameText: string, amountText: string) => {
    if (!ready || readAmount(amountText) === null) return;
    const id = newId();
    const now = new Date();
    const saved = updateMonths(
      (current) => confirmAlert(current, alert, nameText, amountText, settings, now, id) ?? current,
    );
    // The phone forgets an alert once it is taken: keep it queued until its line is stored.
    if (saved) axTake(alert.id);
    refresh();
  };
  const dismiss = (alert: PaymentAlert) => {
    axTake(alert.id);
    refresh();
  };
  const switchTo = (next: boolean) => {
    axSetOn(next);
    setState((shown) => ({ ...shown, on: next }));
  };
  const keys = rowKeys(pending);

  return (
    <SectionCard label="التسجيل التلقائي" title="التسجيل التلقائي من الإشعارات" class="tools-autox">
      <BackBar title="" />
      <section class="tools-subcard" aria-labelledby={statusId}>
        <h3 id={statusId}>{autoxStatusTitle({ granted, on })}</h3>
        <Caption>{autoxStatusCaption(granted)}</Caption>
        <div class="tools-actions">
          {granted ? (
            <>
              {on ? (
                <ActionButton variant="ghost" compact onClick={() => switchTo(false)}>
                  أوقف التسجيل
                </ActionButton>
              ) : (
                <ActionButton compact onClick={() => switchTo(true)}>
                  فعّل التسجيل
                </ActionButton>
              )}
              <ActionButton variant="ghost" compact onClick={axOpenAccess}>
                إعدادات الوصول
              </ActionButton>
            </>
          ) : (
            <ActionButton compact onClick={axOpenAccess}>
              افتح إعدادات الوصول
            </ActionButton>
          )}
        </div>
        <Caption>{CASH_CAPTION}</Caption>
      </section>
      <section class="tools-subcard" aria-labelledby={pendingId}>
        <h3 id={pendingId}>{pendingTitle(pending.length)}</h3>
        {pending.length === 0 ? (
          <Caption>{noPendingCaption(on)}</Caption>
        ) : (
          <ul class="tools-alerts">
            {pending.map((alert, i) => (
              <AutoxItem
                key={keys[i]}
                alert={alert}
                settings={settings}
                onConfirm={(name, amount) => confirm(alert, name, amount)}
                onDismiss={() => dismiss(alert)}
              />
            ))}
          </ul>
        )}
      </section>
    </SectionCard>
  );
}
