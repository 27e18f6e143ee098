/*
 * Draws the collection order and turns each button into a change function for the parent's
 * onChange, which reports whether the circle was kept. Moves and removals address a member by the
 * drawn position, while rows are keyed and followed by member id, so a row keeps its identity when
 * its position changes. Only the text of the add form is held here.
 */
import { useState } from 'preact/hooks';
import { isolateName } from '../core/bidi';
import { newId } from '../core/ids';
import { ActionButton } from '../core/ui/ActionButton';
import { Caption } from '../core/ui/Caption';
import { NamedText } from '../core/ui/NamedText';
import { ConfirmDeleteButton } from '../core/ui/ConfirmDeleteButton';
import { SaveNotice } from '../core/ui/SaveNotice';
import { SectionCard } from '../core/ui/SectionCard';
import { TextField } from '../core/ui/TextField';
import type { RowFollow } from '../core/ui/useRowFollow';
import { addMember, moveMember, removeMember, type Circle } from './circle';
import { orderRow, circleMsg } from './circleTexts';
import { useDevice } from '../core/device/useDevice';

export interface CircleOrderCardProps {
  circle: Circle;
  /** Why the last change here was not kept; '' when it was. */
  notice: string;
  /** What was just added, for the status beside the form. */
  status: string;
  /**
   * Supplies the row props for each member id and is told which new row to follow after an add.
   */
  follow: RowFollow;
  /** Changes the stored circle; false when the change was not kept. */
  onChange: (change: (c: Circle) => Circle) => boolean;
  onCopy: (text: string) => void;
}

/** Who collects in which month, with the means to reorder, remove and add members. */
export function CircleOrderCard({
  circle,
  notice,
  status,
  follow,
  onChange,
  onCopy,
}: CircleOrderCardProps) {
  const { random } = useDevice();
  const [newName, setNewName] = useState('');
  // Bounds the arrows: with three members, row 0 cannot move up and row 2 cannot move down; a lone
  // member can do neither.
  const n = circle.members.length;
  const add = () => {
    // A name of spaces only trims to nothing and stops here, before any write is tried.
    const name = newName.trim();
    if (!name) return;
    // Drawn before the change so that the stored member and the row followed below share the same
    // id.
    const id = newId(random);
    // A refused change returns early, which leaves the typed name in the field for another try.
    if (!onChange((c) => addMember(c, name, () => id))) return;
    setNewName('');
    // This has to come after onChange, because the page's write clears the follow status first and
    // would wipe the text set here.
    follow.follow(id, `أُضيف «${isolateName(name)}» إلى ترتيب القبض`);
  };
  return (
    <SectionCard label="ترتيب القبض" title="من يقبض في أي شهر">
      <ol class="assoc-list circle-order">
        {circle.members.map((m, i) => {
          // Built from the whole circle and the position, so the row text is worked out again
          // after a move.
          const row = orderRow(circle, i);
          return (
            <li key={m.id} class="assoc-row circle-order-row" {...follow.rowProps(m.id)}>
              <div class="assoc-main">
                <span class="assoc-name">
                  <NamedText text={row.label} />
                </span>
                <small class="assoc-detail">{row.detail}</small>
              </div>
              <div class="circle-order-actions">
                <ActionButton
                  variant="ghost"
                  compact
                  disabled={i === 0}
                  label={`قدّم ${m.name}`}
                  onClick={() => void onChange((c) => moveMember(c, i, -1))}
                >
                  ↑
                </ActionButton>
                <ActionButton
                  variant="ghost"
                  compact
                  disabled={i === n - 1}
                  label={`أخّر ${m.name}`}
                  onClick={() => void onChange((c) => moveMember(c, i, 1))}
                >
                  ↓
                </ActionButton>
                <ConfirmDeleteButton
                  label={m.name}
                  onDelete={() => void onChange((c) => removeMember(c, i))}
                />
              </div>
            </li>
          );
        })}
      </ol>
      <SaveNotice text={notice || status} tone={notice ? 'warning' : 'good'} />
      <form
        class="circle-add"
        noValidate
        onSubmit={(e) => {
          // Stops the browser's own form submission, which would reload the page; Enter and the
          // button both arrive here.
          e.preventDefault();
          add();
        }}
      >
        <TextField label="عضو جديد" value={newName} onInput={setNewName} enterKeyHint="done" />
        <ActionButton type="submit" variant="secondary" compact>
          أضف
        </ActionButton>
      </form>
      <ActionButton
        variant="secondary"
        compact
        onClick={() => onCopy(circleMsg(circle, { kind: 'order' }))}
      >
        نسخ ترتيب القبض
      </ActionButton>
      <Caption>تغيير الترتيب أو حذف عضو يغيّر شهر قبض الباقين. حدّثه قبل أن تبدأ الجمعية.</Caption>
    </SectionCard>
  );
}
