import type { CurrencySettings, RatesSnapshot } from '../core/currency';
import { Caption } from '../core/ui/Caption';
import { SectionCard } from '../core/ui/SectionCard';
import { CheckField } from './CheckField';
import type { Update } from './ledgerUpdate';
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
  setRecurring,
  rates,
  settings,
  filter,
}: {
  recurring: RecurringSet;
  setRecurring: Update<RecurringSet>;
  rates: RatesSnapshot | null;
  settings: CurrencySettings;
  filter: RecurringFilter;
}) {
  const items = recurringItems(recurring, filter);
  return (
    <SectionCard label="اختياري" title="البنود الثابتة شهريًا" class="ledger-recurring">
      <Caption>
        اختر البنود التي تتكرر كل شهر بتأشير «دخل ثابت» أو «مصروف ثابت» عند إضافتها. لا يُضاف شيء
        تلقائيًا ما لم تفعّل المفتاح بالأسفل، وعندها يُضاف كل بند مرة واحدة في بداية الشهر الحالي.
      </Caption>
      <CheckField
        label="إضافة البنود الثابتة تلقائيًا كل شهر"
        checked={recurring.on}
        onChange={(on) => setRecurring((set) => withAutoAdd(set, on))}
      />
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
              onDelete={(gone) => setRecurring((set) => withoutItem(set, gone.id))}
            />
          ))}
        </ul>
      )}
    </SectionCard>
  );
}
