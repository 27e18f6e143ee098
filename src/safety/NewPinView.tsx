/*
 * Takes a new PIN twice, checks the pair, writes it into the stored lock and then lets the user
 * in. The order matters: unlock follows a write that was accepted, and a refused write leaves the
 * view open with a notice and a second button that calls unlock without saving.
 */
import { useState } from 'preact/hooks';
import type { StoreWriter } from '../core/storeWriter';
import { ActionButton } from '../core/ui/ActionButton';
import { SaveNotice } from '../core/ui/SaveNotice';
import { SectionCard } from '../core/ui/SectionCard';
import { deviceSalt, newPinProblem, withNewPin, type LockSettings } from './lockSettings';
import { PinField } from './PinField';
import { useDevice } from '../core/device/useDevice';
import { useGuardedWrite } from '../core/ui/useGuardedWrite';
import { LOCK_WHAT } from './lockStatus';

/** After a correct recovery code: a new PIN, kept with every other field of the lock. */
export function NewPinView({
  writer,
  unlock,
}: {
  writer: StoreWriter<LockSettings>;
  /**
   * Called from two places: save, after a kept write, and the button drawn beside a write notice.
   */
  unlock: () => void;
}) {
  const device = useDevice();
  const [pin, setPin] = useState('');
  const [again, setAgain] = useState('');
  const [error, setError] = useState('');
  const lockWrite = useGuardedWrite(writer, LOCK_WHAT);

  const save = () => {
    // An empty string means the pair is acceptable; other text is the message to show. It is
    // stored before the return, so a good pair also clears an earlier message.
    const problem = newPinProblem(pin, again);
    setError(problem);
    if (problem) return;
    // The updater builds the new lock from the one the writer passes in, not from a copy held
    // here, and the salt is made inside it, when it runs.
    if (lockWrite.write((lock) => withNewPin(lock, pin, deviceSalt(device)))) unlock();
  };

  return (
    <div class="lock">
      <SectionCard label="استعادة الوصول" title="اختر رمز قفل جديدًا" class="lock-card">
        <form
          onSubmit={(e) => {
            e.preventDefault();
            save();
          }}
        >
          <PinField label="الرمز الجديد (٤ إلى ٦ أرقام)" focus value={pin} onInput={setPin} />
          <PinField label="أعد كتابة الرمز" value={again} onInput={setAgain} />
          <p class="lock-error" role="alert">
            {error}
          </p>
          <div class="lock-actions">
            <ActionButton type="submit">حفظ وفتح التطبيق</ActionButton>
          </div>
          <SaveNotice text={lockWrite.notice} />
          {lockWrite.notice ? (
            // The code was right, so the user may go in; the old PIN stays for the next start.
            <ActionButton variant="ghost" compact onClick={unlock}>
              افتح دون حفظ الرمز الجديد
            </ActionButton>
          ) : null}
        </form>
      </SectionCard>
    </div>
  );
}
