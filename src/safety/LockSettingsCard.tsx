/*
 * Draws the lock's settings as either an idle block with buttons or one form, chosen by the mode
 * state. A button opens a form, submit hands the typed digits to submitLock, and the outcome's
 * change goes to storage through the guarded writer; the success text, the secure window setting
 * and a new recovery code follow only once that write is accepted. Leaving a form passes through
 * toIdle, which empties the PIN fields. The code sits in its own state, so its card stays up
 * whichever mode is drawn, until the user confirms it.
 */
import { useEffect, useRef, useState } from 'preact/hooks';
import { answerFlag, call } from '../core/bridge';
import type { StoreWriter } from '../core/storeWriter';
import { ActionButton } from '../core/ui/ActionButton';
import { Callout } from '../core/ui/Callout';
import { Caption } from '../core/ui/Caption';
import { FactList } from '../core/ui/FactList';
import { SaveNotice } from '../core/ui/SaveNotice';
import { SectionCard } from '../core/ui/SectionCard';
import { lockFacts, submitLock, type LockMode } from './lockCard';
import { deviceSalt, type LockSettings } from './lockSettings';
import { PinField } from './PinField';
import { RecoveryCodeCard } from './RecoveryCodeCard';
import { useGuardedWrite } from '../core/ui/useGuardedWrite';
import { LOCK_WHAT } from './lockStatus';
import { setSecure } from './secureWindow';
import './lock.css';
import './LockSettingsCard.css';
import { useDevice } from '../core/device/useDevice';

/**
 * Excluding 'idle' lets the compiler demand a label for each mode that draws a form, so a new mode
 * cannot be added without one.
 */
const SUBMIT_LABEL: Record<Exclude<LockMode, 'idle'>, string> = {
  enable: 'حفظ',
  change: 'حفظ',
  disable: 'إيقاف القفل',
  newCode: 'إنشاء الرمز',
};

/** Where the lock is switched on, changed and off; a new recovery code is shown here once. */
export function LockSettingsCard({
  lock,
  writer,
}: {
  lock: LockSettings;
  /**
   * While its readable flag is false, a warning replaces both the idle block and the forms, so no
   * change can be started from here.
   */
  writer: StoreWriter<LockSettings>;
}) {
  const device = useDevice();
  const [mode, setMode] = useState<LockMode>('idle');
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [again, setAgain] = useState('');
  const [error, setError] = useState('');
  // Null when there is no code to show. It is held in this state and passed to the card, so
  // clearing it takes the code off the screen for good.
  const [code, setCode] = useState<string | null>(null);
  const [saved, setSaved] = useState('');
  const lockWrite = useGuardedWrite(writer, LOCK_WHAT);
  const idleBlock = useRef<HTMLDivElement>(null);
  // A request to focus the idle block, kept as state because that block is not in the page while a
  // form is drawn; the effect below runs after the draw that brings it back.
  const [focusIdle, setFocusIdle] = useState(false);
  const bioAvailable = answerFlag(call('biometricAvailable'));

  useEffect(() => {
    if (focusIdle) idleBlock.current?.focus();
    // Lowered again so that the next request is a change from false to true; left at true, a
    // second request would not run the effect.
    setFocusIdle(false);
  }, [focusIdle]);

  const open = (to: LockMode) => {
    setMode(to);
    // Clears the last success text and the last write notice, so neither shows beside a form or
    // after a cancel. The PIN fields need no clearing here, since toIdle emptied them on the way
    // out of the previous form.
    setSaved('');
    lockWrite.clearNotice();
  };
  // Leaves saved and the write notice alone: submit has just set its success text when it calls
  // this, and the cancel button clears the notice itself.
  const toIdle = () => {
    setMode('idle');
    setCurrent('');
    setNext('');
    setAgain('');
    setError('');
  };

  const submit = () => {
    if (mode === 'idle') return;
    // The salt is handed over as a function, so one is made only if submitLock calls for it.
    const outcome = submitLock(lock, mode, { current, next, again }, bioAvailable, () =>
      deviceSalt(device),
    );
    // Set on each attempt, before the early return, so a new outcome replaces the message of the
    // last one.
    setError(outcome.error);
    // With no change, or with a write that returns false, the form stays open with its digits, and
    // the error or the write notice is drawn in it.
    if (!outcome.change || !lockWrite.write(outcome.change)) return;
    // Comes after the write, so the window setting never follows a change that was not kept; null
    // means this outcome leaves it as it is.
    if (outcome.secure !== null) setSecure(outcome.secure);
    if (outcome.code) setCode(outcome.code);
    setSaved(outcome.saved);
    toIdle();
    // With a new code the focus belongs to the recovery card, so the idle block gets it later,
    // from onDone.
    if (!outcome.code) setFocusIdle(true);
  };

  const toggleBio = () => {
    const on = !lock.bio;
    // Spreads the lock given to the updater, so this write replaces bio and carries the other
    // fields over: with bio false, on is true and the rest stays.
    if (lockWrite.write((l) => ({ ...l, bio: on }))) {
      setSaved(on ? 'فُعّلت البصمة' : 'أُوقفت البصمة');
    } else setSaved('');
  };

  return (
    <SectionCard label="الأمان" title="قفل التطبيق" class="lock-settings">
      <Caption>
        يطلب التطبيق رمزًا سريًا عند فتحه أو العودة إليه بعد نحو نصف دقيقة، ويمكنك إضافة بصمة الجهاز.
        وعند التفعيل تُخفى شاشته من قائمة التطبيقات الأخيرة ولا تُلتقط لها صور شاشة.
      </Caption>
      <Callout title="بصراحة عن مستوى الحماية">
        <p>
          هذا القفل يمنع من يمسك جوالك من فتح التطبيق بسهولة، لكنه ليس تشفيرًا. البيانات مخزّنة على
          الجهاز دون تشفير، وقد يصل إليها من يملك صلاحيات متقدمة. استعمل معه قفل شاشة الجوال. ورمز
          الاستعادة المكوّن من ١٢ حرفًا يفتح التطبيق لمن يملكه، فاحفظه بعيدًا عن جوالك.
        </p>
      </Callout>
      {code ? (
        <RecoveryCodeCard
          code={code}
          onDone={() => {
            setCode(null);
            // If a form was opened while the code was showing, there is no idle block to focus;
            // the effect then just lowers the flag.
            setFocusIdle(true);
          }}
        />
      ) : null}
      {!writer.readable ? (
        <Callout tone="warning">{writer.unreadable}</Callout>
      ) : mode === 'idle' ? (
        <div class="lock-settings-idle" tabIndex={-1} ref={idleBlock}>
          {lock.on ? (
            <>
              <FactList items={lockFacts(lock, bioAvailable)} />
              <div class="lock-settings-actions">
                {bioAvailable ? (
                  <ActionButton variant="secondary" compact onClick={toggleBio}>
                    {lock.bio ? 'إيقاف البصمة' : 'تفعيل البصمة'}
                  </ActionButton>
                ) : null}
                <ActionButton variant="secondary" compact onClick={() => open('change')}>
                  تغيير الرمز
                </ActionButton>
                <ActionButton variant="secondary" compact onClick={() => open('newCode')}>
                  {lock.rhash ? 'رمز استعادة جديد' : 'إنشاء رمز استعادة'}
                </ActionButton>
                <ActionButton variant="ghost" compact onClick={() => open('disable')}>
                  إيقاف القفل
                </ActionButton>
              </div>
            </>
          ) : (
            <ActionButton variant="secondary" compact onClick={() => open('enable')}>
              تفعيل القفل
            </ActionButton>
          )}
          <SaveNotice
            text={lockWrite.notice || saved}
            tone={lockWrite.notice ? 'warning' : 'good'}
          />
        </div>
      ) : (
        <form
          class="lock-settings-form"
          onSubmit={(e) => {
            e.preventDefault();
            submit();
          }}
        >
          {mode !== 'enable' ? (
            <PinField label="الرمز الحالي" focus value={current} onInput={setCurrent} />
          ) : null}
          {mode === 'enable' || mode === 'change' ? (
            <>
              <PinField
                label="الرمز الجديد (٤ إلى ٦ أرقام)"
                focus={mode === 'enable'}
                value={next}
                onInput={setNext}
              />
              <PinField label="أعد كتابة الرمز" value={again} onInput={setAgain} />
            </>
          ) : null}
          {mode === 'newCode' ? <Caption>سيُبطل الرمز الجديد رمز الاستعادة القديم</Caption> : null}
          <p class="lock-error" role="alert">
            {error}
          </p>
          <div class="lock-settings-actions">
            <ActionButton type="submit" compact>
              {SUBMIT_LABEL[mode]}
            </ActionButton>
            <ActionButton
              variant="ghost"
              compact
              onClick={() => {
                toIdle();
                // Without this, the warning of a refused write would move from the form to the
                // idle block.
                lockWrite.clearNotice();
              }}
            >
              إلغاء
            </ActionButton>
          </div>
          <SaveNotice text={lockWrite.notice} />
        </form>
      )}
    </SectionCard>
  );
}
