/*
 * Draws the goals at the top of the home screen in the form that `goalHeroForm` picks: an
 * invitation, or a list of rows. Nothing is kept between renders; the form comes from `goals`
 * alone, while the amounts text also takes the rates and settings. The buttons of both forms lead
 * to the balance screen, where goals are managed, and no goal is changed from here.
 */
import type { CurrencySettings, RatesSnapshot } from '../core/currency';
import { ActionButton } from '../core/ui/ActionButton';
import { Caption } from '../core/ui/Caption';
import { go } from '../core/ui/HashRouter';
import { Phrase } from '../core/ui/Phrase';
import { ProgressBar } from '../core/ui/ProgressBar';
import { goalAmounts, REACHED } from './goalTexts';
import { goalHeroForm, goalProgress, type Goal } from './goalsCodec';
import { percentText } from './percent';
import './goalHero.css';

const openBalance = () => go('/balance');

/** The goals on top of the home screen: the main ones, else all of them, else an invitation. */
export function GoalHero({
  goals,
  rates,
  settings,
}: {
  goals: readonly Goal[];
  /**
   * Handed on to `goalAmounts` as it comes, null and undefined included.
   */
  rates: RatesSnapshot | null | undefined;
  settings: CurrencySettings;
}) {
  const form = goalHeroForm(goals);
  // Returning here narrows `form` to the kinds that carry `goals`, which the list below reads.
  if (form.kind === 'invite') {
    return (
      <section class="card goal-hero goal-hero-invite">
        <h2 class="card-title">ابدأ بهدفك الأهم</h2>
        <Caption>
          اختر هدفًا رئيسيًا (مثل سقف البيت أو السفر) ليظهر هنا بنسبة تقدّمه. من قسم الرصيد أضف هدفًا ثم
          اضغط «اجعله رئيسيًا».
        </Caption>
        <ActionButton variant="secondary" compact onClick={openBalance}>
          إضافة هدف
        </ActionButton>
      </section>
    );
  }
  // Main goals show their amounts below the bar, with the reached text joined on after a dot. In
  // the other form the amounts stand above the bar and the reached text gets its own line below
  // it.
  const main = form.kind === 'main';
  return (
    <section class={`card goal-hero ${main ? 'goal-hero-main' : 'goal-hero-all'}`}>
      <h2 class={main ? 'goal-hero-label' : 'card-title'}>{main ? 'أهدافك الرئيسية' : 'أهدافك'}</h2>
      <ul class="goal-hero-rows">
        {form.goals.map((goal, i) => {
          // One `percent` feeds both the printed text and the bar's fill, so the two agree.
          const { percent, reached } = goalProgress(goal);
          const amounts = goalAmounts(goal, settings, rates);
          // The position is part of the key, so two goals sharing an id still get distinct keys,
          // such as `0:a` and `1:a`.
          return (
            <li key={`${i}:${goal.id}`} class={`goal-hero-row${reached ? ' reached' : ''}`}>
              <div class="goal-hero-head">
                <strong class="goal-hero-name">{goal.name}</strong>
                <span class="goal-hero-percent">{percentText(percent)}</span>
              </div>
              {main ? null : (
                <p class="goal-hero-amounts">
                  <Phrase text={amounts} />
                </p>
              )}
              <ProgressBar fill={percent} label={goal.name} class="goal-bar" />
              {main ? (
                <p class="goal-hero-amounts">
                  <Phrase text={reached ? `${amounts} · ${REACHED}` : amounts} />
                </p>
              ) : reached ? (
                <p class="goal-hero-reached">{REACHED}</p>
              ) : null}
            </li>
          );
        })}
      </ul>
      {main ? null : <Caption>اضغط «اجعله رئيسيًا» في قسم الرصيد ليظهر هدفك الأهم بالأعلى</Caption>}
      <ActionButton variant="secondary" compact onClick={openBalance}>
        إدارة الأهداف
      </ActionButton>
    </section>
  );
}
