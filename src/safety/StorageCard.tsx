/*
 * Turns one storage measurement into a percentage, a meter bar and a short list of stores. Until
 * `used` is known, a caption stands in for all of these. The headline, the bar and the list all
 * measure against the same `limit`, so a store's share is its part of the limit and not of the
 * space in use.
 */
import { Caption } from '../core/ui/Caption';
import { FactList } from '../core/ui/FactList';
import { SectionCard } from '../core/ui/SectionCard';
import { shareText, storageStep, usedSentence, STORAGE_CARD_TEXT } from './storageMeter';
import { useStorageMeter } from './useStorageMeter';
import './storage.css';

/** How much of the device's storage the app's data takes, and which stores take the most. */
export function StorageCard() {
  const meter = useStorageMeter(true);
  // Use can exceed the limit, so the bar and its `aria-valuenow` are capped: 6 used of 5 gives
  // 120, drawn as 100. `stores` may be missing or empty, and then the list is left out; otherwise
  // its first four entries are shown in the order they come.
  const { used, limit, stores } = meter;
  return (
    <SectionCard label="بياناتك" title="مساحة التخزين" class="storage-card">
      {used === null ? (
        <Caption>{STORAGE_CARD_TEXT.unmeasured}</Caption>
      ) : (
        <>
          <div class="storage-head">
            <span>{STORAGE_CARD_TEXT.usedLabel}</span>
            <strong class="storage-share">{shareText(used, limit)}</strong>
          </div>
          <div
            class={`storage-meter${storageStep(used, limit) > 0 ? ' warning' : ''}`}
            role="meter"
            aria-label={STORAGE_CARD_TEXT.usedLabel}
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={Math.min(100, Math.round((used / limit) * 100))}
            aria-valuetext={shareText(used, limit)}
          >
            <span
              class="storage-meter-fill"
              style={{ width: `${Math.min(100, (used / limit) * 100)}%` }}
            />
          </div>
          <Caption>{usedSentence(used, limit)}</Caption>
          {stores && stores.length > 0 ? (
            <FactList
              items={stores
                .slice(0, 4)
                .map((s) => ({ label: s.label, value: shareText(s.size, limit) }))}
            />
          ) : null}
        </>
      )}
      <Caption>{STORAGE_CARD_TEXT.note}</Caption>
    </SectionCard>
  );
}
