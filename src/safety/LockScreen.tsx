import { useEffect, useReducer, useRef, useState } from 'preact/hooks';
import { answerFlag, attempt, hasOp, setHook } from '../core/bridge';
import type { StoreWriter } from '../core/storeWriter';
import { ActionButton } from '../core/ui/ActionButton';
import { SectionCard } from '../core/ui/SectionCard';
import { useDevice } from '../core/device/useDevice';
import { deviceMoment } from './lockClock';
import { forgetLockAttempts, keepLockAttempts, readLockAttempts } from './lockAttemptsStorage';
import {
  errorLine,
  lockAttemptsOf,
  recordFailure,
  resumeFailures,
  waitMsLeft,
  type Failures,
} from './lockRules';
import { MIN_PIN, pinLength, pinMatches, recoveryMatches, type LockSettings } from './lockSettings';
import { lazyPart } from '../core/ui/lazyPart';
import { PinField } from './PinField';
import './lock.css';

// Only the PIN field comes with the first script; the recovery path is fetched when first asked for.
const RecoveryPanel = lazyPart(() => import('./RecoveryPanel').then((m) => m.RecoveryPanel));
const NewPinView = lazyPart(() => import('./NewPinView').then((m) => m.NewPinView));

/**
 * The only screen while the app is locked. Wrong attempts and the wait are kept on the device
 * until the next unlock, so that closing and opening the app gives no fresh tries.
 */
export function LockScreen({
  lock,
  writer,
  unlock,
}: {
  lock: LockSettings;
  writer: StoreWriter<LockSettings>;
  unlock: () => void;
}) {
  const device = useDevice();
  const clock = () => deviceMoment(device);
  const [recovered, setRecovered] = useState(false);
  const [pin, setPin] = useState('');
  const [failures, showFailures] = useState(() =>
    resumeFailures(readLockAttempts(device.storage()), clock()),
  );
  // Read by the checks, so that two quick attempts between drawings still count as two.
  const latest = useRef(failures);
  const [panelOpen, setPanelOpen] = useState(false);
  const [typedCode, setTypedCode] = useState('');
  const [wipeArmed, setWipeArmed] = useState(false);
  const [, tick] = useReducer((n: number, _: void) => n + 1, 0);
  // Whoever gets in has proved it: the next lock screen starts with every try.
  const unlockAndForget = () => {
    forgetLockAttempts(device.storage());
    unlock();
  };
  const unlockNow = useRef(unlockAndForget);
  unlockNow.current = unlockAndForget;
  const len = pinLength(lock);
  const waiting = waitMsLeft(failures, clock()) > 0;

  // Asked once when the lock screen is shown, not on every drawing; a late answer after it has
  // gone finds no hook.
  useEffect(() => {
    const remove = setHook('__onBio', (ok) => {
      if (answerFlag(ok)) unlockNow.current();
    });
    if (lock.bio && hasOp('startBiometric')) attempt('startBiometric');
    return remove;
  }, []);

  // While a wait runs, redraws whenever the whole seconds left change, so the countdown moves.
  useEffect(() => {
    const left = waitMsLeft(failures, clock());
    if (left <= 0) return;
    const timer = setTimeout(tick, left % 1000 || 1000);
    return () => clearTimeout(timer);
  });

  const setFailures = (change: (f: Failures) => Failures) => {
    latest.current = change(latest.current);
    showFailures(latest.current);
  };
  const fail = (message: string) => {
    setFailures((f) => recordFailure(f, message, clock()));
    keepLockAttempts(lockAttemptsOf(latest.current), device.storage());
  };
  const clearError = () => setFailures((f) => ({ ...f, error: '' }));
  const waitingNow = () => waitMsLeft(latest.current, clock()) > 0;

  const checkPin = (text: string) => {
    if (waitingNow()) return;
    if (pinMatches(lock, text)) return unlockAndForget();
    setPin('');
    fail('الرمز غير صحيح');
  };

  const checkCode = () => {
    if (waitingNow()) return;
    if (!recoveryMatches(lock, typedCode)) return fail('رمز الاستعادة غير صحيح');
    setRecovered(true);
    setTypedCode('');
    clearError();
  };

  if (recovered) return <NewPinView writer={writer} unlock={unlockAndForget} />;

  return (
    <div class="lock">
      <SectionCard label="التطبيق مقفل" title="أدخل رمز القفل" class="lock-card">
        <form
          onSubmit={(e) => {
            e.preventDefault();
            if (pin.length >= MIN_PIN) checkPin(pin);
          }}
        >
          <PinField
            label="رمز القفل"
            hiddenLabel
            focus
            max={len}
            value={pin}
            onInput={(digits) => {
              setPin(digits);
              clearError();
              if (digits.length === len) checkPin(digits);
            }}
          />
          <p class="lock-error" role="alert">
            {errorLine(failures, clock())}
          </p>
          <div class="lock-actions">
            {lock.len === undefined ? (
              <ActionButton type="submit" disabled={pin.length < MIN_PIN || waiting}>
                فتح
              </ActionButton>
            ) : null}
            {lock.bio && hasOp('startBiometric') ? (
              <ActionButton variant="secondary" onClick={() => attempt('startBiometric')}>
                استخدم بصمة الجهاز
              </ActionButton>
            ) : null}
          </div>
        </form>
        <ActionButton variant="ghost" compact onClick={() => setPanelOpen(!panelOpen)}>
          نسيت الرمز؟
        </ActionButton>
      </SectionCard>
      {panelOpen ? (
        <RecoveryPanel
          lock={lock}
          typed={typedCode}
          onType={(text) => {
            setTypedCode(text);
            clearError();
          }}
          waiting={waiting}
          onCheck={checkCode}
          wipeArmed={wipeArmed}
          onArm={() => setWipeArmed(true)}
        />
      ) : null}
    </div>
  );
}
