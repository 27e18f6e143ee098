import { Callout } from '../core/ui/Callout';
import { shownStep, storageNoticeText, storageStep } from './storageMeter';
import { StorageExports } from './StorageExports';
import { useStorageMeter } from './useStorageMeter';
import './safety.css';
import './storage.css';

/**
 * The home card that says the storage runs short (80 %) or is nearly full (95 %), with the two
 * exports; it stands at the end of the home screen and appears only after a measuring that
 * comes after the first frame, so nothing drawn moves. Dismissed, it stays away until the next step.
 */
export function StorageHomeCard() {
  const meter = useStorageMeter(false);
  if (meter.used === null) return null;
  const step = shownStep(storageStep(meter.used, meter.limit), meter.dismissed);
  if (step === 0) return null;
  const text = storageNoticeText(step, meter.used, meter.limit);
  return (
    <section class="storage-notice" aria-label={text.title}>
      <Callout tone="warning" title={text.title}>
        <p class="storage-notice-text">{text.text}</p>
        <StorageExports onDismiss={() => meter.dismiss(step)} />
      </Callout>
    </section>
  );
}
