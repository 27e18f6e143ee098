/*
 * Measures real text layout in the browser, with dinar amounts in the millions, on six screens and
 * then in the ring of the reports screen. openScreen lays LARGE over the heavy household, so
 * stores that LARGE does not name, such as the circles, keep their usual contents. Line breaks and
 * widths exist only after layout, so the figures are measured in the drawn page.
 */
import { describe, expect, it } from 'vitest';
import { useBrowser } from './harness';
import { HEAVY, openScreen, type Screen } from './heavyHousehold';
import { UNIT_NAMES, pageWidth, splitFigures, touchingLabels } from './phoneMeasures';

useBrowser();

// The largest amounts the app meets: Iraqi dinars, whose long name is two words, in the millions.
// Every figure keeps its whole currency name on its line, and nothing reaches past the phone.

let n = 0;
/**
 * Each call takes three numbers from the shared counter, so ids stay unique across months: i1, e2,
 * e3 for the first, then i4, e5, e6.
 */
const iqdMonth = (key: string) => ({
  income: [{ id: `i${(n += 1)}`, source: 'راتب', amount: 12_345_678, curr: 'IQD' }],
  expenses: [
    { id: `e${(n += 1)}`, name: 'إيجار الشقة', amount: 1_200_000, curr: 'IQD', d: `${key}-02` },
    { id: `e${(n += 1)}`, name: 'سوبر ماركت', amount: 987_654, curr: 'IQD', d: `${key}-09` },
  ],
});
const LARGE: Record<string, unknown> = {
  'settings.v1': { base: 'IQD', second: 'SAR', onboarded: true, rateRef: null },
  'months.v1': Object.fromEntries(
    ['07', '08', '09', '10', '11', '12'].map((m) => [`2026-${m}`, iqdMonth(`2026-${m}`)]),
  ),
  'gam3iyat.v1': (HEAVY['gam3iyat.v1'] as object[]).map((g) => ({
    ...g,
    monthly: 1_250_000,
    monthlyCurr: 'IQD',
  })),
};

const SCREENS: Screen[] = [
  { name: 'home', path: '/' },
  { name: 'reports', path: '/reports' },
  { name: 'expenses', path: '/expenses' },
  { name: 'income', path: '/income' },
  { name: 'associations', path: '/gam3iyat' },
  { name: 'balance', path: '/balance' },
];

describe('the largest amounts on a narrow phone', () => {
  it.each(SCREENS)(
    'keeps every figure of $name on one line with its whole currency name, and its chart labels apart, at 360 px',
    async (screen) => {
      const app = await openScreen({ ...screen, storage: LARGE }, 'light');
      // Every headline shows its final figure at once.
      await app.page.emulateMedia({ reducedMotion: 'reduce' });
      // With no figures found, split would be empty and pass, so seen is checked first.
      const figures = await splitFigures(app.page, UNIT_NAMES);
      expect(figures.seen).toBeGreaterThan(0);
      expect(figures.split).toEqual([]);
      // The charts' labels, in the millions, still keep clear of each other.
      expect((await touchingLabels(app.page)).touching).toEqual([]);
      expect(await pageWidth(app.page)).toBeLessThanOrEqual(360);
    },
  );

  it('keeps the total in the middle of the ring on one line, inside the ring, at 412 px', async () => {
    const app = await openScreen({ name: 'reports', path: '/reports', storage: LARGE }, 'light');
    await app.page.setViewportSize({ width: 412, height: 900 });
    const ring = app.page.getByRole('group', { name: 'توزيع المصاريف حسب البند' });
    // Motion is not reduced here, so the poll waits for the final text before measuring. The total
    // is one month's expenses: 1,200,000 + 987,654 = 2,187,654.
    await expect
      .poll(() => ring.locator('[data-headline]').textContent())
      .toBe('٢٬١٨٧٬٦٥٤ دينار عراقي');
    const fit = await ring.evaluate((el) => {
      const total = el.querySelector('[data-headline]');
      const svg = el.querySelector('svg');
      const arc = el.querySelector('.reports-arc');
      if (!total || !svg || !arc) throw new Error('no ring');
      const range = document.createRange();
      range.selectNodeContents(total);
      // The range gives a rectangle for each piece of text; pieces on one line share a rounded
      // top, so the set's size counts lines.
      const lines = new Set(Array.from(range.getClientRects()).map((r) => Math.round(r.top))).size;
      const text = range.getBoundingClientRect();
      const box = svg.getBoundingClientRect();
      // The arc's attributes are in viewBox units, the text in CSS pixels. A viewBox 200 wide
      // drawn at 300 px gives 1.5; r 80 with a stroke of 20 then leaves (80 - 10) * 1.5 = 105 px.
      const scale = box.width / svg.viewBox.baseVal.width;
      // The hole: the circle inside the arcs' inner edge.
      const hole =
        (Number(arc.getAttribute('r')) - Number(arc.getAttribute('stroke-width')) / 2) * scale;
      const [cx, cy] = [box.left + box.width / 2, box.top + box.height / 2];
      // A circle is convex, so the whole text box is inside once its farthest corner is.
      const corners = [
        [text.left, text.top],
        [text.right, text.top],
        [text.left, text.bottom],
        [text.right, text.bottom],
      ].map(([x = 0, y = 0]) => Math.hypot(x - cx, y - cy));
      return { lines, inside: Math.max(...corners) <= hole };
    });
    expect(fit).toEqual({ lines: 1, inside: true });
  });
});
