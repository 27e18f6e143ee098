import { circleMonthIndex, type Circle } from '../associations/circle';
import { isolateName } from '../core/bidi';
import type { CurrencySettings, RatesSnapshot } from '../core/currency';
import { isMonthKey, monthLabel, type MonthKey } from '../core/dates';
import { formatMoney, formatNumber } from '../core/money';
import { monthIncomeTotal, monthRemainder } from '../ledger/totals';
import type { MonthsMap } from '../ledger/records';
import { goalProgress, readableGoals, type Goal } from './goals';
import type { ZakatFigures } from './zakat';

/** What one share card shows, and the text that goes with it. */
export interface ShareCard {
  title: string;
  /** 0 to 100: the large figure and the bar's length. */
  pct: number;
  /** The sentence under the bar. */
  line1: string;
  /** The amounts; left out of the image while amounts are hidden. */
  line2: string;
  /** What "نسخ نص المشاركة" copies, before the app's name. */
  text: string;
}

export type ShareCardKind = 'goal' | 'month' | 'circle' | 'zakat';

export const SHARE_KINDS: readonly { kind: ShareCardKind; chip: string; hint: string }[] = [
  { kind: 'goal', chip: 'هدف', hint: 'أضف هدفًا من قسم الرصيد' },
  { kind: 'month', chip: 'الشهر الحالي', hint: 'سجّل راتب الشهر الحالي' },
  { kind: 'circle', chip: 'جمعية', hint: 'أنشئ جمعية جماعية أولًا' },
  { kind: 'zakat', chip: 'الزكاة', hint: 'احسب زكاتك من شاشة الزكاة أولًا' },
];

export function isShareCardKind(value: unknown): value is ShareCardKind {
  return SHARE_KINDS.some((k) => k.kind === value);
}

const clampPct = (value: number): number =>
  Number.isFinite(value) ? Math.min(100, Math.max(0, value)) : 0;
/** "٤٧٪": the percentage rounded, in Arabic-Indic digits, with the Arabic percent sign. */
export const pctText = (pct: number): string => `${formatNumber(Math.round(pct))}\u066A`;

/** The goal in use: the one chosen, else the main one, else the first; null with no goals. */
export function shareGoal(goals: readonly Goal[], chosenId: string | null): Goal | null {
  const shown = readableGoals(goals).map((g) => g.goal);
  return (
    shown.find((g) => chosenId !== null && g.id === chosenId) ??
    shown.find((g) => g.main === true) ??
    shown[0] ??
    null
  );
}

// The goal's and the circle's names are isolated (isolateName) in the title, on the image and in the
// copied text, so that a name in another direction cannot turn the figures after it around.

export function goalShareCard(goal: Goal, hideAmounts: boolean): ShareCard {
  const { percent, reached } = goalProgress(goal);
  const name = isolateName(goal.name);
  const pct = clampPct(percent);
  const saved = formatMoney(goal.saved, goal.curr);
  const target = formatMoney(goal.target, goal.curr);
  return {
    title: name,
    pct,
    line1: reached || pct >= 100 ? 'تم بلوغ الهدف' : `قطعت ${pctText(pct)} من هدفي`,
    line2: `${saved} من ${target}`,
    text: `${name}: ${pctText(pct)} من الهدف${hideAmounts ? '' : ` (${saved} من ${target})`}`,
  };
}

/** The month's card: the share of its income spent; null unless its income is above 0. */
export function monthShareCard(
  months: MonthsMap,
  month: MonthKey,
  settings: CurrencySettings,
  rates: RatesSnapshot | null | undefined,
): ShareCard | null {
  const record = Object.prototype.hasOwnProperty.call(months, month) ? months[month] : undefined;
  if (!record) return null;
  const income = monthIncomeTotal(record, settings, rates);
  const remainder = monthRemainder(record, settings, rates);
  if (income === null || !(income > 0) || remainder === null) return null;
  const pct = clampPct(((income - remainder) / income) * 100);
  const label = monthLabel(month);
  return {
    title: `مصروفي في ${label}`,
    pct,
    line1: `صرفت ${pctText(pct)} من دخل الشهر`,
    line2: `المتبقي ${formatMoney(remainder, settings.base)}`,
    text: `صرفت ${pctText(pct)} من دخل ${label}`,
  };
}

/** The first circle's card: the month reached, counting its start month as month 1. */
export function circleShareCard(circle: Circle, currentMonth: MonthKey): ShareCard {
  const n = circle.members.length;
  const index = circleMonthIndex(circle, currentMonth) + 1;
  // A start that is no readable month reaches no month.
  const reached = Number.isFinite(index) ? Math.min(n, Math.max(0, index)) : 0;
  const place = `الشهر ${formatNumber(reached)} من ${formatNumber(n)}`;
  const name = isolateName(circle.name);
  return {
    title: `جمعية ${name}`,
    pct: n > 0 ? clampPct((reached / n) * 100) : 0,
    line1: place,
    line2: `القسط ${formatMoney(circle.amount, circle.curr)}`,
    text: `جمعية ${name}: ${place}`,
  };
}

/** The zakat card: how far the wealth is towards the nisab, and the zakat due; null while it waits. */
export function zakatShareCard(
  figures: ZakatFigures,
  base: string,
  hideAmounts: boolean,
): ShareCard | null {
  const { total, nisab, due, reaches } = figures;
  if (total === null || nisab === null || due === null || reaches === null) return null;
  const pct = nisab > 0 ? clampPct((total / nisab) * 100) : 0;
  if (!reaches) {
    return {
      title: 'زكاة هذا العام',
      pct,
      line1: 'لم يبلغ مالي النصاب هذا العام',
      line2: `النصاب ${formatMoney(nisab, base)}`,
      text: 'لم يبلغ مالي النصاب هذا العام',
    };
  }
  const amount = formatMoney(due, base);
  return {
    title: 'زكاة هذا العام',
    pct,
    line1: 'بلغت زكاتي هذا العام',
    line2: amount,
    text: `بلغت زكاتي هذا العام${hideAmounts ? '' : `: ${amount}`}`,
  };
}

export interface ShareInputs {
  goals: readonly Goal[];
  months: MonthsMap;
  circles: readonly Circle[];
  rates: RatesSnapshot | null | undefined;
  settings: CurrencySettings;
  /** The goal chosen in the drop-down, if any. */
  goalId: string | null;
  /** The month handed over by the home screen's summary card, if any. */
  handedMonth: unknown;
  currentMonth: MonthKey;
  /** The zakat estimate; null when it cannot be worked out. */
  zakat: ZakatFigures | null;
}

/** The card of a kind, or null when the kind has nothing to show. */
export function shareCardOf(
  kind: ShareCardKind,
  inputs: ShareInputs,
  hideAmounts: boolean,
): ShareCard | null {
  if (kind === 'goal') {
    const goal = shareGoal(inputs.goals, inputs.goalId);
    return goal ? goalShareCard(goal, hideAmounts) : null;
  }
  if (kind === 'month') {
    const month = isMonthKey(inputs.handedMonth) ? inputs.handedMonth : inputs.currentMonth;
    return monthShareCard(inputs.months, month, inputs.settings, inputs.rates);
  }
  if (kind === 'zakat') {
    return inputs.zakat ? zakatShareCard(inputs.zakat, inputs.settings.base, hideAmounts) : null;
  }
  const circle = inputs.circles[0];
  return circle ? circleShareCard(circle, inputs.currentMonth) : null;
}

/** The copied text: the card's text and the app's name under it. */
export function shareMessage(card: ShareCard): string {
  return `${card.text}\n— من تطبيق وفريت`;
}

/** The bar's width on the card: its share of the 800-pixel track, never under 44 pixels. */
export function barWidth(pct: number): number {
  return Math.max(44, (800 * clampPct(pct)) / 100);
}

/** Anything that measures text as a drawing context with its current font does. */
export interface TextMeasure {
  measureText(text: string): { width: number };
}

const ELLIPSIS = '…';

/** The letters of a text as one sees them, so that a break never parts a letter from its marks. */
function lettersOf(text: string): string[] {
  return Array.from(
    new Intl.Segmenter('ar', { granularity: 'grapheme' }).segment(text),
    (s) => s.segment,
  );
}

/** A word wider than the whole width, in pieces that each fit, the last one left to go on. */
function brokenWord(measure: TextMeasure, word: string, maxWidth: number): string[] {
  const pieces: string[] = [];
  let piece = '';
  for (const letter of lettersOf(word)) {
    if (piece !== '' && measure.measureText(piece + letter).width > maxWidth) {
      pieces.push(piece);
      piece = '';
    }
    piece += letter;
  }
  return [...pieces, piece];
}

/** A line shortened from its end until it fits with "…" after it. */
function withEllipsis(measure: TextMeasure, line: string, maxWidth: number): string {
  const letters = lettersOf(line);
  while (letters.length > 0) {
    const tried = letters.join('').trimEnd() + ELLIPSIS;
    if (measure.measureText(tried).width <= maxWidth) return tried;
    letters.pop();
  }
  return ELLIPSIS;
}

/**
 * The text in lines no wider than `maxWidth`, broken at single spaces; a word wider than the
 * whole width is broken between its letters. Past `maxLines` lines, the last one kept ends in "…".
 */
export function wrapText(
  measure: TextMeasure,
  text: string,
  maxWidth: number,
  maxLines = Infinity,
): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(' ')) {
    const tried = line === '' ? word : `${line} ${word}`;
    if (measure.measureText(tried).width <= maxWidth) {
      line = tried;
      continue;
    }
    if (line !== '') lines.push(line);
    const pieces = brokenWord(measure, word, maxWidth);
    lines.push(...pieces.slice(0, -1));
    line = pieces.at(-1) ?? '';
  }
  if (line !== '') lines.push(line);
  if (lines.length <= maxLines) return lines;
  const kept = lines.slice(0, Math.max(0, maxLines));
  const last = kept.pop();
  return last === undefined ? [] : [...kept, withEllipsis(measure, last, maxWidth)];
}
