import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import { attempt, call, hasOp, setHook } from '../core/bridge';
import { ActionButton } from '../core/ui/ActionButton';
import { ConfirmDeleteButton } from '../core/ui/ConfirmDeleteButton';
import { useDevice } from '../core/device/useDevice';
import { deviceMoment } from '../safety/lockClock';
import { markBusy } from '../safety/markBusy';
import type { ExpenseEntry } from './records';
import { receiptAnswer, receiptImageSrc } from './receipts';

/** The receipt photo of one expense line: shown, taken, replaced or deleted through the phone. */
export function ReceiptViewer({
  line,
  onClose,
  onChange,
}: {
  line: ExpenseEntry;
  onClose: () => void;
  /** Sets or clears the line's receipt mark; gives what to say when the mark was not kept. */
  onChange: (id: string, present: boolean) => string;
}) {
  const device = useDevice();
  const [status, setStatus] = useState('');
  const [stamp, setStamp] = useState(() => device.clock.now());
  const [failed, setFailed] = useState(false);
  const box = useRef<HTMLDialogElement>(null);
  const change = useRef(onChange);
  change.current = onChange;
  const close = useRef(onClose);
  close.current = onClose;
  const id = line.id;
  const present = line.rc === true;

  // A real modal: the platform keeps focus inside, closes on Escape and dims the page. The
  // phone's back button closes it too: opening adds one step of history, which back takes away;
  // closing otherwise takes that step back itself. Focus returns to the button that opened it.
  useEffect(() => {
    const dialog = box.current;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    if (dialog && !dialog.open) dialog.showModal();
    const step = { receipt: id };
    device.history.push(step);
    let wentBack = false;
    const onBack = () => {
      wentBack = true;
      close.current();
    };
    window.addEventListener('popstate', onBack);
    return () => {
      window.removeEventListener('popstate', onBack);
      if (!wentBack && isStep(device.history.current(), id)) device.history.back();
      // The page behind stays inert while the modal is open: close it before moving focus back.
      if (dialog?.open) dialog.close();
      if (opener?.isConnected) opener.focus();
    };
  }, []);

  // The hook lives as long as the dialog: an answer after closing finds nobody and is dropped.
  useEffect(
    () =>
      setHook('__onReceipt', (answerId, saved) => {
        const outcome = receiptAnswer(id, answerId, saved);
        if (outcome === null) return;
        if (outcome === 'failed') return setStatus('لم تُحفظ الصورة');
        const notKept = change.current(id, true);
        setStamp(device.clock.now());
        setFailed(false);
        setStatus(notKept || 'تم حفظ الصورة على هذا الجوال');
      }),
    [id],
  );

  const src = useMemo(
    () => (present && hasOp('receiptUrl') ? receiptImageSrc(call('receiptUrl', id), stamp) : null),
    [id, present, stamp],
  );

  const capture = (source: 'camera' | 'gallery') => {
    setStatus('');
    markBusy(deviceMoment(device));
    if (!attempt('receiptStart', id, source).ran) setStatus('تعذّر فتح الكاميرا أو المعرض');
  };

  const remove = () => {
    call('receiptDelete', id);
    setStatus(change.current(id, false) || 'حُذفت الصورة');
  };

  return (
    <dialog
      class="ledger-dialog"
      aria-label="إيصال المصروف"
      ref={box}
      onCancel={(e) => {
        // Escape: the page closes it, so that its state and history step go with it.
        e.preventDefault();
        onClose();
      }}
      onClick={(e) => {
        // A tap on the dimmed page around it lands on the dialog itself, outside its box.
        const dialog = box.current;
        if (!dialog || e.target !== dialog) return;
        const r = dialog.getBoundingClientRect();
        const inside =
          e.clientX >= r.left &&
          e.clientX <= r.right &&
          e.clientY >= r.top &&
          e.clientY <= r.bottom;
        if (!inside) onClose();
      }}
    >
      <h2 class="card-title">إيصال «{line.name}»</h2>
      {src !== null && !failed ? (
        <img
          class="ledger-receipt"
          src={src}
          alt={`إيصال ${line.name}`}
          onError={() => setFailed(true)}
        />
      ) : (
        <p class="ledger-receipt-none">
          {present ? 'تعذّر عرض الصورة، ربما حُذفت من الجهاز' : 'لا توجد صورة مرفقة بهذا المصروف'}
        </p>
      )}
      {/* Always present, so that the first message is announced too. */}
      <p class="ledger-status" role="status">
        {status}
      </p>
      <div class="ledger-dialog-actions">
        <ActionButton variant="secondary" compact onClick={() => capture('camera')}>
          {present ? 'تصوير بديل' : 'تصوير الإيصال'}
        </ActionButton>
        <ActionButton variant="secondary" compact onClick={() => capture('gallery')}>
          اختيار من المعرض
        </ActionButton>
        {present ? <ConfirmDeleteButton onDelete={remove} /> : null}
        <ActionButton variant="ghost" compact onClick={onClose}>
          إغلاق
        </ActionButton>
      </div>
      <p class="caption">
        تُحفظ الصورة داخل التطبيق على هذا الجوال فقط، ولا تدخل في ملف النسخة الاحتياطية
      </p>
    </dialog>
  );
}

/** Whether a history state is the step this dialog added. */
function isStep(state: unknown, id: string): boolean {
  return typeof state === 'object' && state !== null && 'receipt' in state && state.receipt === id;
}
