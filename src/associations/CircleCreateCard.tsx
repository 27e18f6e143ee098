import { useId, useState } from 'preact/hooks';
import { currentMonthKey } from '../core/dates';
import { ActionButton } from '../core/ui/ActionButton';
import { Caption } from '../core/ui/Caption';
import { CurrencyPicker } from '../core/ui/CurrencyPicker';
import { SectionCard } from '../core/ui/SectionCard';
import { TextField } from '../core/ui/TextField';
import type { Circle } from './circle';
import { createCircle } from './circleForm';
import { MonthPicker } from './MonthPicker';

export interface CircleCreateCardProps {
  ready: boolean;
  /** The page message, shown under the button when set. */
  message: string;
  onMessage: (message: string) => void;
  onCreate: (circle: Circle) => void;
}

/** The form that starts a new circle with its members in collection order. */
export function CircleCreateCard({ ready, message, onMessage, onCreate }: CircleCreateCardProps) {
  const namesId = useId();
  const [name, setName] = useState('');
  const [amount, setAmount] = useState('');
  const [today] = useState(() => currentMonthKey(new Date()));
  const [start, setStart] = useState(today);
  const [curr, setCurr] = useState('SAR');
  const [names, setNames] = useState('');

  const create = () => {
    const result = createCircle({ name, amount, start, curr, names }, ready);
    if (!result.ok) return onMessage(result.message);
    onCreate(result.circle);
    setName('');
    setAmount('');
    setNames('');
    onMessage('');
  };

  return (
    <SectionCard label="جديدة" title="أنشئ جمعية">
      <TextField label="اسم الجمعية" value={name} onInput={setName} />
      <TextField
        label="القسط الشهري لكل عضو"
        value={amount}
        onInput={setAmount}
        inputMode="decimal"
      />
      <MonthPicker label="شهر البداية" value={start} around={today} onChange={setStart} />
      <CurrencyPicker value={curr} onChange={setCurr} />
      <div class="field">
        <label for={namesId}>أسماء الأعضاء بترتيب القبض، كل اسم في سطر</label>
        <textarea
          id={namesId}
          rows={5}
          value={names}
          placeholder={'محمد\nأحمد\nفاطمة'}
          onInput={(e) => setNames(e.currentTarget.value)}
        />
      </div>
      <ActionButton compact onClick={create}>
        أنشئ الجمعية
      </ActionButton>
      {message ? <Caption role="status">{message}</Caption> : null}
    </SectionCard>
  );
}
