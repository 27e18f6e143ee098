import { useEffect, useRef, useState } from 'preact/hooks';
import { attempt, hasOp } from '../core/bridge';
import { copyToClipboard } from '../core/copy';
import { ActionButton } from '../core/ui/ActionButton';
import { Callout } from '../core/ui/Callout';
import { SaveNotice } from '../core/ui/SaveNotice';
import { formatRecoveryCode } from './lockSettings';
import { useDevice } from '../core/device/useDevice';
import { deviceMoment } from './lockClock';
import { markBusy } from './markBusy';
import { recoveryMail } from './recoveryMail';

/** A new recovery code, shown this once; it lives only in the card until "حفظتُ الرمز". */
export function RecoveryCodeCard({ code, onDone }: { code: string; onDone: () => void }) {
  const device = useDevice();
  const [status, setStatus] = useState({ text: '', ok: true });
  const say = (text: string, ok: boolean) => setStatus({ text, ok });
  const shown = useRef<HTMLParagraphElement>(null);
  const formatted = formatRecoveryCode(code);
  // The code is what the user came for: focus and view go to it at once.
  useEffect(() => shown.current?.focus(), []);

  const copyCode = () => {
    // The user goes to another app to paste the code: coming back must not lock the app and
    // take this card, the code's one showing, away.
    markBusy(deviceMoment(device));
    if (copyToClipboard(formatted)) say('تم نسخ الرمز', true);
    else say('تعذّر النسخ، اكتب الرمز يدويًا', false);
  };

  const mail = () => {
    if (!hasOp('sendMail')) return say('تعمل هذه الميزة من تطبيق الجوال فقط', false);
    // The mail app takes the screen: coming back from it must not lock the app.
    markBusy(deviceMoment(device));
    const { subject, body } = recoveryMail(code);
    if (attempt('sendMail', subject, body).ran) {
      say('فُتح تطبيق البريد. اكتب بريدك في خانة المستلم ثم أرسل.', true);
    } else {
      say('تعذّر فتح تطبيق البريد', false);
    }
  };

  return (
    <div class="recovery-card">
      <Callout title="رمز الاستعادة: احفظه الآن">
        <p>هذا الرمز وحده يفتح التطبيق إذا نسيت رمز القفل، ولن يظهر مرة أخرى. احفظه في مكان آمن.</p>
        <p class="recovery-code" dir="ltr" tabIndex={-1} ref={shown}>
          {formatted}
        </p>
        <div class="lock-settings-actions">
          <ActionButton variant="secondary" compact onClick={copyCode}>
            نسخ الرمز
          </ActionButton>
          <ActionButton variant="secondary" compact onClick={mail}>
            إرسال إلى بريدي
          </ActionButton>
        </div>
        <p class="recovery-note">
          يفتح الزر مسودة في تطبيق البريد دون خادم من طرفنا، وأنت من يرسلها. ستبقى الرسالة في بريدك،
          فاحمِ بريدك أيضًا.
        </p>
        <SaveNotice text={status.text} tone={status.ok ? 'good' : 'warning'} />
        <ActionButton compact onClick={onDone}>
          حفظتُ الرمز
        </ActionButton>
      </Callout>
    </div>
  );
}
