import { useMemo, useState } from 'preact/hooks';
import { shortName, type CurrencySettings } from '../core/currency';
import { today } from '../core/dates';
import { newId } from '../core/ids';
import { parseAmount } from '../core/money';
import type { StoreWriter } from '../core/storeWriter';
import { Callout } from '../core/ui/Callout';
import { Caption } from '../core/ui/Caption';
import { SaveNotice } from '../core/ui/SaveNotice';
import { SectionCard } from '../core/ui/SectionCard';
import { useGuardedWrite } from '../core/ui/useGuardedWrite';
import { useRowFollow } from '../core/ui/useRowFollow';
import type { Goal } from './goals';
import {
  cardSeasons,
  linkedSeasons,
  LOOK_AHEAD,
  nextSeasons,
  seasonGoal,
  seasonGoalAddedText,
  type SeasonId,
  type SeasonsSettings,
} from './seasons';
import { SeasonGoalForm } from './SeasonGoalForm';
import { SeasonRow } from './SeasonRow';
import { useCalendarCheck } from './useCalendarCheck';
import { ZakatSeasonLine } from './ZakatSeasonLine';
import './seasons.css';
import { useDevice } from '../core/device/useDevice';

/**
 * The same key must go to `rowProps` and to `follow.follow`, or the row to move to would not be
 * found.
 */
const rowKey = (id: SeasonId) => `season-${id}`;

/** The countdown to the coming seasons, with a savings goal for any of them from one amount. */
export function SeasonCard({
  seasons,
  goals,
  goalsWriter,
  settings,
  ready,
  now,
  zakatEnds,
}: {
  seasons: SeasonsSettings;
  goals: readonly Goal[];
  goalsWriter: StoreWriter<Goal[]>;
  settings: CurrencySettings;
  ready: boolean;
  now: Date;
  /** The day the household's zakat year ends, if it set one. */
  zakatEnds: string | null;
}) {
  const { random } = useDevice();
  const day = today(now);
  // The first frame takes the Hijri dates from a table; the platform's calendar is asked after it,
  // and the card follows it where they differ.
  const agrees = useCalendarCheck(now, LOOK_AHEAD);
  // Up to 1 + 3 × 401 calendar conversions: done again only when the day or the school start changes.
  const list = useMemo(
    () => cardSeasons(nextSeasons(now, seasons.school)),
    [day, seasons.school, agrees],
  );
  const [open, setOpen] = useState<SeasonId | null>(null);
  // One amount for every season's form: typing, then opening another season keeps the text.
  const [amount, setAmount] = useState('');
  const [actedOn, setActedOn] = useState<SeasonId | null>(null);
  const goalsWrite = useGuardedWrite(goalsWriter, 'الأهداف');
  const follow = useRowFollow();

  if (list.length === 0) return null;
  const linked = linkedSeasons(goals);

  const toggle = (id: SeasonId) => {
    setOpen(open === id ? null : id);
    // The answer's live region stands under this row from now on, so its first message is heard.
    setActedOn(id);
    follow.clearStatus();
    goalsWrite.clearNotice();
  };
  const create = (id: SeasonId, name: string) => {
    const target = parseAmount(amount);
    if (!ready || !(target > 0)) return;
    const goal = seasonGoal({ id, name }, target, settings.base, newId(random));
    if (!goalsWrite.write((current) => [...current, goal])) return;
    setAmount('');
    setOpen(null);
    follow.follow(rowKey(id), seasonGoalAddedText(goal.name));
  };

  return (
    <SectionCard title="المواسم القادمة" class="season-card">
      <ul class="season-list">
        {list.map((season) => (
          <SeasonRow
            key={season.id}
            season={season}
            linked={linked.has(season.id)}
            canSave={goalsWrite.canChange}
            open={open === season.id}
            rowProps={follow.rowProps(rowKey(season.id))}
            onToggle={() => toggle(season.id)}
          >
            {season.id === 'ramadan' ? <ZakatSeasonLine ends={zakatEnds} now={now} /> : null}
            {open === season.id && !linked.has(season.id) ? (
              <SeasonGoalForm
                label={`المبلغ المستهدف بال${shortName(settings.base)}`}
                amount={amount}
                onAmount={setAmount}
                onCreate={() => create(season.id, season.name)}
              />
            ) : null}
            {actedOn === season.id ? (
              <SaveNotice
                text={goalsWrite.notice || follow.status}
                tone={goalsWrite.notice ? 'warning' : 'good'}
              />
            ) : null}
          </SeasonRow>
        ))}
      </ul>
      {goalsWrite.canChange ? null : <Callout tone="warning">{goalsWriter.unreadable}</Callout>}
      <Caption>
        تواريخ رمضان والأعياد تقريبية حسب تقويم أم القرى، وقد تختلف يومًا حسب رؤية الهلال. المبالغ
        تُحدّدها أنت.
      </Caption>
    </SectionCard>
  );
}
