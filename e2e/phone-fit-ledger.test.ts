import { describe, expect, it } from 'vitest';
import { useBrowser } from './harness';
import { THEMES, openScreen, paymentsCard, type Screen } from './heavyHousehold';
import { describeScreens } from './phoneChecks';

useBrowser();

// The home screen and the ledger's screens on a narrow phone with a heavy household.

const SCREENS: Screen[] = [
  // The phone reads payment notifications: the home screen is whole once its card has come.
  { name: 'home', path: '/', fields: false, enter: (page) => paymentsCard(page).waitFor() },
  { name: 'income', path: '/income' },
  { name: 'expenses', path: '/expenses' },
  { name: 'months', path: '/months' },
  {
    name: 'receipt',
    path: '/expenses',
    enter: async (page) => {
      await page
        .getByRole('button', { name: /^عرض الإيصال / })
        .first()
        .click();
      await page.getByRole('dialog').waitFor();
    },
  },
  { name: 'quickadd', path: '/quickadd' },
  {
    name: 'payments',
    path: '/autox',
    enter: (page) => page.getByText('سوبرماركت الدانوب').first().waitFor(),
    fields: false,
  },
];

describeScreens('the home and ledger screens on a narrow phone with a heavy household', SCREENS);

describe('the pieces that change with a tap', () => {
  it.each(THEMES)(
    'keeps the links and the delete of each expense row on one line at 360 px (%s)',
    async (theme) => {
      const app = await openScreen({ name: 'expenses', path: '/expenses' }, theme);
      const lines = await app.page.locator('.ledger-rows > li').evaluateAll((rows) =>
        rows.slice(0, 12).map((row) => {
          const middles = Array.from(row.querySelectorAll('button')).map((b) => {
            const r = b.getBoundingClientRect();
            return Math.round(r.top + r.height / 2);
          });
          return { buttons: middles.length, lines: new Set(middles).size };
        }),
      );
      expect(lines).toHaveLength(12);
      // A receipt link, the edit link and delete in every row, side by side.
      expect(lines).toEqual(lines.map(() => ({ buttons: 3, lines: 1 })));
    },
  );

  it('keeps the tab labels at 12 px or more on the narrowest phone', async () => {
    const app = await openScreen({ name: 'home', path: '/' }, 'light');
    const sizes = await app.page
      .locator('.tabbar a')
      .evaluateAll((tabs) => tabs.map((t) => parseFloat(getComputedStyle(t).fontSize)));
    expect(sizes).toHaveLength(7);
    expect(Math.min(...sizes)).toBeGreaterThanOrEqual(12);
    // And the seven labels still fit side by side, each inside its own tab.
    const outside = await app.page.locator('.tabbar a').evaluateAll((tabs) =>
      tabs.flatMap((tab) => {
        const range = document.createRange();
        range.selectNodeContents(tab);
        const text = range.getBoundingClientRect();
        const box = tab.getBoundingClientRect();
        const inside = text.left >= box.left - 0.5 && text.right <= box.right + 0.5;
        return inside ? [] : [tab.textContent ?? ''];
      }),
    );
    expect(outside).toEqual([]);
  });

  it('keeps the chart values at 12 px, each within its own column', async () => {
    const app = await openScreen({ name: 'home', path: '/' }, 'light');
    const values = app.page
      .getByRole('group', { name: 'المتبقي من الدخل في آخر الشهور' })
      .locator('.home-col-value');
    const boxes = await values.evaluateAll((spans) =>
      spans.map((s) => {
        const range = document.createRange();
        range.selectNodeContents(s);
        const r = range.getBoundingClientRect();
        // Where the figure moves to a new line: the characters just before each break.
        const breaks: string[] = [];
        let last: { char: string; top: number } | null = null;
        const walker = document.createTreeWalker(s, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const text = node.textContent ?? '';
          for (let i = 0; i < text.length; i += 1) {
            const one = document.createRange();
            one.setStart(node, i);
            one.setEnd(node, i + 1);
            const top = one.getBoundingClientRect().top;
            if (last && top > last.top + 1) breaks.push(last.char);
            last = { char: text.charAt(i), top };
          }
        }
        const size = parseFloat(getComputedStyle(s).fontSize);
        return { left: r.left, right: r.right, size, breaks };
      }),
    );
    expect(boxes).toHaveLength(6);
    // A figure too wide for its column parts only between groups of digits, never inside one.
    expect(boxes.flatMap((b) => b.breaks).filter((c) => c !== '\u066c')).toEqual([]);
    expect(Math.min(...boxes.map((b) => b.size))).toBeGreaterThanOrEqual(12);
    // Right to left: each value ends before the one to its right begins.
    const sorted = [...boxes].sort((a, b) => a.left - b.left);
    sorted
      .slice(1)
      .forEach((box, i) => expect(box.left).toBeGreaterThanOrEqual(sorted[i]?.right ?? Infinity));
  });
});
