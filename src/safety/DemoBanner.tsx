import { useState } from 'preact/hooks';
import { ActionButton } from '../core/ui/ActionButton';
import { Caption } from '../core/ui/Caption';
import { SaveNotice } from '../core/ui/SaveNotice';
import { SectionCard } from '../core/ui/SectionCard';
import { useDevice } from '../core/device/useDevice';
import { clearDemo, isDemo } from './demoMode';

/** Tells the user the figures are samples, with the one button that clears them. */
export function DemoBanner() {
  const device = useDevice();
  const [notice, setNotice] = useState('');
  // Read on every drawing: the flag is raw storage, not a store.
  if (!isDemo(device.storage())) return null;
  const clear = () => {
    if (!clearDemo(device)) {
      setNotice(
        'تعذّر مسح البيانات التجريبية: مساحة التخزين في الجهاز ممتلئة أو غير متاحة. حاول مرة أخرى بعد إفراغ بعض المساحة.',
      );
    }
  };
  return (
    <SectionCard title="أنت تشاهد بيانات تجريبية" class="demo-card">
      <Caption>
        الأرقام هنا للتجربة فقط. زر المسح يحذف الأرقام التجريبية ويرجعك لأول شاشة، وما أضفته بنفسك
        يبقى كما هو.
      </Caption>
      <ActionButton compact onClick={clear}>
        مسح البيانات التجريبية
      </ActionButton>
      <SaveNotice text={notice} />
    </SectionCard>
  );
}
