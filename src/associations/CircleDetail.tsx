import type { RowFollow } from '../core/ui/useRowFollow';
import type { Circle } from './circle';
import { CircleDeleteCard } from './CircleDeleteCard';
import { CircleFactsCard } from './CircleFactsCard';
import { CircleMonthCard } from './CircleMonthCard';
import { CircleOrderCard } from './CircleOrderCard';
import type { CirclePlace } from './CirclesPage';
import type { MonthKey } from '../core/dates';

export interface CircleDetailProps {
  circle: Circle;
  /** The viewed month's position in the circle. */
  index: number;
  today: MonthKey;
  /** The page message (copies). */
  message: string;
  /** Why the last change on the month or the order card was not kept; '' when it was. */
  notices: { month: string; order: string; delete: string };
  /** What was just added, for the status beside the order card's form. */
  status: string;
  follow: RowFollow;
  onIndex: (index: number) => void;
  /** Changes the stored circle; false when the change was not kept. */
  onChange: (at: CirclePlace, change: (c: Circle) => Circle) => boolean;
  onCopy: (text: string) => void;
  onBack: () => void;
  onDelete: () => void;
}

/** One organised circle: its terms, a month with its payments, the collection order, its removal. */
export function CircleDetail(props: CircleDetailProps) {
  return (
    <>
      <CircleFactsCard circle={props.circle} onBack={props.onBack} />
      <CircleMonthCard
        circle={props.circle}
        index={props.index}
        today={props.today}
        message={props.message}
        notice={props.notices.month}
        onIndex={props.onIndex}
        onChange={(change) => props.onChange('month', change)}
        onCopy={props.onCopy}
      />
      <CircleOrderCard
        circle={props.circle}
        notice={props.notices.order}
        status={props.status}
        follow={props.follow}
        onChange={(change) => props.onChange('order', change)}
        onCopy={props.onCopy}
      />
      <CircleDeleteCard
        name={props.circle.name}
        notice={props.notices.delete}
        onDelete={props.onDelete}
      />
    </>
  );
}
