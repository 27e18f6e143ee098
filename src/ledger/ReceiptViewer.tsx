import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import { attempt, call, hasOp, setHook } from '../core/bridge';
import { ActionButton } from '../core/ui/ActionButton';
import { ConfirmDeleteButton } from '../core/ui/ConfirmDeleteButton';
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
  /** Sets or clears the line's receipt mark. */
  onChange: (id: string, present: boolean) => void;
}) {
  const [status, setStatus] = useState('');
  const [stamp, setStamp] = useState(() => Date.now());
  const [failed, setFailed] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  const change = useRef(onChange);
  change.current = onChange;
  const id = line.id;
  const present = line.rc === true;

  useEffect(() => box.current?.focus(), []);

  // The hook lives as long as the dialog: an answer after closing finds nobody and is dropped.
  useEffect(
    () =>
      setHook('__onReceipt', (answerId, saved) => {
        const outcome = receiptAnswer(id, answerId, saved);
        if (outcome === null) return;
        if (outcome === 'failed') return setStatus('لم تُحفظ الصورة');
        change.current(id, true);
        setStamp(Date.now());
        setFailed(false);
        setStatus('تم حفظ الصورة على هذا الجوال');
      }),
    [id],
  );

  const src = useMemo(
    () => (present && hasOp('receiptUrl') ? receiptImageSrc(call('receiptUrl', id), stamp) : null),
    [id, present, stamp],
  );

  const capture = (source: 'camera' | 'gallery') => {
    setStatus('');
    markBusy();
    if (!attempt('receiptStart', id, source).ran) setStatus('تعذّر فتح الكاميرا أو المعرض');
  };

  const remove = () => {
    call('receiptDelete', id);
    change.current(id, false);
    setStatus('حُذفت الصورة');
  };

  return (
    <div
      class="ledger-backdrop"
      onClick={(e) => {
        if (e.target === e.currentTarget) onClose();
      }}
    >
      <div
        class="ledger-dialog"
        role="dialog"
        aria-modal="true"
        aria-label="إيصال المصروف"
        tabIndex={-1}
        ref={box}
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
      </div>
    </div>
  );
}
