import { CircleDeleteCard } from './CircleDeleteCard';
import { CircleFactsCard } from './CircleFactsCard';
import { CircleMonthCard, type CircleMonthCardProps } from './CircleMonthCard';
import { CircleOrderCard } from './CircleOrderCard';

export interface CircleDetailProps extends CircleMonthCardProps {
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
        onIndex={props.onIndex}
        onChange={props.onChange}
        onCopy={props.onCopy}
      />
      <CircleOrderCard circle={props.circle} onChange={props.onChange} onCopy={props.onCopy} />
      <CircleDeleteCard name={props.circle.name} onDelete={props.onDelete} />
    </>
  );
}
