/*
 * Guards the wipe with a local flag that swaps one button for a confirm and cancel pair. The card
 * erases nothing itself: the confirm button calls `onWipe`, and the caller does the rest.
 */
import { useState } from 'preact/hooks';
import { ActionButton } from '../core/ui/ActionButton';
import { Caption } from '../core/ui/Caption';
import { SectionCard } from '../core/ui/SectionCard';

/** The full wipe, armed by a first press and run only by the second. */
export function WipeCard({ onWipe }: { onWipe: () => void }) {
  // Lives only as long as the card, so leaving and coming back starts unarmed. Cancel resets it,
  // but confirming does not: the pair stays up until the caller replaces the card.
  const [armed, setArmed] = useState(false);
  return (
    <SectionCard label="بياناتك" title="مسح كل بياناتي" class="more-wipe">
      <Caption>
        يمسح الرواتب والمصاريف والجمعيات والأهداف واختيار العملات والتنبيهات المجدولة من هذا الجهاز،
        ولا يمكن التراجع عن ذلك
      </Caption>
      {armed ? (
        <div class="more-wipe-actions">
          <ActionButton variant="primary" compact onClick={onWipe}>
            نعم، امسح كل شيء
          </ActionButton>
          <ActionButton variant="ghost" compact onClick={() => setArmed(false)}>
            إلغاء
          </ActionButton>
        </div>
      ) : (
        <ActionButton variant="ghost" compact onClick={() => setArmed(true)}>
          مسح كل بياناتي
        </ActionButton>
      )}
    </SectionCard>
  );
}
