import { ActionButton } from '../core/ui/ActionButton';
import { Caption } from '../core/ui/Caption';
import { EmptyState } from '../core/ui/EmptyState';
import { SectionCard } from '../core/ui/SectionCard';
import type { Circle } from './circle';
import { circleRowDetail } from './circleTexts';

const FOR_THE_ORGANISER =
  'للمنظِّم: سجّل أعضاء الجمعية وترتيب القبض، وعلّم من دفع كل شهر، وانسخ رسالة تذكير للمتأخرين. ' +
  'للمتابعة فقط، لا يمسّ التطبيق أي أموال. جمعياتك الشخصية كمشارك تبقى في قسم الجمعيات.';

/** The circles the user organises, each opening its own view. */
export function CircleListCard({
  circles,
  onOpen,
}: {
  circles: readonly Circle[];
  onOpen: (id: string) => void;
}) {
  return (
    <SectionCard label="جمعية جماعية" title="جمعياتي التي أديرها">
      <Caption>{FOR_THE_ORGANISER}</Caption>
      {circles.length === 0 ? (
        <EmptyState icon="person" title="لا توجد جمعيات بعد" hint="أنشئ جمعية من النموذج بالأسفل" />
      ) : (
        <ul class="assoc-list">
          {circles.map((c) => (
            <li key={c.id} class="assoc-row circle-row">
              <div class="assoc-main">
                <strong class="assoc-name">{c.name}</strong>
                <span class="assoc-detail">{circleRowDetail(c)}</span>
              </div>
              <ActionButton
                variant="secondary"
                compact
                label={`فتح ${c.name}`}
                onClick={() => onOpen(c.id)}
              >
                فتح
              </ActionButton>
            </li>
          ))}
        </ul>
      )}
    </SectionCard>
  );
}
