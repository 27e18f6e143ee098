import { useEffect, useRef, useState } from 'preact/hooks';
import { answerFlag, attempt, hasOp, setHook, type PageHooks } from '../core/bridge';
import { DEFAULT_SETTINGS } from '../core/currency';
import { SETTINGS_CODEC } from '../core/settings';
import type { Device } from '../core/device/device';
import { useDevice } from '../core/device/useDevice';
import { readRaw, UNREADABLE, type StoreCodec, type TextStorage } from '../core/store';
import { STORES } from '../core/storeNames';
import { MONTHS_CODEC } from '../ledger/monthsCodec';
import { RATES_CACHE } from '../rates/rateStores';
import { linesCsv, linesFileName } from './linesCsv';
import { deviceMoment } from './lockClock';
import { markBusy } from './markBusy';
import { download } from './useBackup';

export const LINES_EXPORT_TEXT = {
  button: 'تصدير جدول (CSV)',
  failed: 'تعذّر التصدير',
  saved: 'تم حفظ ملف الجدول',
  notSaved: 'تعذّر حفظ الملف',
  downloaded: 'تم تنزيل ملف الجدول',
} as const;

/** Why no spreadsheet was made: a store it needs cannot be read. */
function notReadMessage(label: string): string {
  return `تعذّرت قراءة ${label} المحفوظة على هذا الجهاز، فلم يُصدَّر الجدول.`;
}

/** A stored value as its store reads it; UNREADABLE for text that is no JSON or fails its check. */
function readStored<T>(
  storage: TextStorage | null,
  name: string,
  codec: StoreCodec<T>,
): T | typeof UNREADABLE {
  const text = readRaw(storage, name);
  if (text === null) return codec.fallback;
  try {
    return codec.decode(JSON.parse(text));
  } catch {
    return UNREADABLE;
  }
}

/**
 * The spreadsheet of every line, as the backup is made: read from what the device has kept,
 * handed to the phone's file saver when there is one, else downloaded. The phone answers
 * through the backup's own page hook, which this takes for that one answer and hands back.
 */
export function useLinesExport(): { message: string; exportLines: () => void } {
  const device: Device = useDevice();
  const [message, setMessage] = useState('');
  // While the phone's answer is awaited: removes this hook, and on an answer gives the earlier one back.
  const waiting = useRef<((giveBack: boolean) => void) | null>(null);
  // Leaving only removes this hook: the card that set the earlier one is leaving as well.
  useEffect(() => () => waiting.current?.(false), []);

  const exportLines = () => {
    const storage = device.storage();
    const months = readStored(storage, STORES.months.name, MONTHS_CODEC);
    if (months === UNREADABLE) return setMessage(notReadMessage(STORES.months.label));
    const settings = readStored(storage, STORES.settings.name, SETTINGS_CODEC);
    if (settings === UNREADABLE) return setMessage(notReadMessage(STORES.settings.label));
    const rates = readStored(storage, RATES_CACHE.name, RATES_CACHE);
    const now = device.clock.today();
    const text = linesCsv(
      months,
      settings ?? DEFAULT_SETTINGS,
      rates === UNREADABLE ? null : rates,
    );
    const fileName = linesFileName(now);
    if (hasOp('exportBackup')) {
      waiting.current?.(true);
      const previous = (globalThis as Partial<PageHooks>).__onExport;
      const done = (giveBack: boolean) => {
        remove();
        if (giveBack && previous) setHook('__onExport', previous);
        waiting.current = null;
      };
      const remove = setHook('__onExport', (saved) => {
        done(true);
        setMessage(answerFlag(saved) ? LINES_EXPORT_TEXT.saved : LINES_EXPORT_TEXT.notSaved);
      });
      waiting.current = done;
      markBusy(deviceMoment(device));
      if (!attempt('exportBackup', fileName, text).ran) {
        done(true);
        setMessage(LINES_EXPORT_TEXT.failed);
      }
      return;
    }
    try {
      download(fileName, text, 'text/csv;charset=utf-8');
    } catch {
      return setMessage(LINES_EXPORT_TEXT.failed);
    }
    setMessage(LINES_EXPORT_TEXT.downloaded);
  };

  return { message, exportLines };
}
