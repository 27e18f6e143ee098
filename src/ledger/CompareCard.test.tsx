/*
 * Checks what CompareCard draws for small month maps: the change mark of a category, the totals,
 * the messages when there is nothing to compare, and the month chips. draw renders the card with
 * shared rates and settings and a spy for onSelect, and its rowOf reads a category's row by the
 * name shown. The expectations rest on visible text, roles and a few class names, so a change of
 * wording or class in the card also has to be made here.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { MonthsMap } from './records';
import { RATES, SETTINGS } from './testData';
import { CompareCard } from './CompareCard';

// Unmounts the card after each test; otherwise the screen queries would also find what an earlier
// test drew.
afterEach(cleanup);

/**
 * The name doubles as the id, so two lines in one month need different names. Without `cat` the
 * property is absent altogether and the category has to come from the name, as when مطعم lands
 * under طعام.
 */
const spend = (name: string, amount: number, cat?: string) => ({
  id: name,
  name,
  amount,
  curr: 'SAR',
  ...(cat ? { cat } : {}),
});

/**
 * The recorded months default to those of the map; sorting their year-month text also puts them in
 * date order.
 */
function draw(months: MonthsMap, selected: string, recorded = Object.keys(months).sort()) {
  const onSelect = vi.fn();
  const view = render(
    <CompareCard
      months={months}
      selected={selected}
      onSelect={onSelect}
      recorded={recorded}
      rates={RATES}
      settings={SETTINGS}
    />,
  );
  // Searches strong elements only, so the same word elsewhere in the card does not count.
  // getByText throws when there is no match or more than one.
  const rowOf = (category: string) => {
    const name = screen.getByText(category, { selector: 'strong' });
    const row = name.closest('li');
    if (!row) throw new Error(`no row for ${category}`);
    const mark = row.querySelector('.tools-mark');
    return { text: row.textContent ?? '', mark: mark?.textContent, tone: mark?.className };
  };
  return { ...view, onSelect, rowOf };
}

describe('CompareCard', () => {
  // Each case gives the amount before, the amount now, the mark and its colour class. From 100 to
  // 150 the rise is 50 / 100, or 50 %. From 1000 to 1004 it is 0.4 %, which rounds to 0 and so has
  // neither arrow nor colour.
  it.each([
    ['spending that rose shows ▲ in the negative colour', 100, 150, '▲ ٥٠٪', 'tools-negative'],
    [
      'spending that fell to nothing shows ▼ 100 % in the positive colour',
      200,
      0,
      '▼ ١٠٠٪',
      'tools-positive',
    ],
    ['a rise of 0.4 % shows 0 % with no arrow', 1000, 1004, '٠٪', ''],
    ['a fall of 0.4 % shows 0 % with no arrow', 1000, 996, '٠٪', ''],
    ['a category new this month shows جديد', 0, 80, 'جديد', 'tools-negative'],
  ])('%s', (_, before, now, mark, tone) => {
    // An amount of 0 becomes a month with no expense line, not a line of 0. The fall from 200 to 0
    // thus leaves March empty, and the new category has an empty February.
    const months: MonthsMap = {
      '2026-02': { income: [], expenses: before ? [spend('مطعم', before)] : [] },
      '2026-03': { income: [], expenses: now ? [spend('مطعم', now)] : [] },
    };
    const row = draw(months, '2026-03').rowOf('طعام');
    expect(row.mark).toBe(mark);
    // An empty tone leaves a space after tools-mark in the template, which trim removes.
    expect(row.tone).toBe(`tools-mark ${tone}`.trim());
  });

  it('marks every category new when the month before has a record but no expenses', () => {
    // February holds only income, so it exists for comparison with a spending of 0. That gives
    // جديد, where a missing month would give "—".
    const months: MonthsMap = {
      '2026-02': { income: [{ id: 'i', source: 'راتب', amount: 5000, curr: 'SAR' }], expenses: [] },
      '2026-03': { income: [], expenses: [spend('مطعم', 10), spend('تاكسي', 20)] },
    };
    const { rowOf } = draw(months, '2026-03');
    expect([rowOf('طعام').mark, rowOf('مواصلات').mark]).toEqual(['جديد', 'جديد']);
    expect(rowOf('طعام').text).toContain('مارس ٢٠٢٦: ١٠ ريال، فبراير ٢٠٢٦: ٠ ريال');
  });

  it('without a month before, says so, shows one figure per row and "—", and no totals', () => {
    const months: MonthsMap = { '2026-03': { income: [], expenses: [spend('مطعم', 10)] } };
    const { rowOf, container } = draw(months, '2026-03');
    screen.getByText('لا يوجد شهر سابق مسجّل للمقارنة، تظهر النِّسب عند توفره.');
    expect(rowOf('طعام').mark).toBe('—');
    expect(rowOf('طعام').text).toContain('مارس ٢٠٢٦: ١٠ ريال');
    // The Arabic comma separates the two months' figures, so its absence shows that only one is
    // drawn.
    expect(rowOf('طعام').text).not.toContain('،');
    expect(container.querySelector('.facts')).toBeNull();
  });

  it('totals both months and colours the difference', () => {
    // The sums are 2300.4 for February and 2200.2 for March, shown as 2,300 and 2,200. The
    // difference of −100.2 is shown as −100, in the positive colour because spending fell.
    const months: MonthsMap = {
      '2026-02': { income: [], expenses: [spend('مطعم', 300.4), spend('إيجار', 2000, 'home')] },
      '2026-03': { income: [], expenses: [spend('مطعم', 200.2), spend('إيجار', 2000, 'home')] },
    };
    const { container } = draw(months, '2026-03');
    const facts = [...container.querySelectorAll('.fact')].map((f) => [
      f.querySelector('dt')?.textContent,
      f.querySelector('dd')?.textContent,
      f.querySelector('dd')?.className,
    ]);
    expect(facts).toEqual([
      ['إجمالي مارس ٢٠٢٦', '٢٬٢٠٠ ريال', ''],
      ['إجمالي فبراير ٢٠٢٦', '٢٬٣٠٠ ريال', ''],
      ['الفرق', '−١٠٠ ريال', 'tools-positive'],
    ]);
  });

  it.each([
    ['no month is selected', ''],
    ['the selected month has no record', '2026-05'],
  ])('shows only the invitation when %s', (_, selected) => {
    // March has a record in both cases, so the invitation must follow from the selected month and
    // not from an empty map.
    const months: MonthsMap = { '2026-03': { income: [], expenses: [spend('مطعم', 10)] } };
    const { container } = draw(months, selected);
    screen.getByText('سجّل شهورك في قسم الشهور لتظهر المقارنة هنا.');
    expect(container.querySelectorAll('button, li')).toHaveLength(0);
  });

  it('says so when neither month has spending', () => {
    // March has an income of 1, which shows that income does not count as spending.
    const months: MonthsMap = {
      '2026-02': { income: [], expenses: [] },
      '2026-03': { income: [{ id: 'i', source: 'راتب', amount: 1, curr: 'SAR' }], expenses: [] },
    };
    draw(months, '2026-03');
    screen.getByText('لا توجد مصاريف في هذا الشهر ولا اللي قبله');
  });

  it('offers chips for the last six recorded months and hands a tapped one to its owner', () => {
    // Seven months for six chips, so the oldest, September, has to drop out. The selected month is
    // the last but one, which shows that the pressed chip follows the selection and not the end of
    // the list.
    const recorded = ['2025-09', '2025-10', '2025-11', '2025-12', '2026-01', '2026-02', '2026-03'];
    const months: MonthsMap = Object.fromEntries(
      recorded.map((m) => [m, { income: [], expenses: [spend('مطعم', 10)] }]),
    );
    const { onSelect } = draw(months, '2026-02', recorded);
    const chips = screen.getAllByRole('button');
    expect(chips.map((c) => c.textContent)).toEqual([
      'أكتوبر ٢٠٢٥',
      'نوفمبر ٢٠٢٥',
      'ديسمبر ٢٠٢٥',
      'يناير ٢٠٢٦',
      'فبراير ٢٠٢٦',
      'مارس ٢٠٢٦',
    ]);
    expect(chips.map((c) => c.getAttribute('aria-pressed'))).toEqual([
      'false',
      'false',
      'false',
      'false',
      'true',
      'false',
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'مارس ٢٠٢٦' }));
    // The spy changes nothing, so this checks only the month handed over, in its stored form and
    // not as the chip's label.
    expect(onSelect).toHaveBeenCalledWith('2026-03');
  });

  it('marks no chip for a selected month older than the six shown', () => {
    // The selected month is the oldest of seven and falls outside the last six; the row of chips
    // is not stretched to take it in.
    const recorded = ['2025-01', '2026-01', '2026-02', '2026-03', '2026-04', '2026-05', '2026-06'];
    const months: MonthsMap = Object.fromEntries(
      recorded.map((m) => [m, { income: [], expenses: [spend('مطعم', 10)] }]),
    );
    draw(months, '2025-01', recorded);
    expect(screen.getAllByRole('button')).toHaveLength(6);
    expect(screen.queryAllByRole('button', { pressed: true })).toHaveLength(0);
  });
});
