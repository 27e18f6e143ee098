import { call, hasOp } from '../core/bridge';
import type { CurrencySettings, RatesSnapshot } from '../core/currency';
import { RAW_FLAGS } from '../core/storeNames';
import { readRaw, readRawTime, writeRaw, type TextStorage } from '../core/store';
import type { Gam3iya } from '../associations/gam3iya';
import type { MonthsMap } from '../ledger/records';
import { buildDailySync, payoutReminders, zakatReminder } from './dailySync';
import { buildMonthSummary } from './monthSummary';
import type { ReminderSettings } from './reminders';
import { buildWidgetMessage, widgetFigureVisible } from './widgetMessage';

/** What the sync is built from; the root hands over the values it holds. */
export interface SyncInputs {
  reminders: ReminderSettings;
  gam3iyat: readonly Gam3iya[];
  /** The settings in effect: the stored ones, or the defaults while none are stored. */
  settings: CurrencySettings;
  months: MonthsMap;
  rates: RatesSnapshot | null | undefined;
  lockOn: boolean;
  /** The day the zakat year ends, if one is set. */
  zakatEnds: string | null;
}

function guarded(step: () => void): void {
  try {
    step();
  } catch {
    // Each step on its own: a failed widget message must not keep the reminders from the phone.
  }
}

/**
 * Sends the phone the widget figure and everything it schedules (reminders, the month-end
 * summary, the backup reminder, payout reminders). Nothing is sent, and nothing stored, when the
 * phone does not offer syncDaily: then the page runs in a plain browser.
 */
export function syncToNative(inputs: SyncInputs, storage: TextStorage | null, now: Date): void {
  if (!hasOp('syncDaily')) return;
  const { settings, months, rates } = inputs;
  let lastBackup = 0;
  let firstUse = now.getTime();
  guarded(() => {
    lastBackup = readRawTime(storage, RAW_FLAGS.lastBackup);
    const stored = readRawTime(storage, RAW_FLAGS.firstUse);
    if (stored !== 0) firstUse = stored;
    else writeRaw(storage, RAW_FLAGS.firstUse, String(firstUse));
  });
  if (hasOp('syncWidget')) {
    guarded(() => {
      const visible = widgetFigureVisible(readRaw(storage, RAW_FLAGS.widgetShow), inputs.lockOn);
      const widget = buildWidgetMessage(months, settings, rates, visible, now);
      call('syncWidget', JSON.stringify(widget));
    });
  }
  guarded(() => {
    const message = buildDailySync({
      reminders: inputs.reminders,
      summary: buildMonthSummary(months, settings, rates, now),
      lastBackup,
      firstUse,
      gam: payoutReminders(inputs.gam3iyat, settings, now),
      zakat: zakatReminder(inputs.zakatEnds, now),
    });
    call('syncDaily', JSON.stringify(message));
  });
}
