/*
 * Lists the stored savings goals and turns the actions of the rows and the add form into guarded
 * writes. They go through `change`, which turns them down while `ready` is false, records where
 * the answer belongs, and writes; fields are emptied and focus moved only after a kept write.
 * `place` picks the one spot that shows the outcome. A row has two identities: its key serves
 * drawing, drafts, focus and notices, while the stored index and the goal's id tell the write
 * which entry to change.
 */
import { useRef, useState } from 'preact/hooks';
import type { CurrencySettings, RatesSnapshot } from '../core/currency';
import { newId } from '../core/ids';
import { parseAmount } from '../core/money';
import type { StoreWriter } from '../core/storeWriter';
import { Callout } from '../core/ui/Callout';
import { Caption } from '../core/ui/Caption';
import { EmptyState } from '../core/ui/EmptyState';
import { SaveNotice } from '../core/ui/SaveNotice';
import { SectionCard } from '../core/ui/SectionCard';
import { useGuardedWrite } from '../core/ui/useGuardedWrite';
import { useRowFollow } from '../core/ui/useRowFollow';
import { GoalAddForm } from './GoalAddForm';
import { GoalRow } from './GoalRow';
import { goalAddedText, goalMainText, goalRaisedText, goalRemovedText } from './goalTexts';
import {
  listKeys,
  readableGoals,
  withMainSwitched,
  withNewGoal,
  withoutGoal,
  withSavedRaised,
  type Goal,
} from './goals';
import { useDevice } from '../core/device/useDevice';

/**
 * The form's value for `place`. It cannot equal the row keys built here, which start with `id:` or
 * `at:`.
 */
const ADD_FORM = 'add';
const QUIET = { text: '', tone: 'good' } as const;

/** Savings goals: add one, raise what it saved, make one main, delete. */
export function GoalsCard({
  goals,
  writer,
  ready,
  rates,
  settings,
}: {
  goals: readonly Goal[];
  writer: StoreWriter<Goal[]>;
  /** The root's combined flag: no change is taken while it is false. */
  ready: boolean;
  rates: RatesSnapshot | null | undefined;
  settings: CurrencySettings;
}) {
  const { random } = useDevice();
  const guard = useGuardedWrite(writer, 'الأهداف');
  const [name, setName] = useState('');
  const [target, setTarget] = useState('');
  // The base currency is only the starting choice: a later change of `settings.base` does not move
  // this state while the card stays mounted.
  const [curr, setCurr] = useState(settings.base);
  // Drafts of the rows' amount fields, held by row key so that typing in one leaves the others
  // alone. A missing entry reads as an empty field.
  const [typed, setTyped] = useState<Record<string, string>>({});
  // Where the last change is answered (the form or a row); focus and view follow the changed row.
  const [place, setPlace] = useState('');
  const follow = useRowFollow();
  const nameField = useRef<HTMLInputElement>(null);

  // Entries pair a goal with its stored index, which need not equal its place in the list: were
  // stored entry 0 left out, the goal stored at 1 would be listed at 0. `keys` follows the listed
  // order.
  const listed = readableGoals(goals);
  const keys = listKeys(listed);

  /** Writes a change answered at `at`; false when nothing was kept (or taken). */
  const change = (at: string, apply: (current: Goal[]) => Goal[]): boolean => {
    if (!ready) return false;
    // Set before the outcome is known, so that a refusal is also answered beside the control that
    // asked.
    setPlace(at);
    // `noticeAt` falls back to this status, so an older success message left here could appear at
    // the new place.
    follow.clearStatus();
    return guard.write(apply);
  };
  // The guard's notice wins over the status, so a failed write reads as a warning.
  const noticeAt = (at: string) =>
    place !== at
      ? QUIET
      : guard.notice
        ? { text: guard.notice, tone: 'warning' as const }
        : { text: follow.status, tone: 'good' as const };

  const add = () => {
    const trimmed = name.trim();
    const amount = parseAmount(target);
    // `!(amount > 0)` also turns down NaN, which `amount <= 0` would let through. The typed texts
    // stay as they are.
    if (!ready || trimmed === '' || !(amount > 0)) return;
    // Made before the write, because the same id is needed afterwards to build the new row's key
    // for `follow`.
    const id = newId(random);
    const kept = change(ADD_FORM, (current) =>
      withNewGoal(current, { id, name: trimmed, target: amount, curr }),
    );
    // After a refused write the name and target stay in the form for another try. After a kept one
    // they are cleared, while the currency stays as chosen.
    if (!kept) return;
    setName('');
    setTarget('');
    follow.follow(`id:${id}`, goalAddedText(trimmed));
  };

  /** The actions of the goal listed `i`th, stored at `index`. */
  const rowActions = (goal: Goal, index: number, i: number) => {
    // Must match the key worked out in the list below, or the draft, the notice and the focus
    // would miss the row.
    const key = keys[i] ?? `at:${index}`;
    return {
      raise: () => {
        const amount = parseAmount(typed[key] ?? '');
        if (!ready || !(amount > 0)) return;
        // The update works on the `current` list it is handed, not on the one drawn, and passes
        // the id along with the index to identify the goal.
        if (!change(key, (current) => withSavedRaised(current, index, goal.id, amount))) return;
        setTyped((t) => ({ ...t, [key]: '' }));
        follow.follow(key, goalRaisedText(amount, goal.curr, goal.name));
      },
      switchMain: () => {
        // Read from the goal as drawn, before the write, so the message can name the new state.
        const becomesMain = goal.main !== true;
        if (!change(key, (current) => withMainSwitched(current, index, goal.id))) return;
        follow.follow(key, goalMainText(goal.name, becomesMain));
      },
      remove: () => {
        // A refused delete leaves the row, with its notice beside it. A kept one takes the row
        // away, so focus and the answer go to the goal after it, else the one before, else the form.
        if (!change(key, (current) => withoutGoal(current, index, goal.id))) return;
        // `keys` still holds the deleted row here. With keys a, b, c, deleting b (i = 1) gives c,
        // and deleting c finds nothing at 3 and gives b. With a single row both lookups are
        // undefined.
        const next = keys[i + 1] ?? keys[i - 1];
        // `change` had pointed `place` at the deleted row, which is no longer there to show an
        // answer.
        setPlace(next ?? ADD_FORM);
        if (next) follow.follow(next, goalRemovedText(goal.name));
        else nameField.current?.focus();
      },
    };
  };

  // Stands after the hooks, so that they run in the same order whichever branch is drawn. The
  // store's own message replaces the list and the form, so no change is offered.
  if (!guard.canChange) {
    return (
      <SectionCard label="أهداف الادخار" title="أهدافك" class="goals-card">
        <Callout tone="warning">{writer.unreadable}</Callout>
      </SectionCard>
    );
  }

  return (
    <SectionCard label="أهداف الادخار" title="أهدافك" class="goals-card">
      <Caption>
        سجّل هدفًا، مثل تجميع مبلغ لشراء أو سفر، وأضف إليه ما تدّخره. المبالغ للمتابعة فقط ولا تُخصم من
        رصيدك المحسوب أعلاه.
      </Caption>
      {listed.length === 0 ? (
        <EmptyState
          icon="target"
          title="لا توجد أهداف بعد"
          hint="أضف هدفك الأول من النموذج بالأسفل ليظهر شريط التقدم"
        />
      ) : (
        <ul class="goal-rows">
          {listed.map(({ goal, index }, i) => {
            const key = keys[i] ?? `at:${index}`;
            const actions = rowActions(goal, index, i);
            return (
              <GoalRow
                key={key}
                goal={goal}
                rates={rates}
                settings={settings}
                typed={typed[key] ?? ''}
                onType={(text) => setTyped((t) => ({ ...t, [key]: text }))}
                onRaise={actions.raise}
                onSwitchMain={actions.switchMain}
                onDelete={actions.remove}
                follow={follow.rowProps(key)}
                notice={noticeAt(key)}
              />
            );
          })}
        </ul>
      )}
      <GoalAddForm
        name={name}
        onName={setName}
        target={target}
        onTarget={setTarget}
        curr={curr}
        onCurr={setCurr}
        onAdd={add}
        nameField={nameField}
      />
      <SaveNotice {...noticeAt(ADD_FORM)} />
    </SectionCard>
  );
}
