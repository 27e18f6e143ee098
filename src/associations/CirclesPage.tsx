import { useState } from 'preact/hooks';
import { currentMonthKey } from '../core/dates';
import { copy } from '../core/copy';
import { Caption } from '../core/ui/Caption';
import { BackBar } from '../core/ui/BackBar';
import { defaultViewIndex, removeCircle, type Circle } from './circle';
import { COPY_DONE, COPY_FAILED } from './circleTexts';
import { CircleCreateCard } from './CircleCreateCard';
import { CircleDetail } from './CircleDetail';
import { CircleListCard } from './CircleListCard';

export interface CirclesPageProps {
  circles: readonly Circle[];
  /** Replaces the stored list with one made from the latest list. */
  setCircles: (change: (list: Circle[]) => Circle[]) => void;
  ready: boolean;
  /** Why the circles store takes no changes, when it is the one that cannot. */
  notice?: string;
}

/** The circles the user organises for a group: the list with the create form, or one circle. */
export function CirclesPage({ circles, setCircles, ready, notice }: CirclesPageProps) {
  const today = currentMonthKey(new Date());
  const [selected, setSelected] = useState<string | null>(null);
  // null: the month the circle is at today.
  const [viewed, setViewed] = useState<number | null>(null);
  const [message, setMessage] = useState('');

  const show = (id: string | null) => {
    setSelected(id);
    setViewed(null);
    setMessage('');
  };
  const circle = selected === null ? undefined : circles.find((c) => c.id === selected);

  return (
    <div class="assoc circles">
      <BackBar title="جمعية جماعية" />
      {notice ? <Caption role="status">{notice}</Caption> : null}
      {circle ? (
        <CircleDetail
          circle={circle}
          index={viewed ?? defaultViewIndex(circle, today)}
          today={today}
          message={message}
          onIndex={setViewed}
          onChange={(change) => {
            if (!ready) return false;
            setCircles((list) => list.map((c) => (c.id === circle.id ? change(c) : c)));
            return true;
          }}
          onCopy={(text) => setMessage(copy(text) ? COPY_DONE : COPY_FAILED)}
          onBack={() => show(null)}
          onDelete={() => {
            if (!ready) return;
            setCircles((list) => removeCircle(list, circle.id));
            show(null);
          }}
        />
      ) : (
        <>
          <CircleListCard circles={circles} onOpen={show} />
          <CircleCreateCard
            ready={ready}
            message={message}
            onMessage={setMessage}
            onCreate={(c) => setCircles((list) => [...list, c])}
          />
        </>
      )}
    </div>
  );
}
