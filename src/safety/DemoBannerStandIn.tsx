import { RAW_FLAGS } from '../core/shell/catalogue';
import { deviceStorage, readRaw } from '../core/store';
import { StandIn } from '../core/ui/StandIn';
import { DemoBannerView } from './DemoBannerView';
import { isDemoFlag } from './demoFlag';

/** The demo banner's room while its code is on its way: taken only while demo mode is on. */
export function DemoBannerStandIn() {
  if (!isDemoFlag(readRaw(deviceStorage(), RAW_FLAGS.demo))) return null;
  return (
    <StandIn>
      <DemoBannerView onClear={() => undefined} notice="" />
    </StandIn>
  );
}
