/*
 * Turns the months map into a comparison through compareMonths and draws whichever of its outcomes
 * came back. The card keeps no state of its own: the selected month comes in as a prop, a chip
 * click goes out through onSelect, and the next drawing compares again. Rows are drawn even when
 * there is no earlier month, but the totals and their difference need both months and are left out
 * then.
 */
import type { CurrencySettings, RatesSnapshot } from '../core/currency';
import { monthLabel, type MonthKey } from '../core/dates';
import { formatMoney } from '../core/money';
import { Caption } from '../core/ui/Caption';
import { Chip } from '../core/ui/Chip';
import { FactList } from '../core/ui/FactList';
import { Phrase } from '../core/ui/Phrase';
import { SectionCard } from '../core/ui/SectionCard';
import {
  compareMonths,
  monthChips,
  NO_MONTH_CAPTION,
  NO_PREVIOUS_CAPTION,
  NOTHING_COMPARED_CAPTION,
  type Tone,
} from './compare';
import type { MonthsMap } from './records';

/**
 * A plain tone gives an empty string, so the mark's class template ends in a space; the trim there
 * turns "tools-mark " into "tools-mark".
 */
const toneClass = (tone: Tone) => (tone === 'plain' ? '' : `tools-${tone}`);

/** A month's spending per category against the month before; the month is chosen by the owner. */
export function CompareCard({
  months,
  selected,
  onSelect,
  recorded,
  rates,
  settings,
}: {
  months: MonthsMap;
  /** May be empty: nothing chosen yet. */
  selected: MonthKey;
  /**
   * Only reports the click: the highlight and the rows move once the parent passes the new month
   * back as selected.
   */
  onSelect: (month: MonthKey) => void;
  /** Months with at least one line, oldest first. */
  recorded: readonly MonthKey[];
  rates: RatesSnapshot | null | undefined;
  settings: CurrencySettings;
}) {
  const comparison = compareMonths(months, selected, settings, rates);
  // Returning here also narrows the union, so the rows, the previous month and the totals can be
  // read below.
  if (comparison.kind === 'no month') {
    return (
      <SectionCard label="مقارنة" title="هذا الشهر مقابل اللي فات" class="tools-compare">
        <Caption>{NO_MONTH_CAPTION}</Caption>
      </SectionCard>
    );
  }
  // An empty rows list and a missing previous month are separate cases: without rows one caption
  // replaces everything under the chips, while without a previous month the rows stay under their
  // own caption.
  const { rows, hasPrevious, previous } = comparison;
  return (
    <SectionCard label="مقارنة" title="هذا الشهر مقابل اللي فات" class="tools-compare">
      <div class="chips" role="group" aria-label="الشهر">
        {monthChips(recorded, selected).map((chip) => (
          <Chip key={chip.month} selected={chip.chosen} onClick={() => onSelect(chip.month)}>
            {chip.label}
          </Chip>
        ))}
      </div>
      {rows.length === 0 ? (
        <Caption>{NOTHING_COMPARED_CAPTION}</Caption>
      ) : (
        <>
          {hasPrevious ? null : <Caption>{NO_PREVIOUS_CAPTION}</Caption>}
          <ul class="tools-compare-rows">
            {rows.map((row) => (
              <li key={row.category.key} class="tools-compare-row">
                <div class="tools-compare-text">
                  <strong>{row.category.name}</strong>
                  <span class="tools-detail">
                    <Phrase text={row.detail} />
                  </span>
                </div>
                <span class={`tools-mark ${toneClass(row.mark.tone)}`.trim()}>{row.mark.text}</span>
              </li>
            ))}
          </ul>
          {hasPrevious ? (
            <FactList
              items={[
                {
                  label: `إجمالي ${monthLabel(selected)}`,
                  value: formatMoney(comparison.totalNow, settings.base),
                },
                {
                  label: `إجمالي ${monthLabel(previous)}`,
                  value: formatMoney(comparison.totalPrevious, settings.base),
                },
                {
                  label: 'الفرق',
                  value: formatMoney(comparison.difference, settings.base),
                  valueClass: toneClass(comparison.differenceTone),
                },
              ]}
            />
          ) : null}
        </>
      )}
    </SectionCard>
  );
}
