import { monthLabel, type MonthKey } from '../core/dates';
import { ActionButton } from '../core/ui/ActionButton';

/** The shown month between a step back and a step forward, one calendar month at a time. */
export function MonthStepper({
  month,
  onStep,
}: {
  month: MonthKey;
  onStep: (count: number) => void;
}) {
  return (
    <div class="ledger-stepper">
      <ActionButton variant="ghost" compact onClick={() => onStep(-1)}>
        الشهر السابق
      </ActionButton>
      <strong class="ledger-stepper-title" aria-live="polite">
        {monthLabel(month)}
      </strong>
      <ActionButton variant="ghost" compact onClick={() => onStep(1)}>
        الشهر التالي
      </ActionButton>
    </div>
  );
}
