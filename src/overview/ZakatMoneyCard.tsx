/*
 * Shows the three amounts that are not metal, each as a field with a computed figure and the
 * amount typed over it, if there is one. The rows come from FIELDS, and `TypedField` is the key
 * that ties together a row's label, its computed figure, its entry in the record and its
 * confirmation. Saves share one guard, so `place` is needed to show the outcome only at the field
 * saved last.
 */
import { useState } from 'preact/hooks';
import type { CurrencySettings } from '../core/currency';
import type { StoreWriter } from '../core/storeWriter';
import { SectionCard } from '../core/ui/SectionCard';
import { useGuardedWrite } from '../core/ui/useGuardedWrite';
import { withTyped, type TypedField } from './zakatEdits';
import type { TypedAmount, ZakatRecord } from './zakatCodec';
import { ZakatAmountField } from './ZakatAmountField';
import { ZAKAT_TEXT } from './zakatTexts';

/**
 * The order here is the order on screen. A null source goes with debts, for which nothing is
 * worked out.
 */
const FIELDS: readonly { field: TypedField; label: string; source: string | null }[] = [
  { field: 'cash', label: 'النقود والمدخرات', source: 'من رصيدك الكامل في «رصيدي»' },
  {
    field: 'owed',
    label: 'ما لي عند غيري وأنتظر عودته',
    source: 'من أقساط دفعتها في جمعيات لم تستلم منها بعد',
  },
  { field: 'debts', label: 'ديون عليّ حالّة الآن (تُطرح)', source: null },
];

const SAID: Record<TypedField, string> = {
  cash: 'حُفظ رقم النقود والمدخرات.',
  owed: 'حُفظ رقم ما لك عند غيرك.',
  debts: 'حُفظت الديون الحالّة.',
};

/** Cash and savings, money owed to the user and debts due now, each prefilled where it can be. */
export function ZakatMoneyCard({
  record,
  writer,
  settings,
  balance,
  owedDefault,
}: {
  record: ZakatRecord;
  writer: StoreWriter<ZakatRecord>;
  settings: CurrencySettings;
  balance: number;
  owedDefault: number;
}) {
  const guard = useGuardedWrite(writer, ZAKAT_TEXT.what);
  // Null until the first save, so no field shows a notice before then.
  const [place, setPlace] = useState<TypedField | null>(null);
  const [said, setSaid] = useState('');
  // Debts start from 0, while the other two come from figures the page has already estimated.
  const computed: Record<TypedField, number> = { cash: balance, owed: owedDefault, debts: 0 };

  // Called with a field while rendering, it gives that field its own save handler. The result is
  // handed back so the field learns whether its amount was kept, and a refusal empties `said` so
  // that no older confirmation remains.
  const save = (field: TypedField) => (typed: TypedAmount | null) => {
    setPlace(field);
    const kept = guard.write((current) => withTyped(current, field, typed));
    setSaid(kept ? SAID[field] : '');
    return kept;
  };

  return (
    <SectionCard label={ZAKAT_TEXT.moneyLabel} title={ZAKAT_TEXT.moneyTitle} class="zakat-money">
      {FIELDS.map(({ field, label, source }) => (
        <ZakatAmountField
          key={field}
          label={label}
          source={source}
          computed={computed[field]}
          typed={record[field]}
          base={settings.base}
          onSave={save(field)}
          notice={
            place !== field
              ? { text: '', tone: 'good' }
              : guard.notice
                ? { text: guard.notice, tone: 'warning' }
                : { text: said, tone: 'good' }
          }
        />
      ))}
    </SectionCard>
  );
}
