import { ActionButton } from '../core/ui/ActionButton';
import { Caption } from '../core/ui/Caption';
import { SectionCard } from '../core/ui/SectionCard';
import type { AutoxHomeText } from './autoxHomeTexts';

/**
 * What the home screen's payment-logging card draws. It comes with the first script, so that the
 * card's stand-in takes exactly the room the card will.
 */
export function AutoxHomeView({ text, onOpen }: { text: AutoxHomeText; onOpen: () => void }) {
  return (
    <SectionCard title={text.title} class="tools-autox-home">
      <Caption>{text.caption}</Caption>
      <ActionButton variant="secondary" compact onClick={onOpen}>
        {text.button}
      </ActionButton>
    </SectionCard>
  );
}
