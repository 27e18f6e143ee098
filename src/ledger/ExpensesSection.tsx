import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import { call } from '../core/bridge';
import type { LearnedCategories } from '../core/categories';
import type { CurrencySettings, RatesSnapshot } from '../core/currency';
import type { MonthKey } from '../core/dates';
import { newId } from '../core/ids';
import type { StoreWriter } from '../core/storeWriter';
import { Callout } from '../core/ui/Callout';
import { CategoryPicker } from '../core/ui/CategoryPicker';
import { CurrencyPicker } from '../core/ui/CurrencyPicker';
import { EmptyState } from '../core/ui/EmptyState';
import { SaveNotice } from '../core/ui/SaveNotice';
import { SectionCard } from '../core/ui/SectionCard';
import { PagedList } from '../core/ui/PagedList';
import { TextField } from '../core/ui/TextField';
import { useGuardedWrite } from '../core/ui/useGuardedWrite';
import { addExpenseLine } from './addLine';
import { CheckField } from './CheckField';
import {
  amountText,
  defaultExpenseDay,
  editExpense,
  isEdited,
  readAmount,
  readName,
  removeExpense,
  withMonth,
  type EditedLine,
  type ExpenseDraft,
} from './edits';
import { ExpenseRow } from './ExpenseRow';
import { addedText, EXPENSES_WHAT, fixedRefusedText, savedText } from './ledgerTexts';
import { LineEntryFields } from './LineEntryFields';
import { markExpenseDay } from './markExpenseDay';
import { MonthStepper } from './MonthStepper';
import { MonthTotals } from './MonthTotals';
import { writeNewLine } from './newLine';
import {
  expenseLines,
  recordOf,
  type ExpenseEntry,
  type MonthRecord,
  type MonthsMap,
} from './records';
import type { RecurringSet } from './recurringSet';
import { focusForm, markedIndex, useChangedRow } from './useChangedRow';

const rowKey = (id: string) => `expense:${id}`;

/** The shown month's expense lines, the form that adds and edits them, and the month totals. */
export function ExpensesSection({
  month,
  onStep,
  record,
  writeMonths,
  writeRecurring,
  rates,
  settings,
  onReceipt,
  learned,
}: {
  month: MonthKey;
  onStep: (count: number) => void;
  record: MonthRecord;
  writeMonths: StoreWriter<MonthsMap>;
  writeRecurring: StoreWriter<RecurringSet>;
  rates: RatesSnapshot | null;
  settings: CurrencySettings;
  onReceipt: (line: ExpenseEntry) => void;
  /** The user's own choices over every month, for the rows' badges. */
  learned: LearnedCategories;
}) {
  const [name, setName] = useState('');
  const [amount, setAmount] = useState('');
  const [curr, setCurr] = useState(settings.base);
  const [cat, setCat] = useState('auto');
  const [typedDay, setTypedDay] = useState('');
  const [fixed, setFixed] = useState(false);
  const [editing, setEditing] = useState<EditedLine | null>(null);
  // What the form says after the user acted, beside the form or beside the rows.
  const [done, setDone] = useState('');
  const [fixedNotice, setFixedNotice] = useState('');
  const [at, setAt] = useState<'form' | 'rows'>('form');
  const guard = useGuardedWrite(writeMonths, EXPENSES_WHAT);
  const changed = useChangedRow();
  const form = useRef<HTMLFormElement>(null);
  const lines = expenseLines(record);
  const defaultDay = defaultExpenseDay(month, new Date());

  useEffect(() => {
    if (editing !== null) focusForm(form.current);
  }, [editing]);

  const clear = () => {
    setName('');
    setAmount('');
    setTypedDay('');
  };
  const leaveEdit = () => {
    setEditing(null);
    clear();
  };
  const acted = (where: 'form' | 'rows') => {
    setAt(where);
    setDone('');
    setFixedNotice('');
  };

  const save = () => {
    const text = readName(name);
    const value = readAmount(amount);
    if (text === null || value === null) return;
    acted('form');
    const draft: ExpenseDraft = { name: text, amount: value, curr, cat, d: typedDay || defaultDay };
    if (editing !== null) {
      // After stepping to another month nothing changes, even where a line there has the same id
      // (the demo months share theirs).
      const { id } = editing;
      if (!lines.some((l) => isEdited(editing, l.id, month))) return leaveEdit();
      // A refused edit stays in the form for another try; the notice beside it says why.
      if (!guard.write((m) => withMonth(m, month, editExpense(recordOf(m, month), id, draft)))) {
        return;
      }
      leaveEdit();
      setDone(savedText(text));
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
      (state, asFixed) => addExpenseLine(state, month, draft, asFixed, id),
    );
    // A line the device refused is not drawn and stays in the form for another try.
    if (!outcome.kept) return;
    // The phone skips the day's reminder only for a line that is really stored.
    markExpenseDay(new Date());
    clear();
    setFixed(false);
    if (outcome.fixedRefused) {
      setFixedNotice(fixedRefusedText(text, writeRecurring.readable));
      return;
    }
    setDone(addedText(text));
    changed.follow(rowKey(id));
  };

  // The rows change only with the month's lines, not with every keystroke in the form.
  const renderRow = useMemo(() => {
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
      acted('rows');
      if (!guard.write((m) => withMonth(m, month, removeExpense(recordOf(m, month), line.id)))) {
        return;
      }
      if (isEdited(editing, line.id, month)) leaveEdit();
      // The photo lives with the phone; it goes with its line once the line is gone for good.
      if (line.rc) call('receiptDelete', line.id);
    };
    return (index: number) => {
      const line = lines[index] as ExpenseEntry;
      return (
        <ExpenseRow
          key={line.id}
          line={line}
          settings={settings}
          rates={rates}
          onReceipt={onReceipt}
          onEdit={edit}
          onDelete={remove}
          rowKey={rowKey(line.id)}
          marked={changed.marked === rowKey(line.id)}
          learned={learned}
        />
      );
    };
  }, [
    lines,
    learned,
    settings,
    rates,
    guard.canChange,
    month,
    writeMonths.update,
    onReceipt,
    editing,
    changed.marked,
  ]);

  const warning = [fixedNotice, guard.notice].filter(Boolean).join(' ');
  // Both live regions stay in the page, so the first message in either is announced too.
  const notice = (where: 'form' | 'rows') => (
    <SaveNotice text={at === where ? warning || done : ''} tone={warning ? 'warning' : 'good'} />
  );

  return (
    <SectionCard label="الشهور والسنوات" title="المصروفات" class="ledger-section">
      <MonthStepper month={month} onStep={onStep} />
      <form
        class="ledger-form"
        ref={form}
        onSubmit={(e) => {
          e.preventDefault();
          save();
        }}
      >
        <LineEntryFields
          nameLabel="اسم المصروف (طعام، إيجار، مواصلات…)"
          name={name}
          onName={setName}
          amount={amount}
          onAmount={setAmount}
          curr={curr}
          editing={editing !== null}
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
        {/* An edit never changes the recurring set; an unreadable set takes no new item. */}
        {editing === null && writeRecurring.readable ? (
          <CheckField label="مصروف ثابت يتكرر كل شهر" checked={fixed} onChange={setFixed} />
        ) : null}
        {notice('form')}
      </form>
      {!writeMonths.readable ? (
        <Callout tone="warning">{writeMonths.unreadable}</Callout>
      ) : lines.length === 0 ? (
        <EmptyState
          icon="card"
          title="لا توجد مصاريف لهذا الشهر"
          hint="اكتب اسم المصروف والمبلغ في الخانات بالأسفل ثم اضغط أضف"
        />
      ) : (
        <PagedList
          class="ledger-rows"
          count={lines.length}
          renderRow={renderRow}
          keep={markedIndex(lines, changed.marked, rowKey)}
          reset={month}
        />
      )}
      {notice('rows')}
      <MonthTotals record={record} settings={settings} rates={rates} />
    </SectionCard>
  );
}
