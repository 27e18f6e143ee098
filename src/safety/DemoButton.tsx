/*
 * Draws a card that switches between a plain offer button and a warning about replacing saved
 * data. A tap on the offer either loads the samples at once or sets asking; the warning's confirm
 * button calls load directly, so both paths end in the same failure notice.
 */
import { useState } from 'preact/hooks';
import { useDevice } from '../core/device/useDevice';
import { ActionButton } from '../core/ui/ActionButton';
import { Callout } from '../core/ui/Callout';
import { Caption } from '../core/ui/Caption';
import { SaveNotice } from '../core/ui/SaveNotice';
import { SectionCard } from '../core/ui/SectionCard';
import { demoWouldReplace, loadDemo } from './demoMode';

/**
 * The offer to look around with sample figures. The setup also opens to change currencies, so a
 * user with records of their own is asked before one tap replaces them.
 */
export function DemoButton() {
  const device = useDevice();
  const [asking, setAsking] = useState(false);
  const [notice, setNotice] = useState('');
  const load = () => {
    // Success changes no state here; only a false result goes on to the notice.
    if (loadDemo(device)) return;
    // Closes the warning if it was open, so the offer button returns above the notice and another
    // try checks the storage again.
    setAsking(false);
    setNotice(
      'تعذّر تحميل البيانات التجريبية: مساحة التخزين في الجهاز ممتلئة أو غير متاحة. لم يتغير شيء من بياناتك.',
    );
  };
  const offer = () => {
    // Checked at the tap rather than while drawing, so the choice fits what is stored at that
    // moment.
    if (demoWouldReplace(device.storage())) setAsking(true);
    else load();
  };
  return (
    <SectionCard title="تحب تشوف التطبيق قبل ما تدخل أرقامك؟" class="demo-card">
      <Caption>
        حمّل بيانات تجريبية (راتب ومصاريف وهدف وجمعية) لتستكشف الشاشات. تقدر تمسحها بعدها بزر واحد.
      </Caption>
      {asking ? (
        <Callout tone="warning" title="على هذا الجهاز بيانات محفوظة">
          <p class="demo-warning">
            البيانات التجريبية تحل محل شهورك وأهدافك وجمعياتك الجماعية وعملاتك. هل تريد المتابعة؟
          </p>
          <div class="demo-actions">
            <ActionButton compact onClick={load}>
              نعم، استبدل بياناتي
            </ActionButton>
            <ActionButton variant="ghost" compact onClick={() => setAsking(false)}>
              إلغاء
            </ActionButton>
          </div>
        </Callout>
      ) : (
        <ActionButton variant="secondary" compact onClick={offer}>
          جرّب ببيانات تجريبية
        </ActionButton>
      )}
      <SaveNotice text={notice} />
    </SectionCard>
  );
}
