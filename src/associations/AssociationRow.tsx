import type { CurrencySettings, RatesSnapshot } from '../core/currency';
import type { MonthKey } from '../core/dates';
import { ConfirmDeleteButton } from '../core/ui/ConfirmDeleteButton';
import { Phrase } from '../core/ui/Phrase';
import { ProgressBar } from '../core/ui/ProgressBar';
import { SaveNotice } from '../core/ui/SaveNotice';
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
  /** Why the last change made on this row was not kept; '' when it was. */
  notice: string;
  /** The row's key and focus, so that focus and view can follow a change to it. */
  follow: { 'data-row': string; tabIndex: number };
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
  notice,
  follow,
}: AssociationRowProps) {
  const slots = payoutSlots(g);
  const progress = associationProgress(g, month);
  const pot = associationAmountText(potOf(g), displayCurrencyOf(g, settings), settings, rates);
  return (
    <li class="assoc-row assoc-record" {...follow}>
      <div class="assoc-main">
        <strong class="assoc-name">
          <bdi>{g.name}</bdi>
        </strong>
        <span class="assoc-detail">
          <Phrase text={associationDetailLine(g, settings, rates)} />
        </span>
        {progress ? (
          <div class="assoc-progress">
            <ProgressBar fill={progress.fraction * 100} class="assoc-bar" />
            <small>
              <Phrase text={progress.text} />
            </small>
          </div>
        ) : null}
      </div>
      <div class="assoc-side">
        <strong class="assoc-good">
          <Phrase text={pot} />
        </strong>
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
      <SaveNotice text={notice} />
    </li>
  );
}
