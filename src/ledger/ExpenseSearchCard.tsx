/*
 * Holds the search panel's open state and its filters, and derives everything else from them and
 * the props. Each field writes its part into one filters object; once the panel is open and a
 * filter is set, searchExpenses runs inside a memo and its outcome goes to ExpenseSearchResults.
 * With the panel closed or no filter set, nothing is scanned and no results are drawn.
 */
import { useMemo, useState } from 'preact/hooks';
import { CATEGORIES } from '../core/categories';
import { shortName, type CurrencySettings, type RatesSnapshot } from '../core/currency';
import { monthLabel } from '../core/dates';
import { ActionButton } from '../core/ui/ActionButton';
import { Caption } from '../core/ui/Caption';
import { SectionCard } from '../core/ui/SectionCard';
import { TextField } from '../core/ui/TextField';
import { ExpenseSearchResults } from './ExpenseSearchResults';
import { learnedCategories } from './learned';
import { LabelledSelect, type SelectOption } from '../core/ui/LabelledSelect';
import type { ExpenseEntry, MonthsMap } from './records';
import {
  expenseMonths,
  hasFilter,
  NO_FILTERS,
  NO_MATCH_CAPTION,
  searchExpenses,
  type ExpenseFilters,
} from './search';

/**
 * Built once when the module loads, as it depends on no prop; the entry for all categories comes
 * first.
 */
const CATEGORY_OPTIONS: readonly SelectOption[] = [
  { value: 'all', label: 'كل الفئات' },
  ...CATEGORIES.map((c) => ({ value: c.key, label: c.name })),
];

/** Finds expense lines of every month by name, category, amount and month range. */
export function ExpenseSearchCard({
  months,
  settings,
  rates,
  onReceipt,
}: {
  /**
   * The memos below compare this map by identity, so a changed month must arrive in a new map; one
   * altered in place would leave the old options and results on screen.
   */
  months: MonthsMap;
  settings: CurrencySettings;
  rates: RatesSnapshot | null | undefined;
  /** Opens the ledger screen's receipt viewer on a line of any month. */
  onReceipt: (line: ExpenseEntry) => void;
}) {
  const [open, setOpen] = useState(false);
  // Kept here rather than in the panel, so hiding the search and opening it again brings back the
  // same filters. The amounts stay as the typed text.
  const [filters, setFilters] = useState<ExpenseFilters>(NO_FILTERS);
  // Merges into the latest filters instead of those of this drawing, so two changes made before a
  // redraw both survive.
  const set = (change: Partial<ExpenseFilters>) => setFilters((f) => ({ ...f, ...change }));
  // Taken out as a plain value for the memo below: a new settings object with the same main
  // currency then reuses the last outcome instead of scanning again.
  const base = settings.base;

  // While the panel is closed this is an empty list and the months are not walked; opening it
  // builds the options.
  const monthOptions = useMemo(
    () => (open ? expenseMonths(months).map((m) => ({ value: m, label: monthLabel(m) })) : []),
    [open, months],
  );
  // When this is false the outcome is null, which differs from an outcome with a count of 0: null
  // hides both the clear button and the results, while 0 shows the button with the no-match
  // caption. Clearing the filters therefore ends the search without another scan.
  const filtered = open && hasFilter(filters);
  // One scan per change of a filter, the months, the main currency or the rates; never per
  // drawing. Of the settings the scan reads only the main currency.
  const outcome = useMemo(
    () => (filtered ? searchExpenses(months, filters, settings, rates) : null),
    [filtered, months, filters, base, rates],
  );

  // The learned categories are worked out only in the branch that has matches, since only the
  // result rows need them.
  return (
    <SectionCard label="البحث" title="بحث وتصفية المصاريف" class="tools-search">
      <ActionButton variant="secondary" compact onClick={() => setOpen(!open)}>
        {open ? 'إخفاء البحث' : 'فتح البحث'}
      </ActionButton>
      {open ? (
        // The filters apply as they are typed; Enter only closes the phone keyboard's search key.
        <form class="tools-search-panel" onSubmit={(e) => e.preventDefault()}>
          <Caption>
            يبحث في مصاريف كل الشهور المسجّلة. المصاريف لا تحمل يومًا محددًا، لذلك تُصفَّى بالشهر.
          </Caption>
          <TextField
            label="الاسم (جزء من الاسم يكفي)"
            value={filters.name}
            enterKeyHint="search"
            onInput={(name) => set({ name })}
          />
          <LabelledSelect
            label="الفئة"
            value={filters.category}
            options={CATEGORY_OPTIONS}
            onChange={(category) => set({ category })}
          />
          <div class="tools-pair">
            <TextField
              label={`أقل مبلغ بال${shortName(base)}`}
              value={filters.min}
              inputMode="decimal"
              enterKeyHint="search"
              onInput={(min) => set({ min })}
            />
            <TextField
              label={`أكبر مبلغ بال${shortName(base)}`}
              value={filters.max}
              inputMode="decimal"
              enterKeyHint="search"
              onInput={(max) => set({ max })}
            />
          </div>
          <div class="tools-pair">
            <LabelledSelect
              label="من شهر"
              value={filters.from}
              options={[{ value: '', label: 'من أول شهر' }, ...monthOptions]}
              onChange={(from) => set({ from })}
            />
            <LabelledSelect
              label="إلى شهر"
              value={filters.to}
              options={[{ value: '', label: 'إلى آخر شهر' }, ...monthOptions]}
              onChange={(to) => set({ to })}
            />
          </div>
          {outcome ? (
            <>
              <ActionButton variant="ghost" compact onClick={() => setFilters(NO_FILTERS)}>
                مسح التصفية
              </ActionButton>
              {outcome.count === 0 ? (
                <Caption>{NO_MATCH_CAPTION}</Caption>
              ) : (
                <ExpenseSearchResults
                  outcome={outcome}
                  settings={settings}
                  rates={rates}
                  onReceipt={onReceipt}
                  learned={learnedCategories(months)}
                />
              )}
            </>
          ) : null}
        </form>
      ) : null}
    </SectionCard>
  );
}
