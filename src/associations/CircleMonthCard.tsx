/*
 * Draws one month of a circle, with a paid tick per member and buttons that hand over message
 * texts for copying. The month is derived from the circle and the index on each render, and that
 * one value feeds the heading, the caption, the late list, the ticks and both messages, so they
 * agree. The card holds no state: stepping asks the parent for another index, a tick passes up a
 * function that changes the circle, and the parent's answer comes back as new props.
 */
import type { MonthKey } from '../core/dates';
import { ActionButton } from '../core/ui/ActionButton';
import { Caption } from '../core/ui/Caption';
import { NamedText } from '../core/ui/NamedText';
import { SaveNotice } from '../core/ui/SaveNotice';
import { SectionCard } from '../core/ui/SectionCard';
import { circleMonthAt, isPaid, lateMembers, paidIdsOf, setPaid, type Circle } from './circle';
import {
  circleMonthCaption,
  circleMonthHeading,
  paidRowDetail,
  paidRowLabel,
  circleMsg,
} from './circleTexts';
import { CirclePaidRow } from './CirclePaidRow';

const NOTHING_SENT =
  'التطبيق لا يرسل شيئًا. يُنسخ النص فقط لتلصقه أنت في واتساب. وهو لا يمسّ أي أموال، للمتابعة فقط.';

export interface CircleMonthCardProps {
  circle: Circle;
  /** The viewed month's position in the circle. */
  index: number;
  today: MonthKey;
  /**
   * The outcome of the last copy, drawn as a status under the buttons; an empty text draws
   * nothing.
   */
  message: string;
  /** Why the last tick was not kept; '' when it was. */
  notice: string;
  /**
   * Receives index - 1 or index + 1. The buttons are disabled at both ends, so an index that
   * starts within the members stays within them.
   */
  onIndex: (index: number) => void;
  /** Changes the stored circle; false when nothing may be written. */
  onChange: (change: (c: Circle) => Circle) => boolean;
  onCopy: (text: string) => void;
}

/** One month of the circle: who collects, who has paid, and the texts to send the group. */
export function CircleMonthCard(props: CircleMonthCardProps) {
  const { circle, index } = props;
  // The months are stepped by member position, one per member: with 5 members the index runs from
  // 0 to 4, and the next button is disabled at 4.
  const n = circle.members.length;
  const month = circleMonthAt(circle, index);
  // With nobody late the reminder button is disabled, so no reminder is built from an empty list.
  const late = lateMembers(circle, month);
  return (
    <SectionCard label="شهر الجمعية" title={circleMonthHeading(circle, month, props.today)}>
      <div class="circle-steps">
        <ActionButton
          variant="secondary"
          compact
          disabled={index <= 0}
          onClick={() => props.onIndex(index - 1)}
        >
          الشهر السابق
        </ActionButton>
        <ActionButton
          variant="secondary"
          compact
          disabled={index >= n - 1}
          onClick={() => props.onIndex(index + 1)}
        >
          الشهر التالي
        </ActionButton>
      </div>
      <Caption>
        <NamedText text={circleMonthCaption(circle, month, index)} />
      </Caption>
      <ul class="assoc-list circle-paid-list">
        {circle.members.map((m, i) => {
          // Ticks are read and written by month and member id, not by row position. The position i
          // serves just to mark the row whose turn the viewed month is.
          const paid = isPaid(circle, month, m.id);
          return (
            <CirclePaidRow
              key={m.id}
              label={paidRowLabel(m, i === index)}
              detail={paidRowDetail(paid)}
              paid={paid}
              onChange={(on) => props.onChange((c) => setPaid(c, month, m.id, on))}
            />
          );
        })}
      </ul>
      <SaveNotice text={props.notice} />
      <div class="circle-actions">
        <ActionButton
          compact
          disabled={late.length === 0}
          onClick={() => props.onCopy(circleMsg(circle, { kind: 'reminder', month, late }))}
        >
          نسخ رسالة تذكير
        </ActionButton>
        <ActionButton
          variant="secondary"
          compact
          onClick={() =>
            props.onCopy(
              circleMsg(circle, {
                kind: 'status',
                month,
                paidIds: paidIdsOf(circle, month),
                index,
              }),
            )
          }
        >
          نسخ حالة الشهر
        </ActionButton>
      </div>
      {props.message ? <Caption role="status">{props.message}</Caption> : null}
      <Caption>{NOTHING_SENT}</Caption>
    </SectionCard>
  );
}
