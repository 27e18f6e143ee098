/*
 * Draws the organiser's list of circles and keeps no state of its own. The body is one of three
 * things, tested in order: the store's message when there is one, a hint when the list has no
 * entries, otherwise one row per circle. A row's button reports its circle's id through onOpen,
 * and the page answers with a history step and the circle's own view. The delete notice stands
 * below whichever body is shown.
 */
import { ActionButton } from '../core/ui/ActionButton';
import { Callout } from '../core/ui/Callout';
import { Caption } from '../core/ui/Caption';
import { EmptyState } from '../core/ui/EmptyState';
import { Phrase } from '../core/ui/Phrase';
import { SaveNotice } from '../core/ui/SaveNotice';
import { SectionCard } from '../core/ui/SectionCard';
import type { Circle } from './circle';
import { circleRowDetail } from './circleTexts';

const FOR_THE_ORGANISER =
  'للمنظِّم: سجّل أعضاء الجمعية وترتيب القبض، وعلّم من دفع كل شهر، وانسخ رسالة تذكير للمتأخرين. ' +
  'للمتابعة فقط، لا يمسّ التطبيق أي أموال. جمعياتك الشخصية كمشارك تبقى في قسم الجمعيات.';

/** The circles the user organises, each opening its own view. */
export function CircleListCard({
  circles,
  unreadable,
  notice,
  onOpen,
  follow,
}: {
  circles: readonly Circle[];
  /** The store's message while the stored circles cannot be read; '' otherwise. */
  unreadable: string;
  /** Why the last delete was not kept; '' when it was. */
  notice: string;
  onOpen: (id: string) => void;
  /**
   * Called with each circle's id; the result is spread on that row's li, so the row can be found
   * by its data-row attribute and can take focus.
   */
  follow: (id: string) => { 'data-row': string; tabIndex: number };
}) {
  // The message is tested before the length, so a store that cannot be read is not presented as
  // having no circles yet.
  return (
    <SectionCard label="جمعية جماعية" title="جمعياتي التي أديرها">
      <Caption>{FOR_THE_ORGANISER}</Caption>
      {unreadable ? (
        <Callout tone="warning">{unreadable}</Callout>
      ) : circles.length === 0 ? (
        <EmptyState icon="person" title="لا توجد جمعيات بعد" hint="أنشئ جمعية من النموذج بالأسفل" />
      ) : (
        <ul class="assoc-list">
          {circles.map((c) => (
            <li key={c.id} class="assoc-row circle-row" {...follow(c.id)}>
              <div class="assoc-main">
                <strong class="assoc-name">{c.name}</strong>
                <span class="assoc-detail">
                  <Phrase text={circleRowDetail(c)} />
                </span>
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
      <SaveNotice text={notice} />
    </SectionCard>
  );
}
