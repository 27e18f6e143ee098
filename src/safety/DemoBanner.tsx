import { ActionButton } from '../core/ui/ActionButton';
import { Caption } from '../core/ui/Caption';
import { SectionCard } from '../core/ui/SectionCard';
import { clearDemo, isDemo } from './demoMode';

/** Tells the user the figures are samples, with the one button that clears them. */
export function DemoBanner() {
  // Read on every drawing: the flag is raw storage, not a store.
  if (!isDemo()) return null;
  return (
    <SectionCard title="أنت تشاهد بيانات تجريبية" class="demo-card">
      <Caption>
        الأرقام هنا للتجربة فقط. زر المسح يحذف كل بيانات التطبيق ويرجعك لأول شاشة، فلا تدخل أرقامك
        الحقيقية قبل المسح.
      </Caption>
      <ActionButton compact onClick={clearDemo}>
        مسح البيانات التجريبية
      </ActionButton>
    </SectionCard>
  );
}
