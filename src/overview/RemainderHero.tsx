import { useRef } from 'preact/hooks';
import type { CurrencySettings, RatesSnapshot } from '../core/currency';
import { Icon } from '../core/ui/Icon';
import { Phrase } from '../core/ui/Phrase';
import { SaveNotice } from '../core/ui/SaveNotice';
import { waitingText } from '../ledger/waitingText';
import type { HomeFigures } from './homeFigures';
import { useFittedFont } from './useFittedFont';
import { heroEquivalent, heroFigure, heroSubLine, MONTHS_UNREADABLE_LINE } from './homeTexts';

export interface RemainderHeroProps {
  figures: HomeFigures;
  settings: CurrencySettings;
  rates: RatesSnapshot | null;
  hidden: boolean;
  onToggleHidden: () => void;
  /** What the eye button's change brought: '' when kept, else why it was not. */
  hideNotice?: string;
  now: Date;
  /** The stored months cannot be read, so the figure stands for nothing recorded. */
  monthsUnreadable: boolean;
}

/** How much of the recorded income is left, with the switch that hides the amounts. */
export function RemainderHero({
  figures,
  settings,
  rates,
  hidden,
  onToggleHidden,
  hideNotice = '',
  now,
  monthsUnreadable,
}: RemainderHeroProps) {
  const { total, recordedCount, current } = figures;
  const equivalent = heroEquivalent(total, settings, rates, hidden, recordedCount);
  const eyeLabel = hidden ? 'إظهار المبلغ' : 'إخفاء المبلغ';
  const figure = heroFigure(total, settings.base, hidden);
  const figureBox = useRef<HTMLParagraphElement>(null);
  useFittedFont(figureBox, figure);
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
      <SaveNotice text={hideNotice} />
      {/* The eye button is the switch for keyboards and readers; the figure is a wide tap target. */}
      <p ref={figureBox} class="home-hero-figure" data-headline onClick={onToggleHidden}>
        {figure}
      </p>
      {equivalent ? (
        <p class="home-hero-equivalent">
          <Phrase text={equivalent} />
        </p>
      ) : null}
      {figures.waiting > 0 ? (
        <p class="home-hero-waiting">{`${waitingText(figures.waiting)}.`}</p>
      ) : null}
      <p class="home-hero-sub">
        <Phrase
          text={
            monthsUnreadable
              ? MONTHS_UNREADABLE_LINE
              : heroSubLine({ recordedCount, current, hidden, now, settings, rates })
          }
        />
      </p>
    </section>
  );
}
