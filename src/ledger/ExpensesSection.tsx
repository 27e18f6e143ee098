import { useMemo, useState } from 'preact/hooks';
import { call } from '../core/bridge';
import type { CurrencySettings, RatesSnapshot } from '../core/currency';
import type { MonthKey } from '../core/dates';
import { newId } from '../core/ids';
import { CategoryPicker } from '../core/ui/CategoryPicker';
import { CurrencyPicker } from '../core/ui/CurrencyPicker';
import { EmptyState } from '../core/ui/EmptyState';
import { SectionCard } from '../core/ui/SectionCard';
import { TextField } from '../core/ui/TextField';
import { addExpenseLine } from './addLine';
import { CheckField } from './CheckField';
import {
  amountText,
  appendExpense,
  defaultExpenseDay,
  editExpense,
  isEdited,
  newExpense,
  readAmount,
  readName,
  removeExpense,
  withMonth,
  type EditedLine,
  type ExpenseDraft,
} from './edits';
import { ExpenseRow } from './ExpenseRow';
import { updateLedger, type Update } from './ledgerUpdate';
import { LineEntryFields } from './LineEntryFields';
import { markExpenseDay } from './markExpenseDay';
import { MonthStepper } from './MonthStepper';
import { MonthTotals } from './MonthTotals';
import {
  expenseLines,
  recordOf,
  type ExpenseEntry,
  type MonthRecord,
  type MonthsMap,
} from './records';
import type { RecurringSet } from './recurringSet';

/** The shown month's expense lines, the form that adds and edits them, and the month totals. */
export function ExpensesSection({
  month,
  onStep,
  record,
  setMonths,
  setRecurring,
  ready,
  rates,
  settings,
  onReceipt,
}: {
  month: MonthKey;
  onStep: (count: number) => void;
  record: MonthRecord;
  setMonths: Update<MonthsMap>;
  setRecurring: Update<RecurringSet>;
  ready: boolean;
  rates: RatesSnapshot | null;
  settings: CurrencySettings;
  onReceipt: (line: ExpenseEntry) => void;
}) {
  const [name, setName] = useState('');
  const [amount, setAmount] = useState('');
  const [curr, setCurr] = useState(settings.base);
  const [cat, setCat] = useState('auto');
  const [typedDay, setTypedDay] = useState('');
  const [fixed, setFixed] = useState(false);
  const [editing, setEditing] = useState<EditedLine | null>(null);
  const lines = expenseLines(record);
  const defaultDay = defaultExpenseDay(month, new Date());

  const clear = () => {
    setName('');
    setAmount('');
    setTypedDay('');
  };
  const leaveEdit = () => {
    setEditing(null);
    clear();
  };

  const save = () => {
    const text = readName(name);
    const value = readAmount(amount);
    if (!ready || text === null || value === null) return;
    const draft: ExpenseDraft = { name: text, amount: value, curr, cat, d: typedDay || defaultDay };
    if (editing !== null) {
      // After stepping to another month nothing changes, even where a line there has the same id
      // (the demo months share theirs).
      const { id } = editing;
      if (lines.some((l) => isEdited(editing, l.id, month))) {
        setMonths((m) => withMonth(m, month, editExpense(recordOf(m, month), id, draft)));
      }
      leaveEdit();
      return;
    }
    const id = newId();
    if (fixed) {
      updateLedger(setMonths, setRecurring, (state) =>
        addExpenseLine(state, month, draft, true, id),
      );
    } else {
      setMonths((m) =>
        withMonth(m, month, appendExpense(recordOf(m, month), newExpense(id, draft))),
      );
    }
    markExpenseDay(new Date());
    clear();
    setFixed(false);
  };

  // The rows change only with the month's lines, not with every keystroke in the form.
  const rows = useMemo(() => {
    const edit = (line: ExpenseEntry) => {
      setEditing({ id: line.id, month });
      setName(line.name);
      setAmount(amountText(line.amount));
      setCurr(line.curr || settings.base);
      setCat(line.cat || 'auto');
      setTypedDay(line.d || '');
      setFixed(false);
    };
    const remove = (line: ExpenseEntry) => {
      if (!ready) return;
      if (isEdited(editing, line.id, month)) leaveEdit();
      // The photo lives with the phone; it goes with its line.
      if (line.rc) call('receiptDelete', line.id);
      setMonths((m) => withMonth(m, month, removeExpense(recordOf(m, month), line.id)));
    };
    return lines.map((line) => (
      <ExpenseRow
        key={line.id}
        line={line}
        settings={settings}
        rates={rates}
        onReceipt={onReceipt}
        onEdit={edit}
        onDelete={remove}
      />
    ));
  }, [lines, settings, rates, ready, month, setMonths, onReceipt, editing]);

  return (
    <SectionCard label="الشهور والسنوات" title="المصروفات" class="ledger-section">
      <MonthStepper month={month} onStep={onStep} />
      <div class="ledger-form">
        <LineEntryFields
          nameLabel="اسم المصروف (طعام، إيجار، مواصلات…)"
          name={name}
          onName={setName}
          amount={amount}
          onAmount={setAmount}
          curr={curr}
          editing={editing !== null}
          onSave={save}
          onCancel={leaveEdit}
        />
        <div class="ledger-pickers">
          <CurrencyPicker value={curr} onChange={setCurr} />
          <CategoryPicker value={cat} onChange={setCat} />
        </div>
        <div class="ledger-date">
          <TextField
            label="التاريخ"
            type="date"
            value={typedDay || defaultDay}
            onInput={setTypedDay}
          />
        </div>
        <CheckField label="مصروف ثابت يتكرر كل شهر" checked={fixed} onChange={setFixed} />
      </div>
      {lines.length === 0 ? (
        <EmptyState
          icon="card"
          title="لا توجد مصاريف لهذا الشهر"
          hint="اكتب اسم المصروف والمبلغ في الخانات بالأسفل ثم اضغط أضف"
        />
      ) : (
        <ul class="ledger-rows">{rows}</ul>
      )}
      <MonthTotals record={record} settings={settings} rates={rates} />
    </SectionCard>
  );
}
