import type { CurrencySettings, RatesSnapshot } from '../core/currency';
import type { MonthKey } from '../core/dates';
import { ConfirmDeleteButton } from '../core/ui/ConfirmDeleteButton';
import {
  displayCurrencyOf,
  isPayoutReceived,
  payoutSlots,
  potOf,
  setPayoutReceived,
  type Gam3iya,
} from './gam3iya';
import { isRemindOn, toggleRemind } from './gam3iyaEdits';
import {
  associationAmountText,
  associationDetailLine,
  associationProgress,
  isPayoutDue,
  payoutSlotLine,
} from './gam3iyaTexts';
import { PayoutSlotLine } from './PayoutSlotLine';

export interface AssociationRowProps {
  g: Gam3iya;
  settings: CurrencySettings;
  rates: RatesSnapshot | null;
  month: MonthKey;
  /** The slot position of this record awaiting confirmation, or null. */
  awaiting: number | null;
  onAwait: (slot: number | null) => void;
  /** Changes this record, starting from its latest stored form; false when nothing may be written. */
  onChange: (change: (g: Gam3iya) => Gam3iya) => boolean;
  onDelete: () => void;
}

/** An association the user is in: its terms, how far it has run, and each of the user's collections. */
export function AssociationRow({
  g,
  settings,
  rates,
  month,
  awaiting,
  onAwait,
  onChange,
  onDelete,
}: AssociationRowProps) {
  const slots = payoutSlots(g);
  const progress = associationProgress(g, month);
  const pot = associationAmountText(potOf(g), displayCurrencyOf(g, settings), settings, rates);
  return (
    <li class="assoc-row assoc-record">
      <div class="assoc-main">
        <strong class="assoc-name">{g.name}</strong>
        <span class="assoc-detail">{associationDetailLine(g, settings, rates)}</span>
        {progress ? (
          <div class="assoc-progress">
            <span class="assoc-bar" aria-hidden="true">
              <span style={{ width: `${progress.fraction * 100}%` }} />
            </span>
            <small>{progress.text}</small>
          </div>
        ) : null}
      </div>
      <div class="assoc-side">
        <strong class="assoc-good">{pot}</strong>
        <ConfirmDeleteButton label={g.name} onDelete={onDelete} />
      </div>
      {slots.length > 0 ? (
        <ul class="assoc-slots">
          {slots.map((slot, i) => (
            <PayoutSlotLine
              key={i}
              text={payoutSlotLine(g, slots, i, settings, rates)}
              due={isPayoutDue(g, slot, i, month)}
              received={isPayoutReceived(g, i)}
              awaiting={awaiting === i}
              remindOn={isRemindOn(g, slot.month)}
              onAwait={() => onAwait(i)}
              onConfirm={() => {
                if (onChange((latest) => setPayoutReceived(latest, i, true))) onAwait(null);
              }}
              onUndo={() => void onChange((latest) => setPayoutReceived(latest, i, false))}
              onToggleRemind={() => void onChange((latest) => toggleRemind(latest, slot.month))}
            />
          ))}
        </ul>
      ) : null}
    </li>
  );
}
