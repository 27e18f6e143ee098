import { ActionButton } from '../core/ui/ActionButton';
import { FactList } from '../core/ui/FactList';
import { SectionCard } from '../core/ui/SectionCard';
import type { Circle } from './circle';
import { circleFacts } from './circleTexts';

/** The circle's terms at the top of its view, with the way back to all circles. */
export function CircleFactsCard({ circle, onBack }: { circle: Circle; onBack: () => void }) {
  return (
    <SectionCard label="جمعية جماعية" title={circle.name}>
      <FactList items={circleFacts(circle)} />
      <ActionButton variant="ghost" compact onClick={onBack}>
        كل الجمعيات
      </ActionButton>
    </SectionCard>
  );
}
