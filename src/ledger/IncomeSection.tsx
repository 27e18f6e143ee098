import { useState } from 'preact/hooks';
import type { CurrencySettings, RatesSnapshot } from '../core/currency';
import type { MonthKey } from '../core/dates';
import { newId } from '../core/ids';
import { CurrencyPicker } from '../core/ui/CurrencyPicker';
import { EmptyState } from '../core/ui/EmptyState';
import { SectionCard } from '../core/ui/SectionCard';
import { addIncomeLine } from './addLine';
import { CheckField } from './CheckField';
import {
  amountText,
  appendIncome,
  editIncome,
  isEdited,
  newIncome,
  readAmount,
  readName,
  removeIncome,
  withMonth,
  type EditedLine,
} from './edits';
import { IncomeRow } from './IncomeRow';
import { updateLedger, type Update } from './ledgerUpdate';
import { LineEntryFields } from './LineEntryFields';
import { MonthStepper } from './MonthStepper';
import {
  incomeLines,
  recordOf,
  type IncomeEntry,
  type MonthRecord,
  type MonthsMap,
} from './records';
import type { RecurringSet } from './recurringSet';

/** The shown month's income lines with the form that adds and edits them. */
export function IncomeSection({
  month,
  onStep,
  record,
  setMonths,
  setRecurring,
  ready,
  rates,
  settings,
}: {
  month: MonthKey;
  onStep: (count: number) => void;
  record: MonthRecord;
  setMonths: Update<MonthsMap>;
  setRecurring: Update<RecurringSet>;
  ready: boolean;
  rates: RatesSnapshot | null;
  settings: CurrencySettings;
}) {
  const [source, setSource] = useState('');
  const [amount, setAmount] = useState('');
  const [curr, setCurr] = useState(settings.base);
  const [fixed, setFixed] = useState(false);
  const [editing, setEditing] = useState<EditedLine | null>(null);
  const lines = incomeLines(record);

  const leaveEdit = () => {
    setEditing(null);
    setSource('');
    setAmount('');
  };

  const save = () => {
    const name = readName(source);
    const value = readAmount(amount);
    if (!ready || name === null || value === null) return;
    const draft = { source: name, amount: value, curr };
    if (editing !== null) {
      // After stepping to another month nothing changes, even where a line there has the same id
      // (every legacy month has "legacy-salary").
      const { id } = editing;
      if (lines.some((l) => isEdited(editing, l.id, month))) {
        setMonths((m) => withMonth(m, month, editIncome(recordOf(m, month), id, draft)));
      }
      leaveEdit();
      return;
    }
    const id = newId();
    if (fixed) {
      updateLedger(setMonths, setRecurring, (state) =>
        addIncomeLine(state, month, draft, true, id),
      );
    } else {
      setMonths((m) => withMonth(m, month, appendIncome(recordOf(m, month), newIncome(id, draft))));
    }
    setSource('');
    setAmount('');
    setFixed(false);
  };

  const edit = (line: IncomeEntry) => {
    setEditing({ id: line.id, month });
    setSource(line.source);
    setAmount(amountText(line.amount));
    setCurr(line.curr || settings.base);
  };

  const remove = (line: IncomeEntry) => {
    if (!ready) return;
    if (isEdited(editing, line.id, month)) leaveEdit();
    setMonths((m) => withMonth(m, month, removeIncome(recordOf(m, month), line.id)));
  };

  return (
    <SectionCard label="الشهور والسنوات" title="الدخل" class="ledger-section">
      <MonthStepper month={month} onStep={onStep} />
      {lines.length === 0 ? (
        <EmptyState
          icon="plus"
          title="لا يوجد دخل لهذا الشهر"
          hint="اكتب المصدر والمبلغ في الخانتين ثم اضغط أضف"
        />
      ) : (
        <ul class="ledger-rows">
          {lines.map((line) => (
            <IncomeRow
              key={line.id}
              line={line}
              settings={settings}
              rates={rates}
              onEdit={edit}
              onDelete={remove}
            />
          ))}
        </ul>
      )}
      <div class="ledger-form">
        <LineEntryFields
          nameLabel="مصدر الدخل (راتب، عمل إضافي…)"
          name={source}
          onName={setSource}
          amount={amount}
          onAmount={setAmount}
          curr={curr}
          editing={editing !== null}
          onSave={save}
          onCancel={leaveEdit}
        />
        <CurrencyPicker value={curr} onChange={setCurr} />
        <CheckField label="دخل ثابت يتكرر كل شهر" checked={fixed} onChange={setFixed} />
      </div>
    </SectionCard>
  );
}
