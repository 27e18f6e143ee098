import { useDevice } from '../core/device/useDevice';
import { readRaw } from '../core/store';
import { RAW_FLAGS } from '../core/storeNames';
import { StandIn } from '../core/ui/StandIn';
import { DemoBannerView } from './DemoBannerView';
import { isDemoFlag } from './demoFlag';

/** The demo banner's room while its code is on its way: taken only while demo mode is on. */
export function DemoBannerStandIn() {
  const device = useDevice();
  if (!isDemoFlag(readRaw(device.storage(), RAW_FLAGS.demo))) return null;
  return (
    <StandIn>
      <DemoBannerView onClear={() => undefined} notice="" />
    </StandIn>
  );
}
