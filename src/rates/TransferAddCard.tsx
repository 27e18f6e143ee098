/*
 * Turns a typed sent amount, arrived amount and day into a draft transfer and hands it to the
 * transfers store, with the pair's transfers listed under the form. Adding and deleting go through
 * the same guarded write and share its one notice, so a flag remembers which ran last and decides
 * where that notice is drawn. The rows come from the `figures` prop, not from state kept here, so
 * a new transfer is listed once the parent passes new figures.
 */
import { useState } from 'preact/hooks';
import { unitName, type CurrencySettings, type RatesSnapshot } from '../core/currency';
import { today } from '../core/dates';
import { newId } from '../core/ids';
import type { StoreWriter } from '../core/storeWriter';
import { ActionButton } from '../core/ui/ActionButton';
import { Callout } from '../core/ui/Callout';
import { Caption } from '../core/ui/Caption';
import { EmptyState } from '../core/ui/EmptyState';
import { SaveNotice } from '../core/ui/SaveNotice';
import { SectionCard } from '../core/ui/SectionCard';
import { TextField } from '../core/ui/TextField';
import { useGuardedWrite } from '../core/ui/useGuardedWrite';
import { useRowFollow } from '../core/ui/useRowFollow';
import {
  addTransfer,
  draftTransfer,
  removeTransfer,
  type Transfer,
  type TransferFigures,
} from './transfers';
import { transferAddedText } from './transferTexts';
import { TransferRow } from './TransferRow';
import { useDevice } from '../core/device/useDevice';

/** The form that logs a transfer, and the transfers of the current pair under it. */
export function TransferAddCard({
  figures,
  settings,
  snapshot,
  writer,
}: {
  figures: TransferFigures;
  settings: CurrencySettings;
  /**
   * Null does not hide the form: it goes on to `draftTransfer`, which answers with a draft or a
   * message.
   */
  snapshot: RatesSnapshot | null;
  /** The transfers store: no change is taken while it cannot be read. */
  writer: StoreWriter<Transfer[]>;
}) {
  const { clock, random } = useDevice();
  const [sent, setSent] = useState('');
  const [arrived, setArrived] = useState('');
  // Worked out on the first render only, and not reset after an add, so several transfers of one
  // day can be entered in a row.
  const [date, setDate] = useState(() => today(clock.today()));
  const [message, setMessage] = useState('');
  const guarded = useGuardedWrite(writer, 'التحويلات');
  const follow = useRowFollow();
  // A delete's notice stands by the list, since its row is gone; an add's beside the form.
  const [atList, setAtList] = useState(false);

  // `list` is true for a delete and false for an add. The result tells the caller whether the
  // change was kept.
  const write = (list: boolean, change: (all: Transfer[]) => Transfer[]): boolean => {
    setAtList(list);
    // The last add's success line would otherwise still stand beside the form after a later
    // delete.
    follow.clearStatus();
    return guarded.write(change);
  };
  const add = () => {
    // The id is made here, before the write, so the same one can find the new row afterwards.
    const draft = draftTransfer({ sent, arrived, date, id: newId(random) }, settings, snapshot);
    if (!draft.ok) return setMessage(draft.message);
    setMessage('');
    // A transfer not kept (or not taken) is not listed: the fields keep it for another try.
    if (!write(false, (list) => addTransfer(list, draft.transfer))) return;
    setSent('');
    setArrived('');
    // Matches the row that gets `follow.rowProps` with this id; the text shows beside the form
    // while `formNotice` is empty.
    follow.follow(draft.transfer.id, transferAddedText(draft.transfer));
  };

  // After a failed delete `atList` is true, so this is empty and the warning shows under the list
  // instead.
  const formNotice = atList ? '' : guarded.notice;
  return (
    <SectionCard label="تسجيل تحويل" title="أضف تحويلًا">
      <Caption>
        سجّل المبلغ الذي أرسلته وما وصل فعليًا، ويُحسب سعر تحويلك. إن تركت «ما وصل» فارغًا يُحسب بسعر
        اليوم.
      </Caption>
      <form
        class="transfer-form"
        noValidate
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page.
          e.preventDefault();
          add();
        }}
      >
        <TextField
          label={`المرسل بال${unitName(figures.main, [figures.main, figures.second])}`}
          value={sent}
          onInput={setSent}
          inputMode="decimal"
          enterKeyHint="next"
        />
        <TextField
          label={`ما وصل بال${unitName(figures.second, [figures.main, figures.second])}`}
          value={arrived}
          onInput={setArrived}
          inputMode="decimal"
          enterKeyHint="done"
        />
        <TextField label="التاريخ" type="date" value={date} onInput={setDate} />
        <ActionButton type="submit" compact>
          أضف
        </ActionButton>
      </form>
      {message ? <Caption role="status">{message}</Caption> : null}
      <SaveNotice text={formNotice || follow.status} tone={formNotice ? 'warning' : 'good'} />
      {!writer.readable ? (
        <Callout tone="warning">{writer.unreadable}</Callout>
      ) : figures.list.length === 0 ? (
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
              follow={follow.rowProps(transfer.id)}
              onDelete={() => void write(true, (list) => removeTransfer(list, transfer))}
            />
          ))}
        </ul>
      )}
      <SaveNotice text={atList ? guarded.notice : ''} />
    </SectionCard>
  );
}
