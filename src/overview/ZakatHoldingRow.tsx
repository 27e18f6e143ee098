/*
 * Shows one precious metal holding with its weight, purity and present value, plus its edit and
 * delete actions. The figures are derived on each render from the holding, the rates and the
 * silver price, so a new price changes the value without touching the holding. Edits, deletion and
 * their notice belong to the parent, which also supplies the row attributes used to follow it.
 */
import type { CurrencySettings, RatesSnapshot } from '../core/currency';
import { formatMainWithSecond } from '../core/money';
import { ConfirmDeleteButton } from '../core/ui/ConfirmDeleteButton';
import { Phrase } from '../core/ui/Phrase';
import { SaveNotice } from '../core/ui/SaveNotice';
import { holdingValue, kindLabel, pureGoldGrams } from './zakat';
import type { ZakatHolding } from './zakatCodec';
import { gramsText, ZAKAT_TEXT } from './zakatTexts';

export interface ZakatHoldingRowProps {
  holding: ZakatHolding;
  settings: CurrencySettings;
  rates: RatesSnapshot | null | undefined;
  /**
   * Null while no silver price is known.
   */
  silverUsd: number | null;
  onEdit: () => void;
  onDelete: () => void;
  follow: { 'data-row': string; tabIndex: number };
  notice: { text: string; tone: 'warning' | 'good' };
}

/** One holding: its weight and kind, its pure gold, its value today, edit and delete. */
export function ZakatHoldingRow({
  holding,
  settings,
  rates,
  silverUsd,
  onEdit,
  onDelete,
  follow,
  notice,
}: ZakatHoldingRowProps) {
  // Null means the value cannot be given yet; the row then says it awaits the price, which keeps
  // it apart from a value of zero.
  const value = holdingValue(holding, settings.base, silverUsd, rates);
  const weight = `${gramsText(holding.grams)} · ${kindLabel(holding.kind)}`;
  // Silver has no pure gold figure, so null drops that part and its separator from the facts line,
  // leaving weight and kind.
  const pure = holding.kind === 'silver' ? null : `ذهب خالص ${gramsText(pureGoldGrams(holding))}`;
  return (
    <li class="zakat-row" {...follow}>
      <div class="zakat-row-head">
        <strong class="zakat-row-name">
          <bdi>{holding.name}</bdi>
        </strong>
        {holding.worn ? <span class="zakat-tag">{ZAKAT_TEXT.wornTag}</span> : null}
      </div>
      <p class="zakat-row-facts">
        <Phrase text={pure ? `${weight} · ${pure}` : weight} />
      </p>
      <p class="zakat-row-value">
        <Phrase
          text={
            value === null
              ? 'القيمة تنتظر السعر'
              : `قيمته اليوم ${formatMainWithSecond(value, settings, rates)}`
          }
        />
      </p>
      <div class="zakat-row-actions">
        <button
          type="button"
          class="btn btn-ghost btn-compact"
          aria-label={`تعديل ${holding.name}`}
          onClick={onEdit}
        >
          تعديل
        </button>
        <ConfirmDeleteButton label={holding.name} onDelete={onDelete} />
      </div>
      <SaveNotice text={notice.text} tone={notice.tone} />
    </li>
  );
}
