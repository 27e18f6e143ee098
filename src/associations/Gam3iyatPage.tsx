/*
 * Draws the user's associations with their monthly total, a row for each, and a form that adds
 * one. The list comes in through props and is never edited here: every change is a function from
 * the old list to the new, sent through one local write to the guarded writer. Its boolean result
 * says whether the change was kept, which add needs before it empties the form. One notice text
 * serves the whole page and appears only at the place of the last change.
 */
import { useState } from 'preact/hooks';
import type { CurrencySettings, RatesSnapshot } from '../core/currency';
import type { StoreWriter } from '../core/storeWriter';
import { Callout } from '../core/ui/Callout';
import { SaveNotice } from '../core/ui/SaveNotice';
import { useGuardedWrite } from '../core/ui/useGuardedWrite';
import { useRowFollow } from '../core/ui/useRowFollow';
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
import { associationAddedText, monthlyTotalInMain } from './gam3iyaTexts';
import './assocRows.css';
import './associations.css';
import { useDevice } from '../core/device/useDevice';
import { newId } from '../core/ids';

export interface Gam3iyatPageProps {
  gam3iyat: readonly Gam3iya[];
  /** The associations store: no change is taken while it cannot be read. */
  writer: StoreWriter<Gam3iya[]>;
  /**
   * Null is handed on as it is to the total, its formatting and each row, so all of them must cope
   * with having no rates.
   */
  rates: RatesSnapshot | null;
  settings: CurrencySettings;
}

/**
 * The formulas in this text, worked: with 10 people and 500 a name, a share of 2 pays 500 × 2 =
 * 1000 a month, and each whole name collects (10 − 1) × 500 = 4500; half a name collects 2250.
 */
const HOW_IT_COUNTS =
  'هل الجمعية قائمة منذ مدة؟ سجّل شهر البداية وعدد الأشخاص ليُحسب شهر النهاية تلقائيًا. ' +
  'هل أنت مشترك بأكثر من اسم؟ سجّل نصيبك (٢، ٣…) وستظهر خانة شهر استلام لكل اسم. ' +
  'يُستلم كل اسم في شهره ويُعلَّم عليه بتم الاستلام وحده. ' +
  'إن كان نصيبك جزءًا من اسم، كنصف أو ثلث أو ربع، فاكتبه هكذا: ٠٫٥ أو ١/٣. ' +
  'القسط الشهري = قسط الاسم × نصيبك. ' +
  'وكل استلام = (عدد الأشخاص − ١) × القسط × نصيب هذا الاسم، لأن قسط شهر الاستلام يُخصم ولا تدفعه. ' +
  'إذا كانت الجمعية بعملة الراتب فيظهر بجانبها ما يعادلها بعملة الجمعيات بسعر الصرف الحالي.';

/**
 * Number fields are kept as the typed text and read only by newGam3iya. Building a new object on
 * each call gives every reset its own payouts array, starting with one blank month.
 */
const emptyForm = (currency: string): Gam3iyaForm => ({
  name: '',
  members: '',
  monthly: '',
  shares: INITIAL_SHARE_TEXT,
  currency,
  start: '',
  payouts: [''],
});

// Where the last change was made, so that its notice stands there: the form, the list (for a
// delete, whose row is gone), or the id of the row.
const AT_FORM = 'form';
/**
 * Row ids share one string space with these two words, so no association's id may equal either.
 */
const AT_LIST = 'list';

/** The associations the user takes part in, their collections, and the form to add one. */
export function Gam3iyatPage({ gam3iyat, writer, rates, settings }: Gam3iyatPageProps) {
  const { clock, random } = useDevice();
  const month = currentMonthKey(clock.today());
  // The initialiser runs on the first render only: a later change of settings leaves the form's
  // currency alone. An empty second currency falls back to the base.
  const [form, setForm] = useState(() => emptyForm(settings.second || settings.base));
  // One slot for the whole page, so pressing in another row moves the confirmation there and drops
  // the earlier one.
  const [awaiting, setAwaiting] = useState<{ id: string; slot: number } | null>(null);
  const guarded = useGuardedWrite(writer, 'الجمعيات');
  const follow = useRowFollow();
  const [place, setPlace] = useState(AT_FORM);
  const noticeAt = (at: string) => (place === at ? guarded.notice : '');

  // The place is set before writing, so a refusal shows beside the control that caused it, and the
  // earlier success text is cleared so that it cannot stand next to a new failure.
  const write = (at: string, change: (list: Gam3iya[]) => Gam3iya[]): boolean => {
    setPlace(at);
    follow.clearStatus();
    return guarded.write(change);
  };
  // Edits the one association with this id and passes the others through untouched; an id no
  // longer listed changes nothing.
  const change = (id: string, edit: (g: Gam3iya) => Gam3iya): boolean =>
    write(id, (list) => list.map((g) => (g.id === id ? edit(g) : g)));
  const add = () => {
    const g = newGam3iya(form, () => newId(random));
    // A form that makes no association ends here: nothing is written and the typed values stay.
    if (!g) return;
    // An association not kept (or not taken) is not listed: the form keeps it for another try.
    if (!write(AT_FORM, (list) => [...list, g])) return;
    // Keeps the currency just used, not the one from settings, for entering several in a row.
    setForm(emptyForm(form.currency));
    // Must come after write, which clears the status this sets.
    follow.follow(g.id, associationAddedText(g.name));
  };

  const total = monthlyTotalInMain(gam3iyat, settings, rates);
  // Read once because it decides both text and tone: a warning wins over the success status.
  const formNotice = noticeAt(AT_FORM);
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
        {!writer.readable ? (
          <Callout tone="warning">{writer.unreadable}</Callout>
        ) : gam3iyat.length === 0 ? (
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
                onDelete={() => void write(AT_LIST, (list) => removeGam3iya(list, g.id))}
                notice={noticeAt(g.id)}
                follow={follow.rowProps(g.id)}
              />
            ))}
          </ul>
        )}
        <SaveNotice text={noticeAt(AT_LIST)} />
        <form
          class="assoc-add"
          noValidate
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and reload the page.
            e.preventDefault();
            add();
          }}
        >
          <Gam3iyaAddForm form={form} month={month} onChange={setForm} />
          <ActionButton type="submit" variant="secondary" compact>
            أضف الجمعية
          </ActionButton>
          <SaveNotice text={formNotice || follow.status} tone={formNotice ? 'warning' : 'good'} />
        </form>
        <Caption>{HOW_IT_COUNTS}</Caption>
      </SectionCard>
    </div>
  );
}
