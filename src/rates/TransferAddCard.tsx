import { useState } from 'preact/hooks';
import { shortName, type CurrencySettings, type RatesSnapshot } from '../core/currency';
import { today } from '../core/dates';
import { newId } from '../core/ids';
import { ActionButton } from '../core/ui/ActionButton';
import { Caption } from '../core/ui/Caption';
import { EmptyState } from '../core/ui/EmptyState';
import { SectionCard } from '../core/ui/SectionCard';
import { TextField } from '../core/ui/TextField';
import {
  addTransfer,
  draftTransfer,
  removeTransfer,
  type Transfer,
  type TransferFigures,
} from './transfers';
import { TransferRow } from './TransferRow';

/** The form that logs a transfer, and the transfers of the current pair under it. */
export function TransferAddCard({
  figures,
  settings,
  snapshot,
  ready,
  onTransfersChange,
}: {
  figures: TransferFigures;
  settings: CurrencySettings;
  snapshot: RatesSnapshot | null;
  ready: boolean;
  onTransfersChange: (change: (list: Transfer[]) => Transfer[]) => void;
}) {
  const [sent, setSent] = useState('');
  const [arrived, setArrived] = useState('');
  const [date, setDate] = useState(() => today(new Date()));
  const [message, setMessage] = useState('');

  const add = () => {
    const draft = draftTransfer({ sent, arrived, date, id: newId() }, ready, settings, snapshot);
    if (!draft.ok) return setMessage(draft.message);
    onTransfersChange((list) => addTransfer(list, draft.transfer));
    setSent('');
    setArrived('');
    setMessage('');
  };

  return (
    <SectionCard label="تسجيل تحويل" title="أضف تحويلًا">
      <Caption>
        سجّل المبلغ الذي أرسلته وما وصل فعليًا، ويُحسب سعر تحويلك. إن تركت «ما وصل» فارغًا يُحسب بسعر
        اليوم.
      </Caption>
      <div class="transfer-form">
        <TextField
          label={`المرسل بال${shortName(figures.main)}`}
          value={sent}
          onInput={setSent}
          inputMode="decimal"
        />
        <TextField
          label={`ما وصل بال${shortName(figures.second)}`}
          value={arrived}
          onInput={setArrived}
          inputMode="decimal"
        />
        <TextField label="التاريخ" type="date" value={date} onInput={setDate} />
        <ActionButton compact onClick={add}>
          أضف
        </ActionButton>
      </div>
      {message ? <Caption role="status">{message}</Caption> : null}
      {figures.list.length === 0 ? (
        <EmptyState
          icon="sideArrow"
          title="لا توجد تحويلات بعد"
          hint="أضف أول تحويل ليظهر متوسط سعرك"
        />
      ) : (
        <ul class="transfer-list">
          {figures.list.map((transfer, i) => (
            <TransferRow
              key={transfer.id || `row${i}`}
              transfer={transfer}
              onDelete={() => {
                if (ready) onTransfersChange((list) => removeTransfer(list, transfer));
              }}
            />
          ))}
        </ul>
      )}
    </SectionCard>
  );
}
