/*
 * Opens the share screen in a browser with seeded storage and a fixed clock, then checks both
 * results a user gets there: the drawn card and the copied text. A test seeds goals, holdings,
 * months or a circle, waits for the picture through `drawn`, and hands its source to `pixels`,
 * which measures the bar and the second text line inside the page. Copied text is read back from
 * the simulated phone's list of `copyText` calls, which grows in the order of the clicks within a
 * test. Drawing runs apart from the controls, so a check that follows a changed choice often polls
 * until the new picture has arrived.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { SAR_EGP } from './fixtures';
import { openApp, pressBack, useBrowser, type App, type OpenOptions } from './harness';

useBrowser();

/**
 * The seeds are tied to this date: `overspent` is keyed by December 2026, and `circle` starts in
 * October, which makes December its third month.
 */
const NOW = '2026-12-30T10:00:00';

/**
 * The share of the goal is `saved` over `target`, so 250 of 1000 gives 25 per cent. A goal is not
 * the main one unless the last argument says so.
 */
const goal = (id: string, name: string, saved: number, target: number, main = false) => ({
  id,
  name,
  target,
  curr: 'SAR',
  saved,
  main,
});
/**
 * Five members make five monthly turns. Counting from October 2026, December is turn 3, so the bar
 * covers 3/5 of its full 800 pixels, which is 480.
 */
const circle = {
  id: 'c1',
  name: 'العائلة',
  amount: 1000,
  curr: 'SAR',
  start: '2026-10',
  members: ['أ', 'ب', 'ج', 'د', 'ه'].map((name, i) => ({ id: `m${i}`, name })),
  paid: {},
};
/**
 * Spending 12000 out of 10000 is 120 per cent, which exercises the cap: the card and the text both
 * stop at 100.
 */
const overspent = {
  '2026-12': {
    income: [{ id: 'i1', source: 'راتب', amount: 10000, curr: 'SAR' }],
    expenses: [{ id: 'e1', name: 'إيجار', amount: 12000, curr: 'SAR' }],
  },
};

/**
 * `storage` is rebuilt after `...options`, so a test's own stores are added to the settings
 * instead of replacing them. A test that passes the `settings.v1` key itself still wins, because
 * its entries are spread last.
 */
const openShare = (options: OpenOptions = {}) =>
  openApp({
    path: '/share',
    now: NOW,
    sim: true,
    ...options,
    storage: { 'settings.v1': SAR_EGP, ...options.storage },
  });

const image = (app: App) => app.page.getByRole('img', { name: 'كارت المشاركة' });
/**
 * The exact match matters because Playwright otherwise accepts any button whose name merely
 * contains the text.
 */
const chip = (app: App, name: string) => app.page.getByRole('button', { name, exact: true });
/**
 * The box is ticked on a fresh page, so amounts start hidden and a test that wants the second line
 * has to untick it first.
 */
const hideBox = (app: App) => app.page.getByLabel('إخفاء المبالغ (النسبة فقط)');

/** The drawn card's source once drawn. */
async function drawn(app: App): Promise<string> {
  // This waits for a picture, not for the newest one. Right after a choice changes, the source may
  // still be that of the drawing before, which is why callers poll around it.
  await image(app).waitFor();
  return (await image(app).getAttribute('src')) ?? '';
}

interface CardPixels {
  width: number;
  height: number;
  /** Gold pixels on the bar's middle row. */
  bar: number;
  /** Light pixels in the band of the second text line (baseline 1044). */
  secondLine: number;
}

/** Reads the drawn PNG back in the page: the bar's length and whether a second line is drawn. */
function pixels(app: App, src: string): Promise<CardPixels> {
  // The callback runs in the page and cannot see this module's variables, so the source goes in as
  // an argument and plain numbers come back.
  return app.page.evaluate(async (url) => {
    const img = new Image();
    img.src = url;
    // Until decoding ends the image has no reliable natural size and nothing to draw.
    await img.decode();
    const canvas = document.createElement('canvas');
    // The canvas takes the picture's natural size, not its size on screen, so the fixed rows below
    // are in the card's own pixels.
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const ctx = canvas.getContext('2d', { willReadFrequently: true });
    if (!ctx) throw new Error('no canvas');
    ctx.drawImage(img, 0, 0);
    // One row of RGBA bytes, four to a pixel: pixel x starts at index x * 4, and a 1080-pixel row
    // holds 4320 bytes.
    const row = ctx.getImageData(0, 862, canvas.width, 1).data;
    let bar = 0;
    for (let x = 0; x < canvas.width; x++) {
      // A channel may differ from the gold by at most 11, so red passes from 213 to 235. Pixels
      // strongly blended with the background at the bar's ends are not counted.
      const [r, g, b] = [row[x * 4] ?? 0, row[x * 4 + 1] ?? 0, row[x * 4 + 2] ?? 0];
      // #e0b93d
      if (Math.abs(r - 224) < 12 && Math.abs(g - 185) < 12 && Math.abs(b - 61) < 12) bar += 1;
    }
    // Rows 1000 to 1059. A pixel counts when red, green and blue all exceed 200, so white text
    // counts while gold, with a blue of 61, does not.
    const band = ctx.getImageData(0, 1000, canvas.width, 60).data;
    let secondLine = 0;
    for (let i = 0; i < band.length; i += 4) {
      if ((band[i] ?? 0) > 200 && (band[i + 1] ?? 0) > 200 && (band[i + 2] ?? 0) > 200) {
        secondLine += 1;
      }
    }
    return { width: canvas.width, height: canvas.height, bar, secondLine };
  }, src);
}

describe('the goal card', () => {
  // A full bar is 800 pixels. 25 of 1000 would give 20, so the minimum of 44 applies, while the
  // text rounds 2.5 up to 3 per cent. 1300 of 1000 is held at 800 pixels and 100 per cent.
  it.each([
    ['2.5 per cent, at the 44-pixel minimum', 25, 1000, 44, '٣٪'],
    ['half way', 500, 1000, 400, '٥٠٪'],
    ['beyond its target, full', 1300, 1000, 800, '١٠٠٪'],
  ])('draws a goal at %s', async (_case, saved, target, bar, pct) => {
    const app = await openShare({ storage: { 'goals.v1': [goal('g1', 'سفر', saved, target)] } });
    const measured = await pixels(app, await drawn(app));
    expect(measured.width).toBe(1080);
    expect(measured.height).toBe(1350);
    // Two pixels of slack cover blended pixels at the ends of the bar.
    expect(Math.abs(measured.bar - bar)).toBeLessThanOrEqual(2);
    await app.page.getByRole('button', { name: 'نسخ نص المشاركة' }).click();
    // Comparing the whole list also proves that one click made one call. U+2068 and U+2069 isolate
    // the goal's name, so its direction cannot reorder the text around it.
    expect(await app.simCalls('copyText')).toEqual([
      [`\u2068سفر\u2069: ${pct} من الهدف\n— من تطبيق وفريت`],
    ]);
  });

  it('leaves out the second line and the bracketed amounts while amounts are hidden', async () => {
    const app = await openShare({ storage: { 'goals.v1': [goal('g1', 'سفر', 250, 1000)] } });
    expect(await hideBox(app).isChecked()).toBe(true);
    const hidden = await pixels(app, await drawn(app));
    expect(hidden.secondLine).toBe(0);

    await hideBox(app).uncheck();
    // The redraw follows the untick with a delay, so a single reading could still measure the card
    // without amounts.
    await expect
      .poll(async () => (await pixels(app, await drawn(app))).secondLine)
      .toBeGreaterThan(200);
    await app.page.getByRole('button', { name: 'نسخ نص المشاركة' }).click();
    expect(await app.simCalls('copyText')).toEqual([
      ['\u2068سفر\u2069: ٢٥٪ من الهدف (٢٥٠ ريال من ١٬٠٠٠ ريال)\n— من تطبيق وفريت'],
    ]);
    expect(await app.page.getByRole('status').last().textContent()).toBe(
      'تم نسخ النص. الصقه في واتساب.',
    );
  });

  it('ends on the latest choice when the choices change faster than the drawing', async () => {
    const app = await openShare({ storage: { 'goals.v1': [goal('g1', 'سفر', 250, 1000)] } });
    // Nothing waits for a drawing between the clicks, so an earlier one may still be running when
    // the next choice arrives.
    for (let i = 0; i < 5; i++) await hideBox(app).click();
    // Five clicks from ticked leave it unticked: the image must show the amounts.
    expect(await hideBox(app).isChecked()).toBe(false);
    await expect
      .poll(async () => (await pixels(app, await drawn(app))).secondLine)
      .toBeGreaterThan(200);
  });

  it('uses the main goal, or the one chosen in the drop-down', async () => {
    // The main goal stands second on purpose: choosing the first in the list would give `g1` and
    // fail.
    const goals = [goal('g1', 'سفر', 100, 1000), goal('g2', 'سيارة', 600, 1000, true)];
    const app = await openShare({ storage: { 'goals.v1': goals } });
    const choice = app.page.getByLabel('اختر الهدف');
    expect(await choice.inputValue()).toBe('g2');
    await drawn(app);
    await app.page.getByRole('button', { name: 'نسخ نص المشاركة' }).click();
    await choice.selectOption('g1');
    expect(await choice.inputValue()).toBe('g1');
    // The bar shrinks from 480 pixels at 60 per cent to 80 at 10 per cent, so a length below 90
    // shows that the new goal has been drawn.
    await expect.poll(async () => (await pixels(app, await drawn(app))).bar).toBeLessThan(90);
    await app.page.getByRole('button', { name: 'نسخ نص المشاركة' }).click();
    expect((await app.simCalls('copyText')).map((c) => String(c[0]).split('\n')[0])).toEqual([
      '\u2068سيارة\u2069: ٦٠٪ من الهدف',
      '\u2068سفر\u2069: ١٠٪ من الهدف',
    ]);
  });

  it('keeps a long name without spaces inside the card, away from both edges', async () => {
    // Without a space there is no word boundary to wrap at, so the name has to be broken inside
    // the word.
    const name = 'ادخارللسفرمعالعائلةإلىالعمرةفيرمضانالقادمبإذنالله'.repeat(2);
    const app = await openShare({ storage: { 'goals.v1': [goal('g1', name, 250, 1000)] } });
    const src = await drawn(app);
    const light = await app.page.evaluate(async (url) => {
      const img = new Image();
      img.src = url;
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.naturalWidth;
      canvas.height = img.naturalHeight;
      const ctx = canvas.getContext('2d', { willReadFrequently: true });
      if (!ctx) throw new Error('no canvas');
      ctx.drawImage(img, 0, 0);
      // White title pixels in the 60 pixels at each edge of the title's rows, and in the rows
      // between the title's third line and the percentage.
      const white = (x: number, y: number, w: number, h: number) => {
        const d = ctx.getImageData(x, y, w, h).data;
        let n = 0;
        for (let i = 0; i < d.length; i += 4) {
          if ((d[i] ?? 0) > 200 && (d[i + 1] ?? 0) > 200 && (d[i + 2] ?? 0) > 200) n += 1;
        }
        return n;
      };
      // The edge strips cover x 0 to 59 and 1020 to 1079 on a card 1080 wide. The title area, x 90
      // to 989, leaves a gap to both.
      return {
        edges: white(0, 280, 60, 300) + white(1020, 280, 60, 300),
        title: white(90, 280, 900, 280),
      };
    }, src);
    // Proves that a title was drawn at all; on a blank card the empty edges would pass by
    // themselves.
    expect(light.title).toBeGreaterThan(1000);
    expect(light.edges).toBe(0);
  });

  it('says only that drawing failed, without the wait caption', async () => {
    const app = await openShare({ storage: { 'goals.v1': [goal('g1', 'سفر', 250, 1000)] } });
    // An init script takes effect at the next navigation, before the page's own scripts, so the
    // reload below is what makes drawing fail.
    await app.context.addInitScript(() => {
      HTMLCanvasElement.prototype.toDataURL = () => {
        throw new Error('no memory for the image');
      };
    });
    await app.reload();
    await app.page.getByText('تعذّر رسم الكارت', { exact: true }).waitFor();
    // `count` does not wait, so it is read after the failure message is on screen, when the
    // caption should already be gone.
    expect(await app.page.getByText('جارٍ رسم الكارت...').count()).toBe(0);
    expect(await image(app).count()).toBe(0);
    // The copy text still goes.
    await app.page.getByRole('button', { name: 'نسخ نص المشاركة' }).click();
    expect(await app.simCalls('copyText')).toEqual([
      ['\u2068سفر\u2069: ٢٥٪ من الهدف\n— من تطبيق وفريت'],
    ]);
  });

  it('shows the empty state for a kind without data, and draws nothing', async () => {
    const app = await openShare();
    expect(await chip(app, 'هدف').getAttribute('aria-pressed')).toBe('true');
    expect(await app.page.getByText('لا توجد بيانات لهذا الكارت').isVisible()).toBe(true);
    expect(await app.page.getByText('أضف هدفًا من قسم الرصيد').isVisible()).toBe(true);
    await chip(app, 'جمعية').click();
    expect(await app.page.getByText('أنشئ جمعية جماعية أولًا').isVisible()).toBe(true);
    // Checked after the empty state is visible, since a count of 0 taken too early would prove
    // nothing.
    expect(await image(app).count()).toBe(0);
    expect(await app.page.getByRole('button', { name: 'نسخ نص المشاركة' }).count()).toBe(0);
  });
});

describe('the zakat card', () => {
  it('says the zakat was reached, with the figure only once amounts are shown', async () => {
    // 100 g of 24 karat at 4000 dollars an ounce: 48,226.12 riyals, above the gold nisab.
    const app = await openShare({
      storage: {
        'zakat.v1': {
          holdings: [{ id: 'a', name: 'سبائك', grams: 100, kind: 24, worn: false }],
          nisab: 'gold',
          includeWorn: false,
          cash: null,
          owed: null,
          debts: null,
          since: null,
          ends: null,
        },
      },
    });
    await chip(app, 'الزكاة').click();
    const hidden = await pixels(app, await drawn(app));
    expect(hidden.secondLine).toBe(0);
    // Copied once before and once after the untick, so the two recorded calls differ by the figure
    // alone: 2.5 per cent of 48,226.12 is 1,205.65.
    await app.page.getByRole('button', { name: 'نسخ نص المشاركة' }).click();
    await hideBox(app).uncheck();
    await app.page.getByRole('button', { name: 'نسخ نص المشاركة' }).click();
    expect(await app.simCalls('copyText')).toEqual([
      ['بلغت زكاتي هذا العام\n— من تطبيق وفريت'],
      ['بلغت زكاتي هذا العام: ١٬٢٠٥٫٦٥ ريال\n— من تطبيق وفريت'],
    ]);
  });
});

describe('the month and circle cards', () => {
  it('opens on the month handed over by the home summary card, spent beyond its income', async () => {
    // Starts on the home screen instead of using `openShare`, because the kind of card is handed
    // over by the button there.
    const app = await openApp({
      now: NOW,
      sim: true,
      storage: { 'settings.v1': SAR_EGP, 'months.v1': overspent },
    });
    await app.page.getByRole('button', { name: 'افتح كارت الملخص' }).click();
    await expect.poll(() => app.page.evaluate(() => location.hash)).toBe('#/share');
    expect(await chip(app, 'الشهر الحالي').getAttribute('aria-pressed')).toBe('true');
    await hideBox(app).uncheck();
    const measured = await pixels(app, await drawn(app));
    // 120 per cent of the income is held at the full 800 pixels.
    expect(Math.abs(measured.bar - 800)).toBeLessThanOrEqual(2);
    expect(measured.secondLine).toBeGreaterThan(200);
    await app.page.getByRole('button', { name: 'نسخ نص المشاركة' }).click();
    expect(await app.simCalls('copyText')).toEqual([
      ['صرفت ١٠٠٪ من دخل ديسمبر ٢٠٢٦\n— من تطبيق وفريت'],
    ]);
    // The kind is handed over once: coming back opens on the goal kind.
    await app.go('/');
    await app.go('/share');
    expect(await chip(app, 'هدف').getAttribute('aria-pressed')).toBe('true');
  });

  it('draws the first circle at the month it has reached', async () => {
    const app = await openShare({ storage: { 'circles.v1': [circle] } });
    await chip(app, 'جمعية').click();
    const measured = await pixels(app, await drawn(app));
    // October to December: month 3 of 5.
    expect(Math.abs(measured.bar - 480)).toBeLessThanOrEqual(2);
    await app.page.getByRole('button', { name: 'نسخ نص المشاركة' }).click();
    expect(await app.simCalls('copyText')).toEqual([
      ['جمعية \u2068العائلة\u2069: الشهر ٣ من ٥\n— من تطبيق وفريت'],
    ]);
  });
});

describe('the way back', () => {
  it('returns to the home screen from the back bar and from the back button', async () => {
    const app = await openApp({ now: NOW, storage: { 'settings.v1': SAR_EGP } });
    await app.page.getByRole('button', { name: 'كارت المشاركة' }).click();
    await app.page.getByRole('heading', { name: 'كارت نتيجة تشاركه' }).waitFor();
    await pressBack(app.page);
    await expect.poll(() => app.page.evaluate(() => location.hash)).toBe('#/');
    // The first way back has left the share screen, so it is opened again for the second.
    await app.go('/share');
    await app.page.getByRole('button', { name: '→ رجوع' }).click();
    await expect.poll(() => app.page.evaluate(() => location.hash)).toBe('#/');
  });
});

describe('pictures of the share card', () => {
  it.each(['light', 'dark'] as const)('in the %s theme', async (colorScheme) => {
    const long = 'رحلة العائلة الكبيرة إلى شاطئ البحر الأحمر في إجازة الصيف القادمة';
    // The theme is stringified because its stored text must be JSON, quotation marks included.
    const app = await openShare({
      colorScheme,
      storage: {
        'goals.v1': [goal('g1', long, 2600, 4000)],
        'theme.v1': JSON.stringify(colorScheme),
      },
    });
    await hideBox(app).uncheck();
    // Both pictures below must show the amounts, so this waits until the redrawn card has its
    // second line.
    await expect
      .poll(async () => (await pixels(app, await drawn(app))).secondLine)
      .toBeGreaterThan(200);
    await app.shot(`share-page-${colorScheme}`);
    const src = await drawn(app);
    mkdirSync('shots', { recursive: true });
    // The source is a data URL; what follows the comma is the PNG in base64.
    writeFileSync(
      `shots/share-card-${colorScheme}.png`,
      Buffer.from(src.split(',')[1] ?? '', 'base64'),
    );
    expect(await app.page.evaluate(() => document.body.scrollWidth <= innerWidth)).toBe(true);
    const targets = await app.page
      .locator('.share button, .share-check')
      .evaluateAll((els) => els.map((el) => el.getBoundingClientRect().height));
    // The count guards the next check: `Math.min` of an empty list is Infinity, which would pass
    // if the selector matched nothing.
    expect(targets.length).toBe(7);
    expect(Math.min(...targets)).toBeGreaterThanOrEqual(44);
  });
});
