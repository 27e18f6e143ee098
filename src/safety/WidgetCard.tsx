import { useState } from 'preact/hooks';
import { RAW_FLAGS } from '../core/storeNames';
import { useDevice } from '../core/device/useDevice';
import { readRaw, writeRaw } from '../core/store';
import { notKeptMessage } from '../core/storeWriter';
import { Caption } from '../core/ui/Caption';
import { SaveNotice } from '../core/ui/SaveNotice';
import { SectionCard } from '../core/ui/SectionCard';
import { SwitchField } from './SwitchField';
import { widgetFigureVisible } from './widgetMessage';
import './safety.css';

/** Whether the home-screen widget shows this month's figure, which anyone near the phone sees. */
export function WidgetCard({ lockOn }: { lockOn: boolean }) {
  const device = useDevice();
  // Read once: switching the lock on this visit does not move the switch.
  const [visible, setVisible] = useState(() =>
    widgetFigureVisible(readRaw(device.storage(), RAW_FLAGS.widgetShow), lockOn),
  );
  const [notice, setNotice] = useState('');

  const choose = (next: boolean) => {
    if (!writeRaw(device.storage(), RAW_FLAGS.widgetShow, next ? '1' : '0')) {
      setNotice(notKeptMessage('اختيار الويدجت'));
      return;
    }
    setNotice('');
    setVisible(next);
    // The sync runs on focus: the widget gets the new choice at once.
    window.dispatchEvent(new Event('focus'));
  };

  return (
    <SectionCard label="الشاشة الرئيسية" title="ويدجت الرصيد الشهري" class="safety-card">
      <Caption>
        أضف الويدجت من الشاشة الرئيسية للجوال: اضغط مطولًا على مساحة فارغة ثم «الأدوات» أو «Widgets»،
        ثم اختر «وفريت». يعرض المتبقي من دخل الشهر الحالي وفيه زر لإضافة مصروف.
      </Caption>
      <SwitchField label="إظهار الرقم على الويدجت" checked={visible} onChange={choose} />
      <SaveNotice text={notice} />
      <Caption>
        الويدجت ظاهر على الشاشة الرئيسية دون فتح التطبيق، فمن يرى شاشتك يرى الرقم ولو كان القفل
        مفعّلًا. لذلك يكون الرقم مخفيًا افتراضيًا مع القفل، ويمكنك إظهاره من هنا. يتحدّث الرقم عند فتح
        التطبيق.
      </Caption>
    </SectionCard>
  );
}
