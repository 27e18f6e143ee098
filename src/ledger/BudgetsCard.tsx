import { useState } from 'preact/hooks';
import { CATEGORIES } from '../core/categories';
import { shortName, type CurrencySettings, type RatesSnapshot } from '../core/currency';
import { ActionButton } from '../core/ui/ActionButton';
import { Callout } from '../core/ui/Callout';
import { Caption } from '../core/ui/Caption';
import { SectionCard } from '../core/ui/SectionCard';
import { TextField } from '../core/ui/TextField';
import { budgetAlert, budgetRows, withBudget, withoutBudget, type Budgets } from './budgets';
import { readAmount } from './edits';
import type { Update } from './ledgerUpdate';
import { LabelledSelect } from '../core/ui/LabelledSelect';
import type { MonthEntry } from './records';
import { BudgetRow } from './BudgetRow';

const CATEGORY_OPTIONS = CATEGORIES.map((c) => ({ value: c.key, label: c.name }));

/** Monthly limits per category, measured against the shown month's spending. */
export function BudgetsCard({
  record,
  budgets,
  updateBudgets,
  rates,
  settings,
  ready,
}: {
  /** The shown month's record; an empty one when the month has none. */
  record: MonthEntry | null | undefined;
  budgets: Budgets;
  /** Replaces the budgets with one made from the latest stored value. */
  updateBudgets: Update<Budgets>;
  rates: RatesSnapshot | null | undefined;
  settings: CurrencySettings;
  ready: boolean;
}) {
  const [category, setCategory] = useState(CATEGORIES[0]?.key ?? 'food');
  const [limitText, setLimitText] = useState('');
  const rows = budgetRows(record, budgets, settings, rates);
  const alert = budgetAlert(rows);

  const add = () => {
    const limit = readAmount(limitText);
    if (!ready || limit === null) return;
    updateBudgets((current) => withBudget(current, category, limit));
    setLimitText('');
  };
  const remove = (key: string) => {
    if (ready) updateBudgets((current) => withoutBudget(current, key));
  };

  return (
    <SectionCard label="اختياري" title="حدود الفئات الشهرية" class="tools-budgets">
      <Caption>
        حدّد سقفًا شهريًا لأي فئة بالعملة الأساسية، ويظهر هنا كم صرفت منه في الشهر المعروض. يتحوّل
        الشريط للأحمر عند ٩٠٪ من الحد.
      </Caption>
      {alert ? (
        <div class={`tools-budget-alert is-${alert.state}`} role="status">
          <Callout title={alert.title} tone="warning">
            <p class="tools-alert-text">{alert.text}</p>
          </Callout>
        </div>
      ) : null}
      {rows.length === 0 ? (
        <Caption>لا توجد حدود مضبوطة بعد. أضف حدًا من الأسفل.</Caption>
      ) : (
        <ul class="tools-budget-rows">
          {rows.map((row) => (
            <BudgetRow key={row.category.key} row={row} onDelete={() => remove(row.category.key)} />
          ))}
        </ul>
      )}
      <div class="tools-budget-form">
        <LabelledSelect
          label="الفئة"
          value={category}
          options={CATEGORY_OPTIONS}
          onChange={setCategory}
        />
        <TextField
          label={`الحد بال${shortName(settings.base)}`}
          value={limitText}
          onInput={setLimitText}
          inputMode="decimal"
        />
        <ActionButton variant="secondary" compact onClick={add}>
          أضف
        </ActionButton>
      </div>
    </SectionCard>
  );
}
