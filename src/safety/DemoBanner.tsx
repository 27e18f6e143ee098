import { useState } from 'preact/hooks';
import { useDevice } from '../core/device/useDevice';
import { DemoBannerView } from './DemoBannerView';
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
  return <DemoBannerView onClear={clear} notice={notice} />;
}
