import { Chip } from '../core/ui/Chip';
import { KARAT_CHOICES, type Karat } from './karats';
import { karatChipLabel, RATES_CARD_TEXT } from './ratesCard';

/** One chip per karat choice, marked while its gram price is shown. */
export function KaratChips({
  selected,
  onToggle,
}: {
  selected: readonly Karat[];
  onToggle: (karat: Karat) => void;
}) {
  return (
    <div class="chips karat-chips" role="group" aria-label={RATES_CARD_TEXT.karatChips}>
      {KARAT_CHOICES.map((karat) => (
        <Chip key={karat} selected={selected.includes(karat)} onClick={() => onToggle(karat)}>
          {karatChipLabel(karat)}
        </Chip>
      ))}
    </div>
  );
}
