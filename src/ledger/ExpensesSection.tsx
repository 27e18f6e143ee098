/*
 * Shows one month's expenses as a form above a paged list of rows, with the month's totals under
 * them. The typed values are state here, while useLineForm knows which line is being edited, gives
 * the notices and carries out the changes to the stores. Submitting reads the fields into a draft,
 * then either saves the edited line or adds a new one; a row's edit button goes the other way and
 * copies its line into the fields. Rows and totals are drawn from the record prop, so a change
 * shows once the parent hands in a new record.
 */
import { useMemo, useState } from 'preact/hooks';
import { call } from '../core/bridge';
import type { LearnedCategories } from '../core/categories';
import type { CurrencySettings, RatesSnapshot } from '../core/currency';
import type { MonthKey } from '../core/dates';
import type { StoreWriter } from '../core/storeWriter';
import { Callout } from '../core/ui/Callout';
import { CategoryPicker } from '../core/ui/CategoryPicker';
import { CurrencyPicker } from '../core/ui/CurrencyPicker';
import { EmptyState } from '../core/ui/EmptyState';
import { SaveNotice } from '../core/ui/SaveNotice';
import { PagedList } from '../core/ui/PagedList';
import { SectionCard } from '../core/ui/SectionCard';
import { TextField } from '../core/ui/TextField';
import { addExpenseLine } from './addLine';
import { CheckField } from './CheckField';
import {
  amountText,
  defaultExpenseDay,
  editExpense,
  readAmount,
  readName,
  removeExpense,
  type ExpenseDraft,
} from './edits';
import { ExpenseRow } from './ExpenseRow';
import { EXPENSES_WHAT } from './ledgerTexts';
import { LineEntryFields } from './LineEntryFields';
import { markExpenseDay } from './markExpenseDay';
import { MonthStepper } from './MonthStepper';
import { MonthTotals } from './MonthTotals';
import { expenseLines, type ExpenseEntry, type MonthRecord, type MonthsMap } from './records';
import type { RecurringSet } from './recurringSet';
import { useLineForm } from './useLineForm';
import { useDevice } from '../core/device/useDevice';

/**
 * The prefix keeps these keys apart from the income rows, which the months page can show at the
 * same time: id 'a' gives 'expense:a' here and 'income:a' there.
 */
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
  const { clock } = useDevice();
  const [name, setName] = useState('');
  const [amount, setAmount] = useState('');
  // The main currency is only the starting value: a later change of settings.base does not move
  // the picker of a form already on screen.
  const [curr, setCurr] = useState(settings.base);
  const [cat, setCat] = useState('auto');
  // Empty while no day is picked; the date field and the draft then both fall back to the default
  // day.
  const [typedDay, setTypedDay] = useState('');
  const [fixed, setFixed] = useState(false);
  // Currency and category are left alone, so the next line starts with the ones last set.
  const clear = () => {
    setName('');
    setAmount('');
    setTypedDay('');
    setFixed(false);
  };
  // The memos below compare this array by identity, so they hold only while expenseLines gives
  // back the same array for the same record.
  const lines = expenseLines(record);
  // Named once per list, not on every keystroke in the form.
  const lineIds = useMemo(() => lines.map((line) => line.id), [lines]);
  const lineForm = useLineForm({
    month,
    lineIds,
    writeMonths,
    writeRecurring,
    what: EXPENSES_WHAT,
    rowKey,
    clear,
  });
  const { editing } = lineForm;
  const defaultDay = defaultExpenseDay(month, clock.today());

  const save = () => {
    const text = readName(name);
    const value = readAmount(amount);
    // A name or amount that cannot be read ends the save here, with the stores and the fields
    // untouched.
    if (text === null || value === null) return;
    const draft: ExpenseDraft = { name: text, amount: value, curr, cat, d: typedDay || defaultDay };
    // The edit branch has to return: falling through would also add the draft as a new line.
    if (editing !== null) {
      lineForm.saveEdit(text, (line, id) => editExpense(line, id, draft));
      return;
    }
    // The callback takes asFixed and the id from the hook instead of reading the box itself, so
    // the line and its recurring item follow what the hook settled on.
    const added = lineForm.add(text, fixed, (state, asFixed, id) =>
      addExpenseLine(state, month, draft, asFixed, id),
    );
    // The phone skips the day's reminder only for a line that is really stored.
    if (added) markExpenseDay(clock.today());
  };

  // The rows change only with the month's lines, not with every keystroke in the form.
  const renderRow = useMemo(() => {
    // Fills in what a line may lack: no currency becomes the main one, no category becomes 'auto',
    // and no day leaves typedDay empty, so the field shows the default day.
    const edit = (line: ExpenseEntry) => {
      setName(line.name);
      setAmount(amountText(line.amount));
      setCurr(line.curr || settings.base);
      setCat(line.cat || 'auto');
      setTypedDay(line.d || '');
      // The box is hidden during an edit, so a tick made before it would otherwise stay set
      // unseen.
      setFixed(false);
      lineForm.edit(line.id);
    };
    // The order of the conditions matters: a refused delete stops before the phone is called, so a
    // line that is still stored keeps its photo. A line without rc makes no call.
    const remove = (line: ExpenseEntry) => {
      // The photo lives with the phone; it goes with its line once the line is gone for good.
      if (lineForm.remove(line.id, removeExpense) && line.rc) call('receiptDelete', line.id);
    };
    return (index: number) => {
      // The cast relies on PagedList asking only for indexes below the count it is given, which is
      // lines.length.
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
          learned={learned}
        />
      );
    };
  }, [
    lines,
    learned,
    settings,
    rates,
    lineForm.canChange,
    month,
    writeMonths.update,
    writeMonths.blocked,
    onReceipt,
    editing,
  ]);

  // Unreadable months are checked before the empty list, so that records which could not be read
  // are not shown as a month without expenses.
  return (
    <SectionCard label="الشهور والسنوات" title="المصروفات" class="ledger-section">
      <MonthStepper month={month} onStep={onStep} />
      <form
        class="ledger-form"
        ref={lineForm.form}
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page.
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
          onCancel={lineForm.leaveEdit}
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
        <SaveNotice {...lineForm.noticeAt('form')} />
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
          keep={lineForm.followedIndex}
          reset={month}
        />
      )}
      <SaveNotice {...lineForm.noticeAt('rows')} />
      <MonthTotals record={record} settings={settings} rates={rates} />
    </SectionCard>
  );
}
