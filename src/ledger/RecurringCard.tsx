/*
 * Lists the recurring items that match the filter and writes changes to the recurring set through
 * one guarded writer. The switch and the row deletions share that guard, and so share its single
 * notice; a small piece of state remembers which of them acted last, so the notice appears next to
 * it. While the set cannot be changed, the switch and the list give way to a warning.
 */
import { useState } from 'preact/hooks';
import type { LearnedCategories } from '../core/categories';
import type { CurrencySettings, RatesSnapshot } from '../core/currency';
import type { StoreWriter } from '../core/storeWriter';
import { Callout } from '../core/ui/Callout';
import { Caption } from '../core/ui/Caption';
import { SaveNotice } from '../core/ui/SaveNotice';
import { SectionCard } from '../core/ui/SectionCard';
import { useGuardedWrite } from '../core/ui/useGuardedWrite';
import { CheckField } from './CheckField';
import { RECURRING_WHAT } from './ledgerTexts';
import { RecurringRow } from './RecurringRow';
import {
  noItemsCaption,
  recurringItems,
  withAutoAdd,
  withoutItem,
  type RecurringFilter,
  type RecurringSet,
} from './recurringSet';

/** The fixed monthly lines under the section's filter, with the one switch for automatic adding. */
export function RecurringCard({
  recurring,
  writeRecurring,
  rates,
  settings,
  filter,
  learned,
}: {
  recurring: RecurringSet;
  writeRecurring: StoreWriter<RecurringSet>;
  rates: RatesSnapshot | null;
  settings: CurrencySettings;
  filter: RecurringFilter;
  /** The user's own choices, so that an automatic item shows the badge its lines get. */
  learned: LearnedCategories;
}) {
  // Where the guard's notice is drawn: under the switch or under the list. Without it a failed
  // write would show the same text in both places.
  const [at, setAt] = useState<'switch' | 'rows'>('switch');
  const guard = useGuardedWrite(writeRecurring, RECURRING_WHAT);
  // Only the view is filtered. The switch still turns automatic adding on or off for the whole
  // set, including items hidden by the filter.
  const items = recurringItems(recurring, filter);
  return (
    <SectionCard label="اختياري" title="البنود الثابتة شهريًا" class="ledger-recurring">
      <Caption>
        اختر البنود التي تتكرر كل شهر بتأشير «دخل ثابت» أو «مصروف ثابت» عند إضافتها. لا يُضاف شيء
        تلقائيًا ما لم تفعّل المفتاح بالأسفل، وعندها يُضاف كل بند مرة واحدة في بداية الشهر الحالي.
      </Caption>
      {!guard.canChange ? (
        // The list shown would be the empty default: say why instead, and take no change.
        <Callout tone="warning">{writeRecurring.unreadable}</Callout>
      ) : (
        <>
          <CheckField
            label="إضافة البنود الثابتة تلقائيًا كل شهر"
            checked={recurring.on}
            onChange={(on) => {
              // Moves the notice to the switch before writing, so a failure here is not reported
              // under the list.
              setAt('switch');
              guard.write((set) => withAutoAdd(set, on));
            }}
          />
          <SaveNotice text={at === 'switch' ? guard.notice : ''} />
          {items.length === 0 ? (
            <Caption>{noItemsCaption(filter)}</Caption>
          ) : (
            <ul class="ledger-rows">
              {items.map((item) => (
                <RecurringRow
                  key={item.id}
                  item={item}
                  settings={settings}
                  rates={rates}
                  learned={learned}
                  onDelete={(gone) => {
                    setAt('rows');
                    // Removes by id from the set the updater is given, not from the filtered list,
                    // so hidden items stay. Only the recurring set is written: lines the item
                    // already put into a month remain there.
                    guard.write((set) => withoutItem(set, gone.id));
                  }}
                />
              ))}
            </ul>
          )}
          <SaveNotice text={at === 'rows' ? guard.notice : ''} />
        </>
      )}
    </SectionCard>
  );
}
