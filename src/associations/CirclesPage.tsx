import { useLayoutEffect, useState } from 'preact/hooks';
import { currentMonthKey } from '../core/dates';
import { copy } from '../core/copy';
import { isRecord } from '../core/decode';
import type { HistorySteps } from '../core/device/device';
import { useDevice } from '../core/device/useDevice';
import type { StoreWriter } from '../core/storeWriter';
import { BackBar } from '../core/ui/BackBar';
import { useGuardedWrite } from '../core/ui/useGuardedWrite';
import { useRowFollow } from '../core/ui/useRowFollow';
import { defaultViewIndex, removeCircle, type Circle } from './circle';
import { circleCreatedText, COPY_DONE, COPY_FAILED } from './circleTexts';
import { CircleCreateCard } from './CircleCreateCard';
import { CircleDetail } from './CircleDetail';
import { CircleListCard } from './CircleListCard';
import './assocRows.css';
import './associations.css';
import './circles.css';

export interface CirclesPageProps {
  circles: readonly Circle[];
  /** The circles store: no change is taken while it cannot be read. */
  writer: StoreWriter<Circle[]>;
}

/** Where the last change was made, so that its notice stands there. */
export type CirclePlace = 'create' | 'list' | 'month' | 'order' | 'delete';

/** The circle whose view this step of history shows; null for the list. */
function circleInHistory(history: HistorySteps): string | null {
  const state = history.current();
  return isRecord(state) && typeof state.circle === 'string' ? state.circle : null;
}

/**
 * The circles the user organises for a group: the list with the create form, or one circle.
 * Opening a circle is one step of history, so "رجوع" and the phone's back return to the list.
 */
export function CirclesPage({ circles, writer }: CirclesPageProps) {
  const { clock, history } = useDevice();
  const today = currentMonthKey(clock.today());
  const [selected, setSelected] = useState<string | null>(() => circleInHistory(history));
  // null: the month the circle is at today.
  const [viewed, setViewed] = useState<number | null>(null);
  const [message, setMessage] = useState('');
  const guarded = useGuardedWrite(writer, 'الجمعيات الجماعية');
  const follow = useRowFollow();
  const [place, setPlace] = useState<CirclePlace>('create');

  const show = (id: string | null) => {
    setSelected(id);
    setViewed(null);
    setMessage('');
  };
  // Listening from the drawing that shows the view, not after the frame: a back pressed as soon
  // as the circle is seen must still return to the list. A step taken before that is followed.
  useLayoutEffect(() => {
    const followHistory = () => show(circleInHistory(history));
    window.addEventListener('popstate', followHistory);
    if (circleInHistory(history) !== selected) followHistory();
    return () => window.removeEventListener('popstate', followHistory);
  }, []);
  const open = (id: string) => {
    history.push({ circle: id });
    show(id);
    window.scrollTo(0, 0);
  };
  const backToList = () => {
    if (circleInHistory(history) === null) show(null);
    else history.back();
  };

  const write = (at: CirclePlace, change: (list: Circle[]) => Circle[]): boolean => {
    setPlace(at);
    follow.clearStatus();
    return guarded.write(change);
  };
  const noticeAt = (at: CirclePlace) => (place === at ? guarded.notice : '');
  const circle = selected === null ? undefined : circles.find((c) => c.id === selected);

  return (
    <div class="assoc circles">
      {circle ? (
        <>
          <BackBar title="جمعية جماعية" onBack={backToList} />
          <CircleDetail
            circle={circle}
            index={viewed ?? defaultViewIndex(circle, today)}
            today={today}
            message={message}
            notices={{
              month: noticeAt('month'),
              order: noticeAt('order'),
              delete: noticeAt('delete'),
            }}
            status={follow.status}
            follow={follow}
            onIndex={setViewed}
            onChange={(at, change) =>
              write(at, (list) => list.map((c) => (c.id === circle.id ? change(c) : c)))
            }
            onCopy={(text) => setMessage(copy(text) ? COPY_DONE : COPY_FAILED)}
            onBack={backToList}
            onDelete={() => {
              // A refused delete leaves the circle open, its notice beside the button.
              if (write('delete', (list) => removeCircle(list, circle.id))) backToList();
            }}
          />
        </>
      ) : (
        <>
          <BackBar title="جمعية جماعية" />
          <CircleListCard
            circles={circles}
            unreadable={writer.unreadable}
            notice={noticeAt('list')}
            onOpen={open}
            follow={follow.rowProps}
          />
          <CircleCreateCard
            message={message}
            notice={noticeAt('create')}
            status={follow.status}
            onMessage={setMessage}
            onCreate={(c) => {
              // A circle not kept is not listed: the form keeps it for another try.
              const kept = write('create', (list) => [...list, c]);
              if (kept) follow.follow(c.id, circleCreatedText(c.name));
              return kept;
            }}
          />
        </>
      )}
    </div>
  );
}
