import { useState } from 'preact/hooks';
import { ActionButton } from '../core/ui/ActionButton';
import { Caption } from '../core/ui/Caption';
import { ConfirmDeleteButton } from '../core/ui/ConfirmDeleteButton';
import { SectionCard } from '../core/ui/SectionCard';
import { TextField } from '../core/ui/TextField';
import { addMember, moveMember, removeMember, type Circle } from './circle';
import { orderRow, circleMsg } from './circleTexts';

export interface CircleOrderCardProps {
  circle: Circle;
  /** Changes the stored circle; false when nothing may be written. */
  onChange: (change: (c: Circle) => Circle) => boolean;
  onCopy: (text: string) => void;
}

/** Who collects in which month, with the means to reorder, remove and add members. */
export function CircleOrderCard({ circle, onChange, onCopy }: CircleOrderCardProps) {
  const [newName, setNewName] = useState('');
  const n = circle.members.length;
  const add = () => {
    if (!newName.trim()) return;
    if (onChange((c) => addMember(c, newName))) setNewName('');
  };
  return (
    <SectionCard label="ترتيب القبض" title="من يقبض في أي شهر">
      <ol class="assoc-list circle-order">
        {circle.members.map((m, i) => {
          const row = orderRow(circle, i);
          return (
            <li key={m.id} class="assoc-row circle-order-row">
              <div class="assoc-main">
                <span class="assoc-name">{row.label}</span>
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
      <div class="circle-add">
        <TextField label="عضو جديد" value={newName} onInput={setNewName} />
        <ActionButton variant="secondary" compact onClick={add}>
          أضف
        </ActionButton>
      </div>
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
