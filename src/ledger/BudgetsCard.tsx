/*
 * Lists the category limits against the given month's record and takes new limits and deletions.
 * Each draw works out the rows from the props and the alert from the rows, so neither is kept in
 * state. Both kinds of change go through one guarded write, and the `at` state decides whether its
 * notice stands by the form or under the rows. When the store cannot be read, a warning takes the
 * place of alert, list and form.
 */
import { useState } from 'preact/hooks';
import { CATEGORIES, type LearnedCategories } from '../core/categories';
import { shortName, type CurrencySettings, type RatesSnapshot } from '../core/currency';
import type { StoreWriter } from '../core/storeWriter';
import { ActionButton } from '../core/ui/ActionButton';
import { Callout } from '../core/ui/Callout';
import { Caption } from '../core/ui/Caption';
import { LabelledSelect } from '../core/ui/LabelledSelect';
import { SaveNotice } from '../core/ui/SaveNotice';
import { SectionCard } from '../core/ui/SectionCard';
import { TextField } from '../core/ui/TextField';
import { useGuardedWrite } from '../core/ui/useGuardedWrite';
import { BudgetRow } from './BudgetRow';
import { budgetAlert, budgetRows, withBudget, withoutBudget, type Budgets } from './budgets';
import { readAmount } from './edits';
import { BUDGETS_WHAT } from './ledgerTexts';
import type { MonthEntry } from './records';

/**
 * Built once when the module loads. The key is what the form keeps and stores; the name is only
 * what the select shows.
 */
const CATEGORY_OPTIONS = CATEGORIES.map((c) => ({ value: c.key, label: c.name }));

/** Monthly limits per category, measured against the shown month's spending. */
export function BudgetsCard({
  record,
  budgets,
  writeBudgets,
  rates,
  settings,
  learned,
}: {
  /** The shown month's record; an empty one when the month has none. */
  record: MonthEntry | null | undefined;
  budgets: Budgets;
  writeBudgets: StoreWriter<Budgets>;
  rates: RatesSnapshot | null | undefined;
  settings: CurrencySettings;
  /** The user's own choices over every month, so that sums agree with the badges. */
  learned: LearnedCategories;
}) {
  // Starts at the first category, which is also the first option; 'food' is used only if the list
  // is empty. The choice stays after a limit is added, while the amount field is emptied.
  const [category, setCategory] = useState(CATEGORIES[0]?.key ?? 'food');
  const [limitText, setLimitText] = useState('');
  // The guard has a single notice for both kinds of change. This picks which of the two SaveNotice
  // places shows it; the other gets an empty text.
  const [at, setAt] = useState<'form' | 'rows'>('form');
  const guard = useGuardedWrite(writeBudgets, BUDGETS_WHAT);
  const rows = budgetRows(record, budgets, settings, rates, learned);
  // Taken from the same rows that are listed below, so the alert and the list rest on the same
  // rates and learned choices.
  const alert = budgetAlert(rows);

  const add = () => {
    const limit = readAmount(limitText);
    // An amount that cannot be read stops here, leaving the field, the stored limits and the
    // notice as they were.
    if (limit === null) return;
    setAt('form');
    // A refused limit stays in the field for another try; the notice beside it says why.
    if (guard.write((current) => withBudget(current, category, limit))) setLimitText('');
  };
  const remove = (key: string) => {
    // Set before the write, so a refused deletion shows its notice under the list and not by the
    // form.
    setAt('rows');
    // Works on the value the writer hands in, not on the budgets prop, which dates from the last
    // draw.
    guard.write((current) => withoutBudget(current, key));
  };

  return (
    <SectionCard label="اختياري" title="حدود الفئات الشهرية" class="tools-budgets">
      <Caption>
        حدّد سقفًا شهريًا لأي فئة بالعملة الأساسية، ويظهر هنا كم صرفت منه في الشهر المعروض. يتحوّل
        الشريط للأحمر عند ٩٠٪ من الحد.
      </Caption>
      {!guard.canChange ? (
        // The limits shown would be the empty default: say why instead, and take no change.
        <Callout tone="warning">{writeBudgets.unreadable}</Callout>
      ) : (
        <>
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
                <BudgetRow
                  key={row.category.key}
                  row={row}
                  onDelete={() => remove(row.category.key)}
                />
              ))}
            </ul>
          )}
          <SaveNotice text={at === 'rows' ? guard.notice : ''} />
          <form
            class="tools-budget-form"
            onSubmit={(e) => {
              // Keeps the browser from submitting the form itself and reloading the page; pressing
              // Enter in the limit field arrives here too.
              e.preventDefault();
              add();
            }}
          >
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
              enterKeyHint="done"
            />
            <ActionButton variant="secondary" compact type="submit">
              أضف
            </ActionButton>
          </form>
          <SaveNotice text={at === 'form' ? guard.notice : ''} />
        </>
      )}
    </SectionCard>
  );
}
