/*
 * Draws the help for a forgotten PIN: a recovery code form when the lock has a code, an
 * explanation when it has none, and the wipe button in both cases. It keeps no typed text or armed
 * state itself; both come from the parent as props and go back through callbacks. The wipe takes
 * two taps, the first arming it and the second erasing the data.
 */
import { useEffect, useId, useRef } from 'preact/hooks';
import { ActionButton } from '../core/ui/ActionButton';
import { Callout } from '../core/ui/Callout';
import { hasRecoveryCode, normalizeRecoveryCode, RECOVERY_LENGTH } from './lockSettings';
import type { LockSettings } from './lockSettings';
import { wipeAllData } from './wipeAllData';
import { useDevice } from '../core/device/useDevice';

/** Below the lock screen's card: the recovery code, and the wipe as the last way out. */
export function RecoveryPanel({
  lock,
  typed,
  onType,
  waiting,
  onCheck,
  wipeArmed,
  onArm,
}: {
  lock: LockSettings;
  /**
   * The text as typed. It is normalized here just to measure its length for the button, so whoever
   * handles onCheck gets it unnormalized.
   */
  typed: string;
  onType: (text: string) => void;
  /**
   * While true, the submit button is disabled whatever the length of the code; browsers then also
   * ignore Enter in the field, because the form's submit button is disabled.
   */
  waiting: boolean;
  onCheck: () => void;
  /** Held by the lock screen, so that closing the panel does not disarm the wipe. */
  wipeArmed: boolean;
  /**
   * Called by a tap while wipeArmed is false. The parent must then pass true, or the next tap arms
   * again instead of wiping.
   */
  onArm: () => void;
}) {
  const id = useId();
  const device = useDevice();
  const field = useRef<HTMLInputElement>(null);
  const withCode = hasRecoveryCode(lock);
  // Runs once, after the first draw. A lock without a code has no field, so the ref is null and
  // nothing is focused.
  useEffect(() => field.current?.focus(), []);

  return (
    <div class="lock-panel">
      <Callout title="نسيت الرمز؟">
        {withCode ? (
          <>
            <p>
              اكتب رمز الاستعادة المكوّن من ١٢ حرفًا والذي ظهر عند تفعيل القفل، لتختار رمزًا جديدًا دون
              فقد بياناتك
            </p>
            <form
              class="lock-code-form"
              onSubmit={(e) => {
                // Stops the browser's own form submission, which would reload the page and lose
                // the typed code.
                e.preventDefault();
                onCheck();
              }}
            >
              <div class="field">
                <label for={id}>رمز الاستعادة</label>
                <input
                  ref={field}
                  id={id}
                  dir="ltr"
                  autocapitalize="characters"
                  autocomplete="off"
                  autocorrect="off"
                  spellcheck={false}
                  enterKeyHint="go"
                  maxLength={14}
                  value={typed}
                  onInput={(e) => onType(e.currentTarget.value)}
                />
              </div>
              <ActionButton
                type="submit"
                compact
                disabled={normalizeRecoveryCode(typed).length < RECOVERY_LENGTH || waiting}
              >
                تحقق
              </ActionButton>
            </form>
            <p>
              إذا ضاع رمز الاستعادة أيضًا، فالحل الأخير هو مسح بيانات التطبيق ثم استيراد نسخة
              احتياطية إن وجدت. وهذا القفل ليس تشفيرًا لبياناتك.
            </p>
          </>
        ) : (
          <p>
            فُعّل هذا القفل قبل وجود رمز الاستعادة، فلا يمكن استرجاعه. الحل الوحيد هو مسح بيانات
            التطبيق ثم استيراد نسخة احتياطية إن وجدت.
          </p>
        )}
        <ActionButton
          variant="secondary"
          compact
          onClick={() =>
            wipeArmed ? wipeAllData('lockScreen', device.storage(), device.restartAtHome) : onArm()
          }
        >
          {wipeArmed ? 'تأكيد: امسح كل البيانات' : 'مسح كل البيانات'}
        </ActionButton>
      </Callout>
    </div>
  );
}
