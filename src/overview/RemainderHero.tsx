import type { CurrencySettings, RatesSnapshot } from '../core/currency';
import { Icon } from '../core/ui/Icon';
import type { HomeFigures } from './homeFigures';
import { heroEquivalent, heroFigure, heroSubLine } from './homeTexts';

export interface RemainderHeroProps {
  figures: HomeFigures;
  settings: CurrencySettings;
  rates: RatesSnapshot | null;
  hidden: boolean;
  onToggleHidden: () => void;
  now: Date;
}

/** How much of the recorded income is left, with the switch that hides the amounts. */
export function RemainderHero({
  figures,
  settings,
  rates,
  hidden,
  onToggleHidden,
  now,
}: RemainderHeroProps) {
  const { total, recordedCount, current } = figures;
  const equivalent = heroEquivalent(total, settings, rates, hidden, recordedCount);
  const eyeLabel = hidden ? 'إظهار المبلغ' : 'إخفاء المبلغ';
  return (
    <section class={`card home-hero${total < 0 ? ' negative' : ''}`}>
      <div class="home-hero-head">
        <span class="home-hero-label">المتبقي من الدخل</span>
        <button
          type="button"
          class="home-eye"
          aria-label={eyeLabel}
          title={eyeLabel}
          onClick={onToggleHidden}
        >
          <Icon name={hidden ? 'eyeOff' : 'eye'} />
        </button>
      </div>
      {/* The eye button is the switch for keyboards and readers; the figure is a wide tap target. */}
      <p class="home-hero-figure" data-headline onClick={onToggleHidden}>
        {heroFigure(total, settings.base, hidden)}
      </p>
      {equivalent ? <p class="home-hero-equivalent">{equivalent}</p> : null}
      <p class="home-hero-sub">
        {heroSubLine({ recordedCount, current, hidden, now, settings, rates })}
      </p>
    </section>
  );
}
