/*
 * Puts the reports, goals, sharing, more and lock screens through the shared phone checks, then
 * looks closer at two parts of the reports. Each SCREENS entry names a path, the storage to add
 * and, where needed, the steps that bring the wanted state on screen before it is checked. The
 * closer tests open the reports in each theme and measure text with DOM ranges, which give the box
 * of the text itself and not that of the element around it.
 */
import { describe, expect, it } from 'vitest';
import { pinHash, recoveryHash } from '../src/safety/lockSettings';
import { useBrowser } from './harness';
import { THEMES, describeScreens, openScreen, paymentsCard, type Screen } from './phoneChecks';

useBrowser();

// The screens that came after the first finishing pass, held to the same phone checks.

const goal = (id: string, name: string, saved: number, target: number, curr: string) => ({
  id,
  name,
  target,
  curr,
  saved,
});
/**
 * The goals cover an amount with a fraction, large sums, a target already reached and one with
 * nothing saved, in three currencies. Two are marked main, one still under way and one reached.
 */
const GOALS = [
  { ...goal('goal0001', 'سفر العيد مع العائلة', 4250.5, 12000, 'SAR'), main: true },
  goal('goal0002', 'سيارة', 150000, 450000, 'EGP'),
  // Reached and main, so the home screen draws " · تم بلوغ الهدف" after its amounts.
  { ...goal('goal0003', 'جهاز لابتوب جديد للمدرسة', 3000, 3000, 'SAR'), main: true },
  goal('goal0004', 'طوارئ', 0, 25000, 'AED'),
];

/**
 * The hashes are made with the app's own functions, so the stored lock has the form the app
 * expects. Each salt appears twice, in its own field and in the hash call next to it, and the two
 * have to stay equal or the code will not match. The PIN and the recovery code have separate
 * salts, and len is the length of the PIN.
 */
const LOCK = {
  on: true,
  salt: 'k3j9x0mnq1',
  hash: pinHash('k3j9x0mnq1', '2468'),
  bio: true,
  len: 4,
  rsalt: 'r8w2p5',
  rhash: recoveryHash('r8w2p5', 'K7PM-X2QR-9ZTB'),
};

const SCREENS: Screen[] = [
  { name: 'reports', path: '/reports', fields: false },
  {
    name: 'balance',
    path: '/balance',
    storage: { 'goals.v1': GOALS },
  },
  {
    name: 'home-goals',
    path: '/',
    storage: { 'goals.v1': GOALS },
    fields: false,
    // The payments card comes in after the page opens, so the checks wait until the home page is
    // whole.
    enter: (page) => paymentsCard(page).waitFor(),
  },
  {
    name: 'home-season',
    path: '/',
    // The card is awaited before the tap, so that its arrival does not move the page under the
    // button or change it during the checks.
    enter: async (page) => {
      await paymentsCard(page).waitFor();
      await page.getByRole('button', { name: 'ادّخر له' }).first().click();
    },
  },
  {
    name: 'share',
    path: '/share',
    storage: { 'goals.v1': GOALS },
    noFigures: true,
    fields: false,
  },
  { name: 'more', path: '/about', noFigures: true, fields: false },
  // The fingerprint prompt is turned down, so that the lock stays on screen.
  {
    name: 'lock',
    path: '/',
    storage: { 'lock.v1': LOCK },
    sim: { bioAnswer: false },
    noFigures: true,
    minControls: 3,
  },
  {
    name: 'lock-recovery',
    path: '/',
    storage: { 'lock.v1': LOCK },
    sim: { bioAnswer: false },
    noFigures: true,
    minControls: 3,
    // Same stored lock as the entry before; the tap leads on from the code to the recovery form.
    enter: (page) => page.getByRole('button', { name: 'نسيت الرمز؟' }).click(),
  },
];

describeScreens('the later screens on a narrow phone with a heavy household', SCREENS);

describe('the summary tiles on the reports', () => {
  it.each(THEMES)('keeps each figure on one line at 360 px (%s)', async (theme) => {
    const app = await openScreen({ name: 'reports', path: '/reports' }, theme);
    await app.page.emulateMedia({ reducedMotion: 'reduce' });
    // The page is loaded again with reduced motion already set, so the tiles are drawn with their
    // final figures from the start.
    await app.reload();
    const figures = await app.page.locator('.reports-tile dd').evaluateAll((dds) =>
      dds.map((dd) => {
        const range = document.createRange();
        range.selectNodeContents(dd);
        // Rounding the tops keeps differences of a fraction of a pixel on one line from counting
        // as two lines.
        const tops = new Set(Array.from(range.getClientRects()).map((r) => Math.round(r.top)));
        return { text: dd.textContent ?? '', lines: tops.size };
      }),
    );
    // A tile that went missing would otherwise go unnoticed, since the last check just looks for
    // tiles that break.
    expect(figures).toHaveLength(4);
    // The heavy household's figures run to seven digits with "ريال".
    expect(figures.some((f) => /[٠-٩]٬[٠-٩]{3}٬[٠-٩]{3} ريال/.test(f.text))).toBe(true);
    // Filtering keeps the text of the tiles that break, so a failure names the figure.
    expect(figures.filter((f) => f.lines > 1)).toEqual([]);
  });
});

describe('the associations schedule on the reports', () => {
  it.each(THEMES)(
    'keeps each value and month within its own column of twelve at 360 px (%s)',
    async (theme) => {
      const app = await openScreen({ name: 'reports', path: '/reports' }, theme);
      const chart = app.page.getByRole('group', { name: 'أقساط الجمعيات للأشهر القادمة' });
      // Spans whose text has no width are left out, so a column without a value does not take part
      // in the comparison.
      const texts = (selector: string) =>
        chart.locator(selector).evaluateAll((spans) =>
          spans.flatMap((s) => {
            const range = document.createRange();
            range.selectNodeContents(s);
            const r = range.getBoundingClientRect();
            const size = parseFloat(getComputedStyle(s).fontSize);
            return r.width > 0
              ? [{ text: s.textContent ?? '', left: r.left, right: r.right, size }]
              : [];
          }),
        );
      for (const selector of ['.reports-col-value', '.reports-col-month']) {
        const boxes = await texts(selector);
        // Guards against a chart that is nearly empty, where nothing could touch.
        expect(boxes.length).toBeGreaterThan(4);
        expect(Math.min(...boxes.map((b) => b.size))).toBeGreaterThanOrEqual(12);
        // Right to left: each text ends before the one to its right begins.
        const sorted = [...boxes].sort((a, b) => a.left - b.left);
        // After the slice, index i of the filtered list points at the left neighbour in sorted. A
        // gap under 1 px counts as touching: if the neighbour ends at 40, a text that starts at
        // 40.5 is reported and one that starts at 41 is not.
        const touching = sorted
          .slice(1)
          .filter((box, i) => box.left < (sorted[i]?.right ?? -Infinity) + 1)
          .map((box) => box.text);
        expect(touching).toEqual([]);
      }
    },
  );
});
