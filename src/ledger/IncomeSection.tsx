import { useEffect, useRef, useState } from 'preact/hooks';
import type { CurrencySettings, RatesSnapshot } from '../core/currency';
import type { MonthKey } from '../core/dates';
import { newId } from '../core/ids';
import type { StoreWriter } from '../core/storeWriter';
import { Callout } from '../core/ui/Callout';
import { CurrencyPicker } from '../core/ui/CurrencyPicker';
import { EmptyState } from '../core/ui/EmptyState';
import { SaveNotice } from '../core/ui/SaveNotice';
import { PagedList } from '../core/ui/PagedList';
import { SectionCard } from '../core/ui/SectionCard';
import { useGuardedWrite } from '../core/ui/useGuardedWrite';
import { addIncomeLine } from './addLine';
import { CheckField } from './CheckField';
import {
  amountText,
  editIncome,
  isEdited,
  readAmount,
  readName,
  removeIncome,
  withMonth,
  type EditedLine,
} from './edits';
import { IncomeRow } from './IncomeRow';
import { addedText, fixedRefusedText, INCOME_WHAT, savedText } from './ledgerTexts';
import { LineEntryFields } from './LineEntryFields';
import { MonthStepper } from './MonthStepper';
import { writeNewLine } from './newLine';
import {
  incomeLines,
  recordOf,
  type IncomeEntry,
  type MonthRecord,
  type MonthsMap,
} from './records';
import type { RecurringSet } from './recurringSet';
import { focusForm, markedIndex, useChangedRow } from './useChangedRow';

const rowKey = (id: string) => `income:${id}`;

/** The shown month's income lines with the form that adds and edits them. */
export function IncomeSection({
  month,
  onStep,
  record,
  writeMonths,
  writeRecurring,
  rates,
  settings,
}: {
  month: MonthKey;
  onStep: (count: number) => void;
  record: MonthRecord;
  writeMonths: StoreWriter<MonthsMap>;
  writeRecurring: StoreWriter<RecurringSet>;
  rates: RatesSnapshot | null;
  settings: CurrencySettings;
}) {
  const [source, setSource] = useState('');
  const [amount, setAmount] = useState('');
  const [curr, setCurr] = useState(settings.base);
  const [fixed, setFixed] = useState(false);
  const [editing, setEditing] = useState<EditedLine | null>(null);
  // What the form says after the user acted, beside the form or beside the rows.
  const [done, setDone] = useState('');
  const [fixedNotice, setFixedNotice] = useState('');
  const [at, setAt] = useState<'form' | 'rows'>('form');
  const guard = useGuardedWrite(writeMonths, INCOME_WHAT);
  const changed = useChangedRow();
  const form = useRef<HTMLFormElement>(null);
  const lines = incomeLines(record);

  useEffect(() => {
    if (editing !== null) focusForm(form.current);
  }, [editing]);

  const leaveEdit = () => {
    setEditing(null);
    setSource('');
    setAmount('');
  };

  const save = () => {
    const name = readName(source);
    const value = readAmount(amount);
    if (name === null || value === null) return;
    setAt('form');
    setDone('');
    setFixedNotice('');
    const draft = { source: name, amount: value, curr };
    if (editing !== null) {
      // After stepping to another month nothing changes, even where a line there has the same id
      // (every legacy month has "legacy-salary").
      const { id } = editing;
      if (!lines.some((l) => isEdited(editing, l.id, month))) return leaveEdit();
      // A refused edit stays in the form for another try; the notice beside it says why.
      if (!guard.write((m) => withMonth(m, month, editIncome(recordOf(m, month), id, draft)))) {
        return;
      }
      leaveEdit();
      setDone(savedText(name));
      changed.follow(rowKey(id));
      return;
    }
    if (!guard.canChange || writeMonths.blocked) {
      // Nothing is taken; the notice says why.
      guard.write((m) => m);
      return;
    }
    const id = newId();
    const outcome = writeNewLine(
      (change) => guard.write(change),
      writeRecurring,
      fixed,
      (state, asFixed) => addIncomeLine(state, month, draft, asFixed, id),
    );
    // A line the device refused is not drawn and stays in the form for another try.
    if (!outcome.kept) return;
    setSource('');
    setAmount('');
    setFixed(false);
    if (outcome.fixedRefused) {
      setFixedNotice(fixedRefusedText(name, writeRecurring.readable));
      return;
    }
    setDone(addedText(name));
    changed.follow(rowKey(id));
  };

  const edit = (line: IncomeEntry) => {
    setEditing({ id: line.id, month });
    setSource(line.source);
    setAmount(amountText(line.amount));
    setCurr(line.curr || settings.base);
    setFixed(false);
  };

  const remove = (line: IncomeEntry) => {
    setAt('rows');
    setDone('');
    setFixedNotice('');
    if (!guard.write((m) => withMonth(m, month, removeIncome(recordOf(m, month), line.id)))) {
      return;
    }
    if (isEdited(editing, line.id, month)) leaveEdit();
  };

  const warning = [fixedNotice, guard.notice].filter(Boolean).join(' ');
  // Both live regions stay in the page, so the first message in either is announced too.
  const notice = (where: 'form' | 'rows') => (
    <SaveNotice text={at === where ? warning || done : ''} tone={warning ? 'warning' : 'good'} />
  );

  return (
    <SectionCard label="الشهور والسنوات" title="الدخل" class="ledger-section">
      <MonthStepper month={month} onStep={onStep} />
      {!writeMonths.readable ? (
        <Callout tone="warning">{writeMonths.unreadable}</Callout>
      ) : lines.length === 0 ? (
        <EmptyState
          icon="plus"
          title="لا يوجد دخل لهذا الشهر"
          hint="اكتب المصدر والمبلغ في الخانتين ثم اضغط أضف"
        />
      ) : (
        <PagedList
          class="ledger-rows"
          count={lines.length}
          renderRow={(i) => {
            const line = lines[i] as IncomeEntry;
            return (
              <IncomeRow
                key={line.id}
                line={line}
                settings={settings}
                rates={rates}
                onEdit={edit}
                onDelete={remove}
                rowKey={rowKey(line.id)}
                marked={changed.marked === rowKey(line.id)}
              />
            );
          }}
          keep={markedIndex(lines, changed.marked, rowKey)}
          reset={month}
        />
      )}
      {notice('rows')}
      <form
        class="ledger-form"
        ref={form}
        onSubmit={(e) => {
          e.preventDefault();
          save();
        }}
      >
        <LineEntryFields
          nameLabel="مصدر الدخل (راتب، عمل إضافي…)"
          name={source}
          onName={setSource}
          amount={amount}
          onAmount={setAmount}
          curr={curr}
          editing={editing !== null}
          onCancel={leaveEdit}
        />
        <CurrencyPicker value={curr} onChange={setCurr} />
        {/* An edit never changes the recurring set; an unreadable set takes no new item. */}
        {editing === null && writeRecurring.readable ? (
          <CheckField label="دخل ثابت يتكرر كل شهر" checked={fixed} onChange={setFixed} />
        ) : null}
        {notice('form')}
      </form>
    </SectionCard>
  );
}
