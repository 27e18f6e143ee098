/*
 * Lays one circle out as four cards in a fixed order and holds no state of its own: the circle,
 * the viewed index and the message come in as props, and changes leave through the callbacks.
 */
import { X_CircleDeleteCard } from './X_CircleDeleteCard';
import { X_CircleFactsCard } from './X_CircleFactsCard';
import { X_CircleMonthCard, type CircleMonthCardProps } from './X_CircleMonthCard';
import { X_CircleOrderCard } from './X_CircleOrderCard';

/**
 * Builds on the month card's props, whose circle, onChange and onCopy the order card shares.
 */
export interface CircleDetailProps extends CircleMonthCardProps {
  onBack: () => void;
  onDelete: () => void;
}

/** One organised circle: its terms, a month with its payments, the collection order, its removal. */
export function X_CircleDetail(props: CircleDetailProps) {
  return (
    <>
      <X_CircleFactsCard circle={props.circle} onBack={props.onBack} />
      <X_CircleMonthCard
        circle={props.circle}
        index={props.index}
        today={props.today}
        message={props.message}
        onIndex={props.onIndex}
        onChange={props.onChange}
        onCopy={props.onCopy}
      />
      <X_CircleOrderCard circle={props.circle} onChange={props.onChange} onCopy={props.onCopy} />
      <X_CircleDeleteCard name={props.circle.name} onDelete={props.onDelete} />
    </>
  );
}
