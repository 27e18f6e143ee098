import { useState } from 'preact/hooks';
import type { CurrencySettings, RatesSnapshot } from '../core/currency';
import { currentMonthKey } from '../core/dates';
import { formatMainWithSecond, formatNumber } from '../core/money';
import { ActionButton } from '../core/ui/ActionButton';
import { Caption } from '../core/ui/Caption';
import { EmptyState } from '../core/ui/EmptyState';
import { FactList } from '../core/ui/FactList';
import { SectionCard } from '../core/ui/SectionCard';
import { AssociationRow } from './AssociationRow';
import type { Gam3iya } from './gam3iya';
import { Gam3iyaAddForm } from './Gam3iyaAddForm';
import { removeGam3iya } from './gam3iyaEdits';
import { INITIAL_SHARE_TEXT, newGam3iya, type Gam3iyaForm } from './gam3iyaForm';
import { monthlyTotalInMain } from './gam3iyaTexts';

export interface Gam3iyatPageProps {
  gam3iyat: readonly Gam3iya[];
  /** Replaces the stored list with one made from the latest list. */
  setGam3iyat: (change: (list: Gam3iya[]) => Gam3iya[]) => void;
  ready: boolean;
  rates: RatesSnapshot | null;
  settings: CurrencySettings;
}

const HOW_IT_COUNTS =
  'هل الجمعية قائمة منذ مدة؟ سجّل شهر البداية وعدد الأشخاص ليُحسب شهر النهاية تلقائيًا. ' +
  'هل أنت مشترك بأكثر من اسم؟ سجّل نصيبك (٢، ٣…) وستظهر خانة شهر استلام لكل اسم. ' +
  'يُستلم كل اسم في شهره ويُعلَّم عليه بتم الاستلام وحده. ' +
  'إن كان نصيبك جزءًا من اسم، كنصف أو ثلث أو ربع، فاكتبه هكذا: ٠٫٥ أو ١/٣. ' +
  'القسط الشهري = قسط الاسم × نصيبك. ' +
  'وكل استلام = (عدد الأشخاص − ١) × القسط × نصيب هذا الاسم، لأن قسط شهر الاستلام يُخصم ولا تدفعه. ' +
  'إذا كانت الجمعية بعملة الراتب فيظهر بجانبها ما يعادلها بعملة الجمعيات بسعر الصرف الحالي.';

const emptyForm = (currency: string): Gam3iyaForm => ({
  name: '',
  members: '',
  monthly: '',
  shares: INITIAL_SHARE_TEXT,
  currency,
  start: '',
  payouts: [''],
});

/** The associations the user takes part in, their collections, and the form to add one. */
export function Gam3iyatPage({ gam3iyat, setGam3iyat, ready, rates, settings }: Gam3iyatPageProps) {
  const month = currentMonthKey(new Date());
  const [form, setForm] = useState(() => emptyForm(settings.second || settings.base));
  const [awaiting, setAwaiting] = useState<{ id: string; slot: number } | null>(null);

  const change = (id: string, edit: (g: Gam3iya) => Gam3iya): boolean => {
    if (!ready) return false;
    setGam3iyat((list) => list.map((g) => (g.id === id ? edit(g) : g)));
    return true;
  };
  const add = () => {
    const g = ready ? newGam3iya(form) : null;
    if (!g) return;
    setGam3iyat((list) => [...list, g]);
    setForm(emptyForm(form.currency));
  };

  const total = monthlyTotalInMain(gam3iyat, settings, rates);
  return (
    <div class="assoc">
      <SectionCard label="الجمعيات" title="جمعياتك الشهرية">
        <FactList
          items={[
            { label: 'عدد الجمعيات المشترك فيها', value: formatNumber(gam3iyat.length) },
            {
              label: 'إجمالي الأقساط الشهرية',
              value: formatMainWithSecond(total, settings, rates),
            },
          ]}
        />
        {gam3iyat.length === 0 ? (
          <EmptyState
            icon="people"
            title="لا توجد جمعيات بعد"
            hint="أضف أول جمعية من النموذج بالأسفل وستُحسب أقساطك ومبالغ استلامك تلقائيًا"
          />
        ) : (
          <ul class="assoc-list">
            {gam3iyat.map((g) => (
              <AssociationRow
                key={g.id}
                g={g}
                settings={settings}
                rates={rates}
                month={month}
                awaiting={awaiting?.id === g.id ? awaiting.slot : null}
                onAwait={(slot) => setAwaiting(slot === null ? null : { id: g.id, slot })}
                onChange={(edit) => change(g.id, edit)}
                onDelete={() => {
                  if (ready) setGam3iyat((list) => removeGam3iya(list, g.id));
                }}
              />
            ))}
          </ul>
        )}
        <Gam3iyaAddForm form={form} month={month} onChange={setForm} />
        <ActionButton variant="secondary" compact onClick={add}>
          أضف الجمعية
        </ActionButton>
        <Caption>{HOW_IT_COUNTS}</Caption>
      </SectionCard>
    </div>
  );
}
