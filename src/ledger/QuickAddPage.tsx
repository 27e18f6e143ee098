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
import { SectionCard } from '../core/ui/SectionCard';
import { TextField } from '../core/ui/TextField';
import { appendExpense, newExpense, readAmount, readName, withMonth } from './edits';
import { markExpenseDay } from './markExpenseDay';
import { recordOf, type MonthsMap } from './records';

/** Records one expense in the current month in as few taps as possible. */
export function QuickAddPage({
  setMonths,
  ready,
  settings,
}: {
  /** Gives true when the change reached the device storage. */
  setMonths: (change: (current: MonthsMap) => MonthsMap) => boolean;
  ready: boolean;
  settings: CurrencySettings;
}) {
  const [name, setName] = useState('');
  const [amount, setAmount] = useState('');
  const [curr, setCurr] = useState(settings.base);
  const [cat, setCat] = useState('auto');
  const [added, setAdded] = useState<{ name: string; saved: boolean } | null>(null);
  // The month the caption names is the month the line goes into.
  const month = currentMonthKey(new Date());

  const add = () => {
    const text = readName(name);
    const value = readAmount(amount);
    if (!ready || text === null || value === null) return;
    const line = newExpense(newId(), { name: text, amount: value, curr, cat });
    const saved = setMonths((m) => withMonth(m, month, appendExpense(recordOf(m, month), line)));
    markExpenseDay(new Date());
    setAdded({ name: text, saved });
    // A line the device refused stays in the fields, so the user sees what was not kept.
    if (!saved) return;
    setName('');
    setAmount('');
  };

  return (
    <SectionCard label="إضافة سريعة" title="سجّل مصروفًا الآن" class="ledger-quick">
      <Caption>يُضاف المصروف إلى شهر {monthLabel(month)}.</Caption>
      <TextField label="اسم المصروف" value={name} onInput={setName} />
      <TextField label="المبلغ" value={amount} onInput={setAmount} inputMode="decimal" />
      <div class="ledger-pickers">
        <CurrencyPicker value={curr} onChange={setCurr} />
        <CategoryPicker value={cat} onChange={setCat} />
      </div>
      <div class="ledger-quick-actions">
        <ActionButton onClick={add}>أضف المصروف</ActionButton>
        <ActionButton variant="ghost" onClick={() => go('/expenses')}>
          فتح المصروفات
        </ActionButton>
      </div>
      <div role="status">
        {added === null ? null : added.saved ? (
          <Callout title="تمت الإضافة">سُجّل «{added.name}». يمكنك إضافة مصروف آخر.</Callout>
        ) : (
          <Callout title="لم يُحفظ المصروف" tone="warning">
            مساحة التخزين في الجهاز ممتلئة أو غير متاحة، فلم يُحفظ «{added.name}» على الجهاز.
          </Callout>
        )}
      </div>
    </SectionCard>
  );
}
