/*
 * Hands a table of screens to the shared phone checks, then tests colours, label sizes and label
 * positions on single screens. An enter step in the table brings a screen into the state to check
 * and ends by waiting for something that state shows, so that the checks do not start on the
 * screen before it.
 */
import { describe, expect, it } from 'vitest';
import { useBrowser } from './harness';
import { THEMES, describeScreens, openScreen, type Screen } from './phoneChecks';

useBrowser();

// How every screen that exists looks and handles on a narrow phone with a heavy household.

const SCREENS: Screen[] = [
  { name: 'home', path: '/', fields: false },
  { name: 'income', path: '/income' },
  { name: 'expenses', path: '/expenses' },
  { name: 'months', path: '/months' },
  { name: 'associations', path: '/gam3iyat' },
  { name: 'circles', path: '/circles' },
  {
    name: 'circle',
    path: '/circles',
    enter: async (page) => {
      await page.getByRole('button', { name: 'فتح جمعية الحي' }).click();
      await page.getByText('ترتيب القبض', { exact: true }).waitFor();
    },
  },
  {
    name: 'receipt',
    path: '/expenses',
    // Several rows can carry such a button, and a click fails on a locator that matches more than
    // one element, hence first().
    enter: async (page) => {
      await page
        .getByRole('button', { name: /^عرض الإيصال / })
        .first()
        .click();
      await page.getByRole('dialog').waitFor();
    },
  },
  { name: 'transfers', path: '/transfers' },
  { name: 'quickadd', path: '/quickadd' },
  {
    name: 'payments',
    path: '/autox',
    enter: (page) => page.getByText('سوبرماركت الدانوب').first().waitFor(),
    fields: false,
  },
  { name: 'setup', path: '/', firstRun: true, minControls: 4, noFigures: true, fields: false },
];

describeScreens('every screen on a narrow phone with a heavy household', SCREENS);

describe('the pieces that change with a tap', () => {
  it.each(THEMES)('shows the armed "تأكيد الحذف" in the danger colour (%s)', async (theme) => {
    const app = await openScreen({ name: 'transfers', path: '/transfers' }, theme);
    const button = app.page.getByRole('button', { name: /^حذف / }).first();
    await button.click();
    // The tap changes the button's name, so it is looked up again. The ^ keeps the two patterns
    // apart, as the armed name begins with another word.
    const armed = app.page.getByRole('button', { name: /^تأكيد الحذف / }).first();
    const colours = await armed.evaluate((el) => {
      // A custom property reads back much as it was written, say #c00, while a computed colour
      // comes as rgb(204, 0, 0). The probe element makes the browser convert the first form into
      // the second, so that the two can be compared as text.
      const danger = getComputedStyle(document.documentElement).getPropertyValue('--danger');
      const probe = document.createElement('span');
      probe.style.color = danger;
      document.body.append(probe);
      const want = getComputedStyle(probe).color;
      probe.remove();
      const style = getComputedStyle(el);
      return {
        want,
        color: style.color,
        border: style.borderTopColor,
        fill: style.backgroundColor,
      };
    });
    // One of the three in the danger colour is enough.
    expect([colours.color, colours.border, colours.fill]).toContain(colours.want);
  });

  it('keeps the tab labels at 12 px or more on the narrowest phone', async () => {
    const app = await openScreen({ name: 'home', path: '/' }, 'light');
    const sizes = await app.page
      .locator('.tabbar a')
      .evaluateAll((tabs) => tabs.map((t) => parseFloat(getComputedStyle(t).fontSize)));
    // The count is checked first because Math.min of an empty list is Infinity, which would pass
    // the next line.
    expect(sizes).toHaveLength(7);
    expect(Math.min(...sizes)).toBeGreaterThanOrEqual(12);
    // And the seven labels still fit side by side, each inside its own tab.
    const outside = await app.page.locator('.tabbar a').evaluateAll((tabs) =>
      tabs.flatMap((tab) => {
        // The range measures the text itself, which can reach past its tab's box. Half a pixel is
        // allowed for fractional layout, and a tab that fails returns its label, so the failure
        // names it.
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
        return { left: r.left, right: r.right, size: parseFloat(getComputedStyle(s).fontSize) };
      }),
    );
    expect(boxes).toHaveLength(6);
    expect(Math.min(...boxes.map((b) => b.size))).toBeGreaterThanOrEqual(12);
    // Right to left: each value ends before the one to its right begins.
    const sorted = [...boxes].sort((a, b) => a.left - b.left);
    // slice(1) shifts the index by one, so sorted[i] is the neighbour to the left: at i = 0 the
    // second box's left edge is held against the first box's right. The Infinity fallback makes a
    // missing neighbour fail.
    sorted
      .slice(1)
      .forEach((box, i) => expect(box.left).toBeGreaterThanOrEqual(sorted[i]?.right ?? Infinity));
  });
});
