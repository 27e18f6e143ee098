/*
 * Polls the phone for payment alerts and turns a confirmed one into a change of the months store.
 * A reading fills the page state, each alert is drawn as a row, and the row's answer comes back to
 * `confirm` or `dismiss`, which end by reading the phone again. `LOGGED_ALERTS` is shared with the
 * home card and remembers what was stored, so an alert the phone still lists is not stored twice.
 * Storing has to succeed before the phone is told to let the alert go.
 */
import { useId, useMemo, useState } from 'preact/hooks';
import type { CurrencySettings } from '../core/currency';
import { newId } from '../core/ids';
import type { StoreWriter } from '../core/storeWriter';
import { ActionButton } from '../core/ui/ActionButton';
import { Callout } from '../core/ui/Callout';
import { Caption } from '../core/ui/Caption';
import { PagedList } from '../core/ui/PagedList';
import { SectionCard } from '../core/ui/SectionCard';
import { BackBar } from '../core/ui/BackBar';
import { useGuardedWrite } from '../core/ui/useGuardedWrite';
import { isUnread, UNREAD_ALERT_REFUSAL, type QueuedAlert } from './autox';
import {
  offersPaymentLogging,
  axEnabled,
  notificationAccessGranted,
  axOpenAccess,
  axPending,
  axSetOn,
  axTake,
} from './autoxBridge';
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
import { EXPENSES_WHAT } from './ledgerTexts';
import type { MonthsMap } from './records';
import { usePolling } from './usePolling';
import { AutoxItem } from './AutoxItem';
import { rowKeys } from './autoxRows';
import { LOGGED_ALERTS } from './loggedAlerts';
import './tools.css';
import { useDevice } from '../core/device/useDevice';

const POLL_MS = 3000;

interface PageState {
  granted: boolean;
  on: boolean;
  pending: QueuedAlert[];
}

/**
 * Every reading also hands the current list to `LOGGED_ALERTS`, before the rows drawn from that
 * list ask whether they are logged.
 */
const readPage = (): PageState => {
  const pending = axPending();
  LOGGED_ALERTS.keepListed(pending);
  return { granted: notificationAccessGranted(), on: axEnabled(), pending };
};

/** Payments read from bank and wallet notifications, each stored only once the user confirms. */
export function AutoxPage({
  writeMonths,
  settings,
}: {
  writeMonths: StoreWriter<MonthsMap>;
  settings: CurrencySettings;
}) {
  const { clock, random } = useDevice();
  // Read once and never set again, so the early return below goes the same way on every draw.
  const [present] = useState(offersPaymentLogging);
  const [{ granted, on, pending }, setState] = useState<PageState>(readPage);
  const statusId = useId();
  const pendingId = useId();
  // One guard serves all rows, so it holds a single notice; `refused` decides which row shows it.
  const guard = useGuardedWrite(writeMonths, EXPENSES_WHAT);
  // The row whose "تأكيد" was refused, and why: the notice stands in that row.
  const [refused, setRefused] = useState<{ key: string; text: string } | null>(null);

  // An unchanged reading keeps the state as it is, so the list is not drawn again every poll.
  const refresh = () => {
    const next = readPage();
    // Returning the same object makes Preact skip the redraw. `pending` is compared by identity,
    // so a new array counts as a change even when it holds equal alerts.
    setState((shown) =>
      shown.granted === next.granted && shown.on === next.on && shown.pending === next.pending
        ? shown
        : next,
    );
  };
  usePolling(refresh, POLL_MS, present);

  if (!present) {
    return (
      <SectionCard label="التسجيل التلقائي" title="التسجيل التلقائي من الإشعارات">
        <BackBar title="التسجيل التلقائي" />
        <Caption>{ANDROID_ONLY_CAPTION}</Caption>
      </SectionCard>
    );
  }

  const confirm = (key: string, alert: QueuedAlert, nameText: string, amountText: string) => {
    // Refused before the store is touched, so the guard has no notice for it and the row carries
    // its own text.
    if (isUnread(alert)) return setRefused({ key, text: UNREAD_ALERT_REFUSAL });
    // Stored once already; the phone only failed to let it go.
    if (LOGGED_ALERTS.has(alert)) return refresh();
    if (readAmount(amountText) === null) return;
    // The id and the day are taken before the write, so the change function itself reads neither
    // the clock nor the random source.
    const id = newId(random);
    const now = clock.today();
    // A refused line is not stored: the alert stays queued for another try, which stores it once.
    const saved = guard.write(
      (current) => confirmAlert(current, alert, nameText, amountText, settings, now, id) ?? current,
    );
    // The empty text makes the row fall back to the guard's notice, which says why the write
    // failed. A successful write clears the refusal, whichever row it stood in.
    setRefused(saved ? null : { key, text: '' });
    // The phone forgets an alert once it is taken: keep it queued until its line is stored.
    if (saved) {
      // Recorded before the phone is asked to let go: if the alert is still listed afterwards, the
      // refresh draws it as logged and a second confirmation stores nothing.
      LOGGED_ALERTS.add(alert);
      axTake(alert.id);
    }
    refresh();
  };
  // Leaves the months store alone; for a logged alert it only asks the phone again to drop it.
  const dismiss = (alert: QueuedAlert) => {
    setRefused(null);
    axTake(alert.id);
    refresh();
  };
  // Shows the new setting at once; the next poll replaces it with what the phone reports.
  const switchTo = (next: boolean) => {
    axSetOn(next);
    setState((shown) => ({ ...shown, on: next }));
  };
  // This hook stands after the early return, which keeps the hook order only because `present`
  // stays fixed for the component's life.
  const keys = useMemo(() => rowKeys(pending), [pending]);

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
        {guard.canChange ? null : <Callout tone="warning">{writeMonths.unreadable}</Callout>}
        {pending.length === 0 ? (
          <Caption>{noPendingCaption(on)}</Caption>
        ) : (
          <PagedList
            class="tools-alerts"
            count={pending.length}
            renderRow={(i) => {
              const alert = pending[i] as QueuedAlert;
              // Refusals are matched by this key, so it must stay the same for an alert between
              // readings, or the notice would leave its row.
              const key = keys[i] ?? '';
              return (
                <AutoxItem
                  key={key}
                  alert={alert}
                  settings={settings}
                  logged={LOGGED_ALERTS.has(alert)}
                  notice={
                    refused !== null && refused.key === key ? refused.text || guard.notice : ''
                  }
                  onConfirm={(name, amount) => confirm(key, alert, name, amount)}
                  onDismiss={() => dismiss(alert)}
                />
              );
            }}
          />
        )}
      </section>
    </SectionCard>
  );
}
