import { useId, useState } from 'preact/hooks';
import { currentMonthKey } from '../core/dates';
import { ActionButton } from '../core/ui/ActionButton';
import { Caption } from '../core/ui/Caption';
import { CurrencyPicker } from '../core/ui/CurrencyPicker';
import { SaveNotice } from '../core/ui/SaveNotice';
import { SectionCard } from '../core/ui/SectionCard';
import { TextField } from '../core/ui/TextField';
import type { Circle } from './circle';
import { createCircle } from './circleForm';
import { MonthPicker } from './MonthPicker';
import { useDevice } from '../core/device/useDevice';
import { newId } from '../core/ids';

export interface CircleCreateCardProps {
  /** The page message, shown under the button when set. */
  message: string;
  /** Why the last create was not kept; '' when it was. */
  notice: string;
  /** What was just created, for the status beside the form. */
  status: string;
  onMessage: (message: string) => void;
  /** Stores the new circle; false when the store took nothing, so the form keeps its text. */
  onCreate: (circle: Circle) => boolean;
}

/** The form that starts a new circle with its members in collection order. */
export function CircleCreateCard({
  message,
  notice,
  status,
  onMessage,
  onCreate,
}: CircleCreateCardProps) {
  const { clock, random } = useDevice();
  const namesId = useId();
  const [name, setName] = useState('');
  const [amount, setAmount] = useState('');
  const [today] = useState(() => currentMonthKey(clock.today()));
  const [start, setStart] = useState(today);
  const [curr, setCurr] = useState('SAR');
  const [names, setNames] = useState('');

  const create = () => {
    const result = createCircle({ name, amount, start, curr, names }, () => newId(random));
    if (!result.ok) return onMessage(result.message);
    onMessage('');
    if (!onCreate(result.circle)) return;
    setName('');
    setAmount('');
    setNames('');
  };

  return (
    <SectionCard label="جديدة" title="أنشئ جمعية">
      <form
        noValidate
        onSubmit={(e) => {
          e.preventDefault();
          create();
        }}
      >
        <TextField label="اسم الجمعية" value={name} onInput={setName} enterKeyHint="next" />
        <TextField
          label="القسط الشهري لكل عضو"
          value={amount}
          onInput={setAmount}
          inputMode="decimal"
          enterKeyHint="next"
        />
        <MonthPicker label="شهر البداية" value={start} around={today} onChange={setStart} />
        <CurrencyPicker value={curr} onChange={setCurr} />
        <div class="field">
          <label for={namesId}>أسماء الأعضاء بترتيب القبض، كل اسم في سطر</label>
          {/* Enter starts the next name here; the button creates the circle. */}
          <textarea
            id={namesId}
            rows={5}
            value={names}
            placeholder={'محمد\nأحمد\nفاطمة'}
            enterkeyhint="enter"
            onInput={(e) => setNames(e.currentTarget.value)}
          />
        </div>
        <ActionButton type="submit" compact>
          أنشئ الجمعية
        </ActionButton>
      </form>
      {message ? <Caption role="status">{message}</Caption> : null}
      <SaveNotice text={notice || status} tone={notice ? 'warning' : 'good'} />
    </SectionCard>
  );
}
