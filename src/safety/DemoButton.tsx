import { useState } from 'preact/hooks';
import { deviceStorage } from '../core/store';
import { ActionButton } from '../core/ui/ActionButton';
import { Callout } from '../core/ui/Callout';
import { Caption } from '../core/ui/Caption';
import { SectionCard } from '../core/ui/SectionCard';
import { demoWouldReplace, loadDemo } from './demoMode';

/**
 * The offer to look around with sample figures. The setup also opens to change currencies, so a
 * user with records of their own is asked before one tap replaces them.
 */
export function DemoButton() {
  const [asking, setAsking] = useState(false);
  const offer = () => {
    if (demoWouldReplace(deviceStorage())) setAsking(true);
    else loadDemo();
  };
  return (
    <SectionCard title="تحب تشوف التطبيق قبل ما تدخل أرقامك؟" class="demo-card">
      <Caption>
        حمّل بيانات تجريبية (راتب ومصاريف وهدف وجمعية) لتستكشف الشاشات. تقدر تمسحها بعدها بزر واحد.
      </Caption>
      {asking ? (
        <Callout tone="warning" title="على هذا الجهاز بيانات محفوظة">
          <p class="demo-warning">
            البيانات التجريبية تحل محل شهورك وأهدافك وجمعياتك الجماعية وعملاتك، وزر مسحها بعد
            التجربة يحذف أيضًا جمعياتك وتحويلاتك. هل تريد المتابعة؟
          </p>
          <div class="demo-actions">
            <ActionButton compact onClick={loadDemo}>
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
    </SectionCard>
  );
}
