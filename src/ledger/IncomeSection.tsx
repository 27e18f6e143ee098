/*
 * Shows one month's income as a paged list with the form under it. The typed values are state
 * here, while useLineForm tracks the line being edited, supplies the notices and carries out the
 * changes to the stores. Submitting turns the fields into a draft that either saves the edited
 * line or is added as a new one, and a row's edit button copies its line back into the fields. The
 * list is drawn from the record prop, so a change appears when the parent passes the new record
 * down.
 */
import { useMemo, useState } from 'preact/hooks';
import type { CurrencySettings, RatesSnapshot } from '../core/currency';
import type { MonthKey } from '../core/dates';
import type { StoreWriter } from '../core/storeWriter';
import { Callout } from '../core/ui/Callout';
import { CurrencyPicker } from '../core/ui/CurrencyPicker';
import { EmptyState } from '../core/ui/EmptyState';
import { SaveNotice } from '../core/ui/SaveNotice';
import { PagedList } from '../core/ui/PagedList';
import { SectionCard } from '../core/ui/SectionCard';
import { addIncomeLine } from './addLine';
import { CheckField } from './CheckField';
import { amountText, editIncome, readAmount, readName, removeIncome } from './edits';
import { IncomeRow } from './IncomeRow';
import { INCOME_WHAT } from './ledgerTexts';
import { LineEntryFields } from './LineEntryFields';
import { MonthStepper } from './MonthStepper';
import { incomeLines, type IncomeEntry, type MonthRecord, type MonthsMap } from './records';
import type { RecurringSet } from './recurringSet';
import { useLineForm } from './useLineForm';

/**
 * Goes to the hook and to each row, and the two must match for focus to find a row: id 'a' gives
 * 'income:a' in both places.
 */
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
  // Only the starting value: the picker does not follow a later change of the main currency while
  // the form stays on screen.
  const [curr, setCurr] = useState(settings.base);
  const [fixed, setFixed] = useState(false);
  // The memo under this depends on the identity of the array, so it saves work only while
  // expenseLines' counterpart here returns the same array for an unchanged record.
  const lines = incomeLines(record);
  // Named once per list, not on every keystroke in the form.
  const lineIds = useMemo(() => lines.map((line) => line.id), [lines]);
  const lineForm = useLineForm({
    month,
    lineIds,
    writeMonths,
    writeRecurring,
    what: INCOME_WHAT,
    rowKey,
    // The currency is not reset, so several lines in one currency can be added without picking it
    // again.
    clear: () => {
      setSource('');
      setAmount('');
      setFixed(false);
    },
  });

  const save = () => {
    const name = readName(source);
    const value = readAmount(amount);
    // Either value being null ends the save before any store is touched, and the fields keep what
    // was typed.
    if (name === null || value === null) return;
    const draft = { source: name, amount: value, curr };
    // Must return before the add below, or an edit would also leave a second, new line.
    if (lineForm.editing !== null) {
      lineForm.saveEdit(name, (line, id) => editIncome(line, id, draft));
      return;
    }
    // The hook supplies the id and asFixed; the callback only builds the next state from them. The
    // box's own value goes in as a separate argument, so whether a recurring item is made is
    // settled in the hook.
    lineForm.add(name, fixed, (state, asFixed, id) =>
      addIncomeLine(state, month, draft, asFixed, id),
    );
  };

  const edit = (line: IncomeEntry) => {
    setSource(line.source);
    setAmount(amountText(line.amount));
    // A line stored without a currency counts as being in the main one, as its row also shows it.
    setCurr(line.curr || settings.base);
    // The box is not drawn during an edit, so an earlier tick is dropped here instead of staying
    // set out of sight.
    setFixed(false);
    lineForm.edit(line.id);
  };

  // Income has no photo on the phone to tidy up, so the result of the removal is not needed here.
  const remove = (line: IncomeEntry) => {
    lineForm.remove(line.id, removeIncome);
  };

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
            // The index is trusted to be below lines.length, the count given to PagedList; the
            // cast does not check it.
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
              />
            );
          }}
          keep={lineForm.followedIndex}
          reset={month}
        />
      )}
      <SaveNotice {...lineForm.noticeAt('rows')} />
      <form
        class="ledger-form"
        ref={lineForm.form}
        onSubmit={(e) => {
          // Stops the browser's own submit, which would reload the page and lose the typed values.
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
          editing={lineForm.editing !== null}
          onCancel={lineForm.leaveEdit}
        />
        <CurrencyPicker value={curr} onChange={setCurr} />
        {/* An edit never changes the recurring set; an unreadable set takes no new item. */}
        {lineForm.editing === null && writeRecurring.readable ? (
          <CheckField label="دخل ثابت يتكرر كل شهر" checked={fixed} onChange={setFixed} />
        ) : null}
        <SaveNotice {...lineForm.noticeAt('form')} />
      </form>
    </SectionCard>
  );
}
