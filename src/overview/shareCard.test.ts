/*
 * Checks the share cards from plain records to finished wording: the card built for each kind, the
 * choice of goal and month, the copied message, the bar's width and the line breaking. Small
 * builders make the records, so a table row states only the values that matter to its case. Every
 * month is passed in as a key, so no result depends on today's date. Expected texts are compared
 * exactly, down to the Arabic-Indic digits and the invisible marks around names, which are written
 * as escapes to stay visible here.
 */
import { describe, expect, it } from 'vitest';
import type { Circle } from '../associations/circle';
import type { MonthsMap } from '../ledger/records';
import { RATES, SETTINGS } from '../ledger/testData';
import type { Goal } from './goals';
import {
  barWidth,
  circleShareCard,
  goalShareCard,
  monthShareCard,
  shareCardOf,
  shareGoal,
  shareMessage,
  wrapText,
  type ShareInputs,
  zakatShareCard,
} from './shareCard';
import type { ZakatFigures } from './zakat';

/**
 * `extra` is spread last, so a case can replace any default, the id and name included. `main` is
 * absent unless a case sets it.
 */
const goal = (saved: number, target: number, extra: Partial<Goal> = {}): Goal => ({
  id: 'g1',
  name: 'سفر',
  target,
  curr: 'SAR',
  saved,
  ...extra,
});

describe('goalShareCard', () => {
  // 1300 of 1000 is 130 per cent, held at 100. A target of 0 gives 0 and does not count as
  // reached, although 50 is saved. The 2.5 row keeps `pct` unrounded for the bar, while the
  // sentence rounds it to 3.
  it.each([
    ['a quarter of the way', 250, 1000, 25, 'قطعت ٢٥٪ من هدفي'],
    ['saved above the target, at 100', 1300, 1000, 100, 'تم بلوغ الهدف'],
    ['exactly at the target', 1000, 1000, 100, 'تم بلوغ الهدف'],
    ['a target of 0, at 0', 50, 0, 0, 'قطعت ٠٪ من هدفي'],
    ['2.5 per cent, rounded in the text only', 25, 1000, 2.5, 'قطعت ٣٪ من هدفي'],
  ])('describes a goal %s', (_case, saved, target, pct, line1) => {
    const card = goalShareCard(goal(saved, target), true);
    expect(card.pct).toBe(pct);
    expect(card.line1).toBe(line1);
    expect(card.title).toBe('\u2068سفر\u2069');
  });

  // Hiding amounts only drops the bracketed part of the copied text. `line2` is filled either way,
  // since leaving it out of the image is up to the drawing.
  it.each([
    [true, '\u2068سفر\u2069: ٢٥٪ من الهدف'],
    [false, '\u2068سفر\u2069: ٢٥٪ من الهدف (٢٥٠ ريال من ١٬٠٠٠ ريال)'],
  ])('with amounts hidden %s, copies "%s"', (hidden, text) => {
    const card = goalShareCard(goal(250, 1000), hidden);
    expect(card.text).toBe(text);
    expect(card.line2).toBe('٢٥٠ ريال من ١٬٠٠٠ ريال');
  });
});

describe('shareGoal', () => {
  const a = goal(1, 10, { id: 'a', name: 'أ' });
  const b = goal(1, 10, { id: 'b', name: 'ب', main: true });
  const c = goal(1, 10, { id: 'c', name: 'ج' });
  // The main goal stands second in the list, so these rows tell "main" apart from "first". An id
  // that matches nothing, such as 'x', falls through to the main goal just as null does.
  it.each([
    ['the chosen goal', [a, b, c], 'c', 'c'],
    ['the main goal when none is chosen', [a, b, c], null, 'b'],
    ['the main goal when the chosen one is gone', [a, b, c], 'x', 'b'],
    ['the first goal without a main one', [a, c], null, 'a'],
  ])('uses %s', (_case, goals, chosen, expected) => {
    expect(shareGoal(goals, chosen)?.id).toBe(expected);
  });

  it('has no goal in an empty list', () => {
    expect(shareGoal([], null)).toBeNull();
  });
});

/**
 * The expense stays in SAR whatever `curr` is, so a case can make the income alone impossible to
 * convert.
 */
const month = (income: number, spent: number, curr = 'SAR'): MonthsMap => ({
  '2026-03': {
    income: [{ id: 'i', source: 'راتب', amount: income, curr }],
    expenses: [{ id: 'e', name: 'طعام', amount: spent, curr: 'SAR' }],
  },
});

describe('monthShareCard', () => {
  // The share is worked back from the remainder: 8000 less 6000 left is 2000, or 25 per cent.
  // Spending 1500 of 1000 is 150 per cent, held at 100, yet `line2` still tells the true remainder
  // of −500, with the minus sign U+2212 and not a hyphen.
  it.each([
    ['part of its income spent', 8000, 2000, 25, '٢٥', 'المتبقي ٦٬٠٠٠ ريال'],
    [
      'more than its income spent, at 100 with a negative remainder',
      1000,
      1500,
      100,
      '١٠٠',
      'المتبقي \u2212٥٠٠ ريال',
    ],
    ['nothing spent', 1000, 0, 0, '٠', 'المتبقي ١٬٠٠٠ ريال'],
  ])('describes a month with %s', (_case, income, spent, pct, shown, line2) => {
    expect(monthShareCard(month(income, spent), '2026-03', SETTINGS, RATES)).toEqual({
      title: 'مصروفي في مارس ٢٠٢٦',
      pct,
      line1: `صرفت ${shown}٪ من دخل الشهر`,
      line2,
      text: `صرفت ${shown}٪ من دخل مارس ٢٠٢٦`,
    });
  });

  // An income of 0 would otherwise be divided by. The key 'constructor' finds a function on any
  // plain object, so the lookup must accept own properties only.
  it.each([
    ['no record for the month', month(1000, 10), '2026-04'],
    ['an income of 0', month(0, 10), '2026-03'],
    ['an income that cannot be converted', month(1000, 10, 'LYD'), '2026-03'],
    ['a month named like an inherited property', month(1000, 10), 'constructor'],
  ])('has no card for %s', (_case, months, key) => {
    expect(monthShareCard(months, key, SETTINGS, RATES)).toBeNull();
  });
});

const circle = (start: string, members: number): Circle => ({
  id: 'c',
  name: 'العائلة',
  amount: 500,
  curr: 'SAR',
  start,
  members: Array.from({ length: members }, (_, i) => ({ id: `m${i}`, name: `${i}` })),
  paid: {},
});

describe('circleShareCard', () => {
  // The start month counts as 1, so January to March is month 3 of 4, or 75 per cent. The month is
  // held between 0 and the number of members, which covers both the future start and the one long
  // past. Without members the percentage is set to 0 instead of dividing 0 by 0.
  it.each([
    ['in its start month, at month 1', '2026-03', 4, 25, 'الشهر ١ من ٤'],
    ['two months on', '2026-01', 4, 75, 'الشهر ٣ من ٤'],
    ['starting in the future, at month 0', '2026-06', 4, 0, 'الشهر ٠ من ٤'],
    ['ended long ago, at month n', '2020-01', 4, 100, 'الشهر ٤ من ٤'],
    ['without members, at 0', '2026-03', 0, 0, 'الشهر ٠ من ٠'],
    ['with a start that is no month, at month 0', 'soon', 4, 0, 'الشهر ٠ من ٤'],
  ])('describes a circle %s', (_case, start, members, pct, line1) => {
    const card = circleShareCard(circle(start, members), '2026-03');
    expect(card).toMatchObject({
      pct,
      line1,
      title: 'جمعية \u2068العائلة\u2069',
      line2: 'القسط ٥٠٠ ريال',
    });
    // The copied text carries the month reached but not the instalment, which is why this card
    // takes no flag for hiding amounts.
    expect(card.text).toBe(`جمعية \u2068العائلة\u2069: ${line1}`);
  });
});

describe('a name that ends in a direction override', () => {
  // Left loose, it would turn the year after it around on the card ("6202").
  it.each([
    [
      'a goal',
      goalShareCard(goal(250, 1000, { name: 'Hajj\u202e' }), false),
      '\u2068Hajj\u2069',
      '\u2068Hajj\u2069: ٢٥٪ من الهدف (٢٥٠ ريال من ١٬٠٠٠ ريال)',
    ],
    [
      'a circle',
      circleShareCard({ ...circle('2026-03', 4), name: 'Family\u202e' }, '2026-03'),
      'جمعية \u2068Family\u2069',
      'جمعية \u2068Family\u2069: الشهر ١ من ٤',
    ],
  ])('is set apart in the title and the copied text of %s', (_case, card, title, text) => {
    expect([card.title, card.text]).toEqual([title, text]);
  });
});

describe('shareCardOf', () => {
  // February spends 500 of 1000 and March 250, so the percentage alone shows which month was used.
  // `month` always sets the key '2026-03', so the fallback beside it only satisfies the types.
  const inputs: ShareInputs = {
    goals: [],
    months: { ...month(1000, 250), '2026-02': month(1000, 500)['2026-03'] ?? { expenses: [] } },
    circles: [],
    rates: RATES,
    settings: SETTINGS,
    goalId: null,
    handedMonth: undefined,
    currentMonth: '2026-03',
    zakat: null,
  };
  it.each([
    ['the current month without a hand-over', undefined, 25],
    ['the handed-over month', '2026-02', 50],
    ['the current month when the hand-over is no month', '2026-13', 25],
  ])('shows %s', (_case, handedMonth, pct) => {
    expect(shareCardOf('month', { ...inputs, handedMonth }, true)?.pct).toBe(pct);
  });

  // The month kind is left out because `inputs` does hold a record for the current month.
  it.each(['goal', 'circle', 'zakat'] as const)('has no %s card without data', (kind) => {
    expect(shareCardOf(kind, inputs, true)).toBeNull();
  });

  it('adds the app name under the copied text', () => {
    const card = goalShareCard(goal(1, 2), true);
    expect(shareMessage(card)).toBe('\u2068سفر\u2069: ٥٠٪ من الهدف\n— من تطبيق وفريت');
  });
});

describe('the zakat card', () => {
  // `reaches` follows from the two totals, but `due` is given by hand: the card only shows it and
  // never works it out. The split into cash, debts and metals does not affect the card.
  const figures = (total: number, nisab: number, due: number): ZakatFigures => ({
    cash: total,
    owed: 0,
    debts: 0,
    metals: 0,
    total,
    nisab,
    reaches: total >= nisab,
    due,
    dueGoldGrams: null,
    waitsFor: null,
  });

  // 10,000 against a nisab of 8500 is over 117 per cent, held at 100. As with goals, `line2` keeps
  // the amount even when the copied text hides it.
  it.each([
    [true, 'بلغت زكاتي هذا العام'],
    [false, 'بلغت زكاتي هذا العام: ٢٥٠ ريال'],
  ])('says what is due, the figure shown only when amounts are (hidden: %s)', (hide, text) => {
    const card = zakatShareCard(figures(10_000, 8500, 250), 'SAR', hide);
    expect(card).toMatchObject({
      pct: 100,
      line1: 'بلغت زكاتي هذا العام',
      line2: '٢٥٠ ريال',
      text,
    });
  });

  it('says the nisab was not reached, with how far the wealth came', () => {
    const card = zakatShareCard(figures(4250, 8500, 0), 'SAR', false);
    expect(card).toMatchObject({ pct: 50, line1: 'لم يبلغ مالي النصاب هذا العام' });
  });

  it('has no card while the estimate waits for a price', () => {
    // The builder takes numbers only, so the nulls are spread over its result. Any one of these
    // four being null is enough for no card.
    const waiting = { ...figures(0, 0, 0), total: null, nisab: null, due: null, reaches: null };
    expect(zakatShareCard({ ...waiting, waitsFor: 'gold' }, 'SAR', true)).toBeNull();
  });
});

describe('barWidth', () => {
  // 5.5 per cent of the 800-pixel track is exactly the 44-pixel minimum, and smaller shares are
  // raised to it. Percentages outside 0 to 100 are clamped first, so 140 cannot overrun the track.
  it.each([
    [0, 44],
    [2.5, 44],
    [5.5, 44],
    [50, 400],
    [100, 800],
    [140, 800],
    [-10, 44],
  ])('at %d per cent is %d pixels', (pct, width) => {
    expect(barWidth(pct)).toBe(width);
  });
});

describe('wrapText', () => {
  // Ten pixels a character.
  const measure = { measureText: (text: string) => ({ width: text.length * 10 }) };
  // At 50 pixels five characters fit. The twelve b's break into 5, 5 and 2, and the last piece
  // stays open, so "cc" joins it as "bb cc". A line of exactly the full width still fits: nine
  // characters at 90 pixels.
  it.each([
    ['a text that fits on one line', 'هدف قصير', 100, ['هدف قصير']],
    ['a long text at single spaces', 'aaa bbb ccc ddd', 70, ['aaa bbb', 'ccc ddd']],
    [
      'a word wider than the line, broken between its letters',
      'aa bbbbbbbbbbbb cc',
      50,
      ['aa', 'bbbbb', 'bbbbb', 'bb cc'],
    ],
    ['a name without spaces into lines that fit', 'جمعيةالعائلة', 50, ['جمعية', 'العائ', 'لة']],
    ['a text exactly as wide as the line', 'aaaa bbbb', 90, ['aaaa bbbb']],
    ['an empty text, into no lines', '', 100, []],
  ])('wraps %s', (_case, text, width, lines) => {
    expect(wrapText(measure, text, width)).toEqual(lines);
  });

  // The limit alone adds no "…": exactly three lines come back untouched. In the second case "eee
  // fff" would be the third of four lines. With "…" it takes 80 pixels, so one letter is dropped
  // to reach 70.
  it.each([
    ['keeps three lines as they are', 'aaa bbb ccc ddd eee', 70, ['aaa bbb', 'ccc ddd', 'eee']],
    [
      'ends the third line in "…", shortened to fit',
      'aaa bbb ccc ddd eee fff ggg',
      70,
      ['aaa bbb', 'ccc ddd', 'eee ff…'],
    ],
    ['ends a long name without spaces in "…"', 'ب'.repeat(20), 50, ['ببببب', 'ببببب', 'بببب…']],
    // Ten pixels a code unit: a letter with its vowel mark is twenty, and stays whole.
    ['never parts a letter from its mark', 'بَبَبَ', 30, ['بَ', 'بَ', 'بَ']],
  ])('%s', (_case, text, width, lines) => {
    expect(wrapText(measure, text, width, 3)).toEqual(lines);
  });
});
