/*
 * Keeps the chosen kind of card, the goal and the hide-amounts switch as state, and rebuilds the
 * card from them and the props on each render. A kind left on globalThis before opening decides
 * the first card, while a handed month is read anew each time. The card then goes two ways: to the
 * drawing hook, which gives back an image or a failure, and to the text that the copy button puts
 * on the clipboard. With no card to show, an empty state with the kind's hint stands in.
 */
import { useState } from 'preact/hooks';
import type { Circle } from '../associations/circle';
import type { Gam3iya } from '../associations/gam3iya';
import { useStore } from '../core/useStore';
import { SILVER_CACHE } from '../rates/rateStores';
import { zakatEstimate } from './zakat';
import type { ZakatRecord } from './zakatCodec';
import { copy } from '../core/copy';
import type { CurrencySettings, RatesSnapshot } from '../core/currency';
import { currentMonthKey } from '../core/dates';
import { ActionButton } from '../core/ui/ActionButton';
import { BackBar } from '../core/ui/BackBar';
import { Caption } from '../core/ui/Caption';
import { Chip } from '../core/ui/Chip';
import { EmptyState } from '../core/ui/EmptyState';
import { LabelledSelect } from '../core/ui/LabelledSelect';
import { SectionCard } from '../core/ui/SectionCard';
import type { MonthsMap } from '../ledger/records';
import { readableGoals, type Goal } from './goals';
import {
  isShareCardKind,
  SHARE_KINDS,
  shareCardOf,
  shareGoal,
  shareMessage,
  type ShareCardKind,
} from './shareCard';
import { useCardDrawing } from './useCardDrawing';
import './share.css';
import { useClock } from '../core/device/useDevice';

export interface SharePageProps {
  zakat: ZakatRecord;
  gam3iyat: readonly Gam3iya[];
  goals: readonly Goal[];
  months: MonthsMap;
  circles: readonly Circle[];
  rates: RatesSnapshot | null;
  settings: CurrencySettings;
}

// Hand-over values another screen sets before opening this page (the home summary card).
const page = globalThis as Record<string, unknown>;

/** The kind handed over on opening, once: it is cleared as it is taken. */
function takeHandedKind(): ShareCardKind {
  // Read before the clearing below, so a later opening without a hand-over starts on 'goal'. A
  // value that isn't a known kind also falls back to 'goal'. The handed month is not cleared here.
  const handed = page.__xShareKind;
  page.__xShareKind = undefined;
  return isShareCardKind(handed) ? handed : 'goal';
}

/** Turns a goal, the month or the first circle into an image card, with a text to copy. */
export function SharePage({
  zakat,
  gam3iyat,
  goals,
  months,
  circles,
  rates,
  settings,
}: SharePageProps) {
  const clock = useClock();
  // The last silver price kept: the share card does not fetch one of its own.
  const silver = useStore(SILVER_CACHE).value;
  // The function itself is passed, not its result, so the hand-over is taken on the first render
  // only and later renders leave the global alone.
  const [kind, setKind] = useState(takeHandedKind);
  // null until the user picks a goal; the choice is then left to shareGoal.
  const [goalId, setGoalId] = useState<string | null>(null);
  // Held in component state only, so each opening starts hidden again whatever was chosen last
  // time.
  const [hideAmounts, setHideAmounts] = useState(true);
  // One line of feedback shared by the copy result and a failed drawing; the newer replaces the
  // older.
  const [message, setMessage] = useState('');

  const now = clock.today();
  // The zakat estimate is worked out only while its kind is chosen; for the other kinds it stays
  // null. It uses the same `now` as the month key, so both speak of the same day.
  const inputs = {
    goals,
    months,
    circles,
    rates,
    settings,
    goalId,
    // Read on every drawing and left in place: the summary's month stays until the app restarts.
    handedMonth: page.__xShareMonth,
    currentMonth: currentMonthKey(now),
    zakat:
      kind === 'zakat'
        ? zakatEstimate({
            record: zakat,
            months,
            gam3iyat,
            settings,
            rates,
            silverUsd: silver?.xagUsd ?? null,
            now,
          }).figures
        : null,
  };
  const card = shareCardOf(kind, inputs, hideAmounts);
  // A string compares by its contents, so a re-render that yields the same card yields the same
  // key, while a new percentage, title or line changes it. Without a card the last four entries
  // become null. Anything new that alters the drawing needs a place here too.
  const drawKey = JSON.stringify([
    kind,
    goalId,
    hideAmounts,
    card?.pct,
    card?.title,
    card?.line1,
    card?.line2,
  ]);
  // A failure hides the picture frame below but not the copy button, so the text can still be
  // shared.
  const { image, failed } = useCardDrawing(card, hideAmounts, drawKey, () =>
    setMessage('تعذّر رسم الكارت'),
  );
  const shownGoals = readableGoals(goals).map((g) => g.goal);
  // Gives the picker its selected value, so it names a goal even while goalId is null and nothing
  // has been picked.
  const goalInUse = shareGoal(goals, goalId);
  const hint = SHARE_KINDS.find((k) => k.kind === kind)?.hint ?? '';

  const copyText = () => {
    // Success is judged by what copy returns, and either outcome is told in the status line.
    if (card) setMessage(copy(shareMessage(card)) ? 'تم نسخ النص. الصقه في واتساب.' : 'تعذّر النسخ');
  };

  return (
    <div class="share">
      <BackBar title="كارت المشاركة" />
      <SectionCard label="المشاركة" title="كارت نتيجة تشاركه">
        <Caption>
          اصنع كارتًا بنسبة تقدّمك وشاركه مع أصدقائك. الأرقام المالية مخفية افتراضيًا، والتطبيق لا يرسل
          شيئًا بنفسه.
        </Caption>
        <div class="chips share-kinds" role="group" aria-label="نوع الكارت">
          {SHARE_KINDS.map((k) => (
            <Chip
              key={k.kind}
              selected={kind === k.kind}
              onClick={() => {
                // Feedback about the previous card is dropped before the switch, or "copied" would
                // seem to speak of the new one.
                setMessage('');
                setKind(k.kind);
              }}
            >
              {k.chip}
            </Chip>
          ))}
        </div>
        {kind === 'goal' && shownGoals.length > 1 ? (
          <LabelledSelect
            label="اختر الهدف"
            value={goalInUse?.id ?? ''}
            options={shownGoals.map((g) => ({ value: g.id, label: g.name }))}
            onChange={(id) => {
              setMessage('');
              setGoalId(id);
            }}
          />
        ) : null}
        <label class="share-check">
          <input
            type="checkbox"
            checked={hideAmounts}
            onChange={(e) => {
              // Hiding or showing amounts changes the card, so an earlier message no longer fits
              // it.
              setMessage('');
              setHideAmounts(e.currentTarget.checked);
            }}
          />
          <span>إخفاء المبالغ (النسبة فقط)</span>
        </label>
        {card ? (
          <>
            {/* The card's room is kept while it is drawn, so the button under it stays put. */}
            {failed ? null : (
              <div class="share-frame">
                {image ? (
                  <img
                    class="share-image"
                    src={image}
                    alt="كارت المشاركة"
                    width={1080}
                    height={1350}
                  />
                ) : (
                  <Caption>جارٍ رسم الكارت...</Caption>
                )}
              </div>
            )}
            <ActionButton compact onClick={copyText}>
              نسخ نص المشاركة
            </ActionButton>
            <Caption>
              لمشاركة الصورة: التقط لقطة شاشة للكارت وأرسلها. (مشاركة الصورة مباشرة تحتاج تحديثًا
              للجزء الأصلي من التطبيق.)
            </Caption>
            {message ? <Caption role="status">{message}</Caption> : null}
          </>
        ) : (
          <EmptyState icon="card" title="لا توجد بيانات لهذا الكارت" hint={hint} />
        )}
      </SectionCard>
    </div>
  );
}
