import { useState } from 'preact/hooks';
import type { CurrencySettings } from '../core/currency';
import { currentMonthKey, monthLabel } from '../core/dates';
import { newId } from '../core/ids';
import { ActionButton } from '../core/ui/ActionButton';
import { Callout } from '../core/ui/Callout';
import { Caption } from '../core/ui/Caption';
import { CategoryPicker } from '../core/ui/CategoryPicker';
import { CurrencyPicker } from '../core/ui/CurrencyPicker';
import { go } from '../core/ui/HashRouter';
import { SaveNotice } from '../core/ui/SaveNotice';
import { SectionCard } from '../core/ui/SectionCard';
import { TextField } from '../core/ui/TextField';
import type { StoreWriter } from '../core/storeWriter';
import { addExpenseLine } from './addLine';
import { readAmount, readName } from './edits';
import { EXPENSES_WHAT } from './ledgerTexts';
import { markExpenseDay } from './markExpenseDay';
import type { MonthsMap } from './records';
import { useLineSave } from './useLineSave';
import './ledger.css';
import { useDevice } from '../core/device/useDevice';

/** Records one expense in the current month in as few taps as possible. */
export function QuickAddPage({
  writeMonths,
  settings,
}: {
  writeMonths: StoreWriter<MonthsMap>;
  settings: CurrencySettings;
}) {
  const { clock, random } = useDevice();
  const [name, setName] = useState('');
  const [amount, setAmount] = useState('');
  const [curr, setCurr] = useState(settings.base);
  const [cat, setCat] = useState('auto');
  const [added, setAdded] = useState<{ name: string; saved: boolean } | null>(null);
  const { guard, addLine } = useLineSave(writeMonths, EXPENSES_WHAT);
  // The month the caption names is the month the line goes into.
  const month = currentMonthKey(clock.today());

  const add = () => {
    const text = readName(name);
    const value = readAmount(amount);
    if (text === null || value === null) return;
    const draft = { name: text, amount: value, curr, cat };
    const id = newId(random);
    // Nothing is taken while the months, or the settings the line takes its currency from,
    // cannot be read: the notice below says why.
    const outcome = addLine(null, false, (state) => addExpenseLine(state, month, draft, false, id));
    if (outcome === null) {
      setAdded(null);
      return;
    }
    // A refused line is not stored: the fields keep it for another try, which stores it once, so
    // the user sees what was not kept; the phone skips the day's reminder only for a stored line.
    setAdded({ name: text, saved: outcome.kept });
    if (!outcome.kept) return;
    markExpenseDay(clock.today());
    setName('');
    setAmount('');
  };

  return (
    <SectionCard label="إضافة سريعة" title="سجّل مصروفًا الآن" class="ledger-quick">
      <Caption>يُضاف المصروف إلى شهر {monthLabel(month)}.</Caption>
      <form
        class="ledger-quick-form"
        onSubmit={(e) => {
          e.preventDefault();
          add();
        }}
      >
        <TextField label="اسم المصروف" value={name} onInput={setName} enterKeyHint="done" />
        <TextField
          label="المبلغ"
          value={amount}
          onInput={setAmount}
          inputMode="decimal"
          enterKeyHint="done"
        />
        <div class="ledger-pickers">
          <CurrencyPicker value={curr} onChange={setCurr} />
          <CategoryPicker value={cat} onChange={setCat} />
        </div>
        <div class="ledger-quick-actions">
          <ActionButton type="submit">أضف المصروف</ActionButton>
          <ActionButton variant="ghost" onClick={() => go('/expenses')}>
            فتح المصروفات
          </ActionButton>
        </div>
      </form>
      <div role="status">
        {added === null ? null : added.saved ? (
          <Callout title="تمت الإضافة">سُجّل «{added.name}». يمكنك إضافة مصروف آخر.</Callout>
        ) : (
          <Callout title="لم يُحفظ المصروف" tone="warning">
            مساحة التخزين في الجهاز ممتلئة أو غير متاحة، فلم يُحفظ «{added.name}» على الجهاز.
          </Callout>
        )}
      </div>
      {/* Only a change not taken speaks here; a refused line has its callout above. */}
      <SaveNotice text={guard.taking ? '' : guard.notice} />
    </SectionCard>
  );
}
