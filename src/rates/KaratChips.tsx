import { Chip } from '../core/ui/Chip';
import { SaveNotice } from '../core/ui/SaveNotice';
import { KARAT_CHOICES, type Karat } from './karats';
import { karatChipLabel, RATES_CARD_TEXT } from './ratesCard';

/**
 * One chip per karat choice, marked while its gram price is shown. A choice the device did not
 * keep leaves the chips as they were, and the notice below them says so.
 */
export function KaratChips({
  selected,
  onToggle,
  notice = '',
}: {
  selected: readonly Karat[];
  onToggle: (karat: Karat) => void;
  notice?: string;
}) {
  return (
    <>
      <div class="chips karat-chips" role="group" aria-label={RATES_CARD_TEXT.karatChips}>
        {KARAT_CHOICES.map((karat) => (
          <Chip key={karat} selected={selected.includes(karat)} onClick={() => onToggle(karat)}>
            {karatChipLabel(karat)}
          </Chip>
        ))}
      </div>
      <SaveNotice text={notice} />
    </>
  );
}
