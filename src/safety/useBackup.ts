import { useEffect, useState } from 'preact/hooks';
import { answerFlag, attempt, hasOp, setHook } from '../core/bridge';
import type { Device } from '../core/device/device';
import { useDevice } from '../core/device/useDevice';
import { RAW_FLAGS } from '../core/storeNames';
import { readRaw, writeRaw } from '../core/store';
import { appVersion } from '../core/version';
import { applyBackup } from './applyBackup';
import { backupData, backupFileName, backupText, type BackupData } from './backupFile';
import { deviceMoment } from './lockClock';
import { markBusy } from './markBusy';
import { validateBackup } from './validateBackup';

/** A checked file waiting for the user's yes: what it carries and the four counts. */
export interface PendingImport {
  data: BackupData;
  counts: readonly string[];
}

export interface BackupActions {
  message: string;
  pending: PendingImport | null;
  exportData: () => void;
  /** Asks the phone for a file, or opens the given file chooser in a plain browser. */
  importData: (openChooser: () => void) => void;
  /** The chosen file's text, or null when it could not be read. */
  takeFile: (text: unknown) => void;
  applyImport: () => void;
  cancelImport: () => void;
}

export function download(fileName: string, text: string, type = 'application/json'): void {
  const url = URL.createObjectURL(new Blob([text], { type }));
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.hidden = true;
  document.body.append(link);
  link.click();
  link.remove();
  // Revoked later: revoking at once can cancel the download before it starts.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

/** Notes the moment of a backup for the reminder; false when the device refused the note. */
function stampBackup(device: Device): boolean {
  return writeRaw(device.storage(), RAW_FLAGS.lastBackup, String(device.clock.now()));
}

/** The file is safe, but the reminder still counts from the earlier backup: say both. */
function unstampedMessage(done: string): string {
  return `${done}، لكن لم يُسجَّل موعد هذه النسخة على الجهاز: مساحة التخزين ممتلئة أو غير متاحة، فسيبقى تذكير النسخ الاحتياطي على موعده السابق.`;
}

/**
 * The backup card's work: export through the phone or a download, import through the phone or a
 * file chooser, the check, the pending import and applying it. The phone's answers are taken
 * only while the card is shown.
 */
export function useBackup(): BackupActions {
  const device = useDevice();
  const [message, setMessage] = useState('');
  const [pending, setPending] = useState<PendingImport | null>(null);

  const takeFile = (text: unknown) => {
    if (typeof text !== 'string') {
      setMessage('تعذّرت قراءة الملف');
      setPending(null);
      return;
    }
    const check = validateBackup(text);
    if (!check.ok) {
      setMessage(check.reason);
      setPending(null);
      return;
    }
    setMessage('');
    setPending({ data: check.data, counts: check.counts });
  };

  useEffect(() => {
    const removeExport = setHook('__onExport', (saved) => {
      if (!answerFlag(saved)) {
        setMessage('تعذّر حفظ الملف');
      } else if (stampBackup(device)) {
        // Everything that refreshes on focus runs again, the daily sync with its backup reminder.
        window.dispatchEvent(new Event('focus'));
        setMessage('تم حفظ ملف النسخة الاحتياطية');
      } else {
        setMessage(unstampedMessage('حُفظ ملف النسخة الاحتياطية'));
      }
    });
    const removeImport = setHook('__onImport', takeFile);
    return () => {
      removeExport();
      removeImport();
    };
  }, []);

  const exportData = () => {
    const storage = device.storage();
    const now = device.clock.today();
    let text: string;
    try {
      text = backupText(
        backupData((name) => readRaw(storage, name)),
        now,
        appVersion,
      );
    } catch {
      // A stored value the file writer cannot write out (nested too deep): never a silent end.
      setMessage('تعذّر التصدير');
      return;
    }
    const fileName = backupFileName(now);
    if (hasOp('exportBackup')) {
      markBusy(deviceMoment(device));
      if (!attempt('exportBackup', fileName, text).ran) setMessage('تعذّر التصدير');
      return;
    }
    try {
      download(fileName, text);
    } catch {
      setMessage('تعذّر التصدير');
      return;
    }
    setMessage(
      stampBackup(device)
        ? 'تم تنزيل ملف النسخة الاحتياطية'
        : unstampedMessage('نُزّل ملف النسخة الاحتياطية'),
    );
  };

  const importData = (openChooser: () => void) => {
    setMessage('');
    if (hasOp('importBackup')) {
      markBusy(deviceMoment(device));
      if (!attempt('importBackup').ran) setMessage('تعذّر فتح الملف');
      return;
    }
    openChooser();
  };

  const applyImport = () => {
    if (!pending) return;
    if (applyBackup(device.storage(), pending.data)) device.restartAtHome();
    else setMessage('تعذّر حفظ البيانات المستوردة');
  };

  return {
    message,
    pending,
    exportData,
    importData,
    takeFile,
    applyImport,
    cancelImport: () => setPending(null),
  };
}
