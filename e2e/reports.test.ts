/*
 * Opens the app with made-up months and associations on a fixed day in May 2026 and checks what
 * the reports draw: figures, bar heights, ring colours, schedule columns, and the notices shown
 * when data or exchange rates are lacking. Most tests go through openReports, which seeds storage
 * before the app starts, and read the page through locators bound to one card or chart. Figures
 * that count up are polled; what stands still is read once. The later groups run axe over four
 * screens and measure label positions with denser data, where crowded text would show.
 */
import { describe, expect, it } from 'vitest';
import { SAR_EGP } from './fixtures';
import { openApp, useBrowser, type App, type OpenOptions } from './harness';
import { seriousViolations } from './axe';
import { THEMES, openScreen } from './heavyHousehold';
import { touchingLabels } from './phoneMeasures';

useBrowser();

/**
 * Makes 2026-05 the month in progress and the first of the schedule's twelve columns, which then
 * run to April 2027.
 */
const MID_MAY = '2026-05-15T10:00:00';

/**
 * Shared by income and expense and not reset between tests, so the ids stay unique across all the
 * months built here.
 */
let n = 0;
const income = (amount: number, curr = 'SAR') => ({
  id: `i${(n += 1)}`,
  source: 'راتب',
  amount,
  curr,
});
const expense = (name: string, amount: number, curr = 'SAR') => ({
  id: `e${(n += 1)}`,
  name,
  amount,
  curr,
});
const month = (incomes: object[], expenses: object[]) => ({ income: incomes, expenses });

/** Spent 5000, 6000 and 4000 of 10000 each month. */
const THREE_MONTHS = {
  '2026-03': month(
    [income(10000)],
    [expense('إيجار', 3000), expense('سوبر ماركت', 1500), expense('بنزين', 500)],
  ),
  '2026-04': month(
    [income(10000)],
    [expense('إيجار', 3000), expense('سوبر ماركت', 2000), expense('سينما', 1000)],
  ),
  '2026-05': month([income(10000)], [expense('إيجار', 3000), expense('مطعم', 1000)]),
};

/**
 * The id comes from the start month, so two associations with the same start need an `id` in
 * `extra`, which is spread last and wins. For a null start the key is left out, not stored as
 * null.
 */
const association = (start: string | null, members: number, monthly: number, extra = {}) => ({
  id: `g${start}`,
  name: `جمعية ${start ?? 'بلا بداية'}`,
  members,
  monthly,
  monthlyCurr: 'SAR',
  ...(start ? { start } : {}),
  ...extra,
});

/** One running now (collected in June, already marked), one starting in eight months, one unscheduled. */
const ASSOCIATIONS = [
  association('2026-03', 5, 500, { payouts: ['2026-06'], receivedPayouts: [0], received: true }),
  association('2027-01', 10, 1000, { payouts: ['2027-03'] }),
  association(null, 4, 700, { payouts: ['2026-08'] }),
];

/**
 * Picks the section by the exact heading inside it, so the locators built on this do not reach
 * into another card that uses the same classes.
 */
const card = (app: App, heading: string) =>
  app.page.locator('section.card', {
    has: app.page.getByRole('heading', { name: heading, exact: true }),
  });
const summary = (app: App) => card(app, 'ملخص آخر الشهور');
const pairs = (app: App) => app.page.getByRole('group', { name: 'الدخل والمصاريف لكل شهر' });
const ring = (app: App) => app.page.getByRole('group', { name: 'توزيع المصاريف حسب البند' });
const legend = (app: App) => card(app, 'أين ذهبت مصاريف الشهر؟').locator('.reports-dist-legend li');
const compare = (app: App) => card(app, 'هذا الشهر مقابل اللي فات');
const schedule = (app: App) =>
  app.page.getByRole('group', { name: 'أقساط الجمعيات للأشهر القادمة' });
/**
 * The same month names appear as chips in two cards, so each chip is looked up inside its own
 * named group; by name alone the two would be mixed up.
 */
const distChip = (app: App, name: string) =>
  app.page.getByRole('group', { name: 'شهر التوزيع' }).getByRole('button', { name });
const compareChip = (app: App, name: string) =>
  compare(app).getByRole('group', { name: 'الشهر' }).getByRole('button', { name });

/**
 * Rounded to a tenth of a pixel, so layout fractions do not break an exact comparison while a
 * height such as 4.2 still shows.
 */
const heights = (bars: ReturnType<App['page']['locator']>) =>
  bars.evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().height * 10) / 10));

/** The tiles' figures once any count-up has finished. */
const tileFigures = (app: App) => summary(app).locator('dd').allTextContents();

async function openReports(storage: Record<string, unknown>, options: Partial<OpenOptions> = {}) {
  const scheme = options.colorScheme ?? 'light';
  // `options` is spread last, so a test can change the path. A `storage` given there would replace
  // this whole object, defaults included; stored data belongs in the first argument.
  return openApp({
    path: '/reports',
    // The app follows its own stored theme, not the system's.
    storage: { 'settings.v1': SAR_EGP, 'theme.v1': JSON.stringify(scheme), ...storage },
    now: MID_MAY,
    colorScheme: scheme,
    ...options,
  });
}

/**
 * The colour drawn on the ring at a clock angle (0 at the top, growing clockwise), read from the
 * ring's own drawing on a canvas.
 */
async function ringColourAt(app: App, degrees: number): Promise<string> {
  // The ring is copied into an image and drawn at its viewBox size, so one canvas pixel is one
  // unit of the drawing. Page styles do not reach an SVG loaded as an image, so only colours and
  // shapes written in the SVG itself are seen.
  return app.page.evaluate(async (angle) => {
    const svg = document.querySelector('.reports-ring svg');
    if (!(svg instanceof SVGSVGElement)) throw new Error('no ring');
    const size = svg.viewBox.baseVal.width;
    const arc = svg.querySelector('.reports-arc');
    // A stroke lies evenly on both sides of its radius, so a point at this distance falls in the
    // middle of the coloured band and not on its edge.
    const radius = Number(arc?.getAttribute('r'));
    const image = new Image();
    // Colours such as #e5604f contain a #, which would cut the data URL short if the markup were
    // not encoded.
    image.src =
      'data:image/svg+xml,' + encodeURIComponent(new XMLSerializer().serializeToString(svg));
    // Drawing before the image is ready would leave the canvas empty, and each colour would read
    // as #000000.
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = size;
    canvas.height = size;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas');
    context.drawImage(image, 0, 0, size, size);
    const rad = (angle * Math.PI) / 180;
    // Sine for x and minus cosine for y put 0 at the top and turn clockwise, since canvas y grows
    // downwards: 90 gives the right side, 180 the bottom.
    const x = Math.round(size / 2 + radius * Math.sin(rad));
    const y = Math.round(size / 2 - radius * Math.cos(rad));
    const [r = 0, g = 0, b = 0] = context.getImageData(x, y, 1, 1).data;
    // Padded to two digits, so a channel of 5 becomes 05; without it the text would be too short
    // to match a colour.
    return '#' + [r, g, b].map((v) => v.toString(16).padStart(2, '0')).join('');
  }, degrees);
}

describe('the reports with recorded months', () => {
  // Income is 30000 and spending 15000, which leaves 15000: 5000 a month, half the income. In the
  // paired bars 10000 is 140 high, so spending of 5000, 6000 and 4000 gives 70, 84 and 56.
  it('sums up the months, pairs the bars, draws the ring and the schedule', async () => {
    const app = await openReports({ 'months.v1': THREE_MONTHS, 'gam3iyat.v1': ASSOCIATIONS });

    await expect
      .poll(() => tileFigures(app))
      .toEqual(['٥٬٠٠٠ ريال', '٥٠٪', '٣٠٬٠٠٠ ريال', '١٥٬٠٠٠ ريال']);
    expect(await summary(app).locator('dt').allTextContents()).toEqual([
      'متوسط الادخار الشهري',
      'نسبة الادخار من الدخل',
      'إجمالي الدخل',
      'إجمالي المصاريف',
    ]);
    expect(await summary(app).getByText('الحساب على آخر ٣ شهور مسجلة.').isVisible()).toBe(true);
    // The four figures and the ring's total are the headline figures that count up.
    expect(await app.page.locator('[data-headline]').count()).toBe(5);

    // One scale for both bars: the largest value (10000) fills the 140-point chart.
    expect(await heights(pairs(app).locator('.reports-bar'))).toEqual([140, 70, 140, 84, 140, 56]);
    expect(await pairs(app).locator('.reports-pair-month').allTextContents()).toEqual([
      'مارس',
      'أبريل',
      'مايو',
    ]);
    expect(await pairs(app).locator('.visually-hidden').first().textContent()).toBe(
      'مارس ٢٠٢٦: الدخل ١٠٬٠٠٠ ريال، المصاريف ٥٬٠٠٠ ريال',
    );
    // The month in progress is the one whose bars breathe.
    const animations = await pairs(app)
      .locator('.reports-pair')
      .evaluateAll((pairs) =>
        pairs.map((p) => {
          const bar = p.querySelector('.reports-bar');
          return bar ? getComputedStyle(bar).animationName : '';
        }),
      );
    expect(animations).toEqual(['none', 'none', 'reports-current']);
    const facts = card(app, 'الدخل والمصاريف شهرًا بشهر').locator('.fact dd');
    expect(await facts.allTextContents()).toEqual(['٥٬٠٠٠ ريال', 'أبريل ٢٠٢٦: ٦٬٠٠٠ ريال']);

    // The current month, by line: rent three quarters, the restaurant a quarter.
    await expect.poll(() => ring(app).locator('[data-headline]').textContent()).toBe('٤٬٠٠٠ ريال');
    expect(await ring(app).textContent()).toContain('إجمالي المصاريف');
    expect(await legend(app).allTextContents()).toEqual(['إيجار٧٥٪', 'مطعم٢٥٪']);
    expect(await distChip(app, 'مايو ٢٠٢٦').getAttribute('aria-pressed')).toBe('true');
    // From the top clockwise: the first slice fills the right half and the bottom.
    expect(await ringColourAt(app, 45)).toBe('#e5604f');
    // Rent's 75% reaches from the top round to 270 degrees, so 45 and 180 fall inside it and 315
    // falls in the restaurant's quarter.
    expect(await ringColourAt(app, 180)).toBe('#e5604f');
    expect(await ringColourAt(app, 315)).toBe('#e0a23a');

    // Twelve months from May: the running one until July, the one starting in eight months
    // only in the last four columns; the unscheduled one adds nothing, its collection neither.
    const values = await schedule(app).locator('.reports-col-value').allTextContents();
    // Five members from March 2026 means instalments until July, so May, June and July hold 500.
    // Ten members from January 2027 go on past April, so the last four columns hold 1000.
    expect(values).toEqual([
      '٥٠٠',
      '٥٠٠',
      '٥٠٠',
      '',
      '',
      '',
      '',
      '',
      '١٬٠٠٠',
      '١٬٠٠٠',
      '١٬٠٠٠',
      '١٬٠٠٠',
    ]);
    // The largest instalment, 1000, fills 70; 500 gets half of that, and a month without an
    // instalment keeps a stub of 2.
    expect(await heights(schedule(app).locator('.reports-col-bar'))).toEqual([
      35, 35, 35, 2, 2, 2, 2, 2, 70, 70, 70, 70,
    ]);
    expect(await schedule(app).locator('.reports-col-month').allTextContents()).toEqual([
      'ماي',
      'يون',
      'يول',
      'أغس',
      'سبت',
      'أكت',
      'نوف',
      'ديس',
      'ينا',
      'فبر',
      'مار',
      'أبر',
    ]);
    const dots = await schedule(app)
      .locator('.reports-col')
      .evaluateAll((cols) => cols.map((c) => c.querySelector('.reports-col-dot.is-on') !== null));
    // Turns the flags into column indexes: 1 is June and 10 is March, the collections of the two
    // scheduled associations. August, set for the one without a start, is not among them.
    expect(dots.flatMap((on, i) => (on ? [i] : []))).toEqual([1, 10]);
    // The June collection is listed though it is already marked received.
    const lines = card(app, 'جدول الجمعيات للأشهر الاثني عشر القادمة').locator('.fact');
    // The amounts equal the instalments of the other members: 4 × 500 = 2000 in the first
    // association and 9 × 1000 = 9000 in the second.
    expect(await lines.allTextContents()).toEqual([
      'يونيو ٢٠٢٦استلام ٢٬٠٠٠ ريال',
      'مارس ٢٠٢٧استلام ٩٬٠٠٠ ريال',
    ]);
    // Each amount in this data is in riyals, so no rate is awaited and the notice has to stay
    // away.
    expect(await app.page.getByText('بعض المبالغ بعملة تنتظر سعر الصرف').count()).toBe(0);
    await app.shot('reports-data-light');
  });

  it('groups by category and shares the chosen month with the comparison card', async () => {
    const app = await openReports({ 'months.v1': THREE_MONTHS });
    await expect.poll(() => ring(app).locator('[data-headline]').textContent()).toBe('٤٬٠٠٠ ريال');
    // Before anything is chosen, the comparison stands on the current month.
    expect(await compareChip(app, 'مايو ٢٠٢٦').getAttribute('aria-pressed')).toBe('true');
    const chipHeights = await app.page
      .locator('.reports .chip')
      .evaluateAll((chips) => chips.map((c) => c.getBoundingClientRect().height));
    // The smallest chip decides, so a single one under 44 pixels fails the test.
    expect(Math.min(...chipHeights)).toBeGreaterThanOrEqual(44);

    // A month chosen in the distribution is the one the comparison shows…
    await distChip(app, 'أبريل ٢٠٢٦').click();
    expect(await compareChip(app, 'أبريل ٢٠٢٦').getAttribute('aria-pressed')).toBe('true');
    // The comparison sets the chosen month against the one before it, so choosing April brings up
    // March's total.
    expect(await compare(app).textContent()).toContain('إجمالي مارس ٢٠٢٦');
    await app.page.getByRole('button', { name: 'حسب الفئة' }).click();
    // Of April's 6000, rent takes 3000 or 50%, groceries 2000 or 33.3% and the cinema 1000 or
    // 16.7%, each rounded to a whole number.
    await expect
      .poll(() => legend(app).allTextContents())
      .toEqual(['سكن٥٠٪', 'طعام٣٣٪', 'ترفيه١٧٪']);
    const colours = await legend(app)
      .locator('.reports-dot')
      .evaluateAll((dots) => dots.map((d) => getComputedStyle(d).backgroundColor));
    expect(colours).toEqual(['rgb(90, 169, 230)', 'rgb(224, 162, 58)', 'rgb(229, 143, 180)']);
    // The group keeps this name when the grouping changes, and `ring` depends on it to find the
    // chart.
    expect(await ring(app).getAttribute('aria-label')).toBe('توزيع المصاريف حسب البند');

    // …and a month chosen in the comparison is the one the distribution shows.
    await compareChip(app, 'مارس ٢٠٢٦').click();
    expect(await distChip(app, 'مارس ٢٠٢٦').getAttribute('aria-pressed')).toBe('true');
    await expect.poll(() => ring(app).locator('[data-headline]').textContent()).toBe('٥٬٠٠٠ ريال');
    // The grouping by category outlasts the change of month: 3000, 1500 and 500 of March's 5000.
    expect(await legend(app).allTextContents()).toEqual(['سكن٦٠٪', 'طعام٣٠٪', 'مواصلات١٠٪']);
  });

  it('shows one recorded month without income: a 0 % rate in the good look, a bad saving', async () => {
    const app = await openReports({
      'months.v1': { '2026-02': month([], [expense('إيجار', 900), expense('مطعم', 300)]) },
    });
    // Without income the saving is 0 − 1200, and the rate is given as 0% where a plain division
    // would be by zero. The sign expected is U+2212, the minus sign, not a hyphen.
    await expect
      .poll(() => tileFigures(app))
      .toEqual(['\u2212١٬٢٠٠ ريال', '٠٪', '٠ ريال', '١٬٢٠٠ ريال']);
    const looks = await summary(app)
      .locator('.reports-tile')
      .evaluateAll((tiles) => tiles.map((t) => t.className.replace('reports-tile ', '')));
    // Each tile is judged by itself: the negative saving is bad, yet a rate of 0 still counts as
    // good.
    expect(looks).toEqual(['is-bad', 'is-good', 'is-positive', 'is-negative']);
    expect(await summary(app).getByText('الحساب على آخر ١ شهر مسجلة.').isVisible()).toBe(true);
    // The income bar keeps its 3 % (4.2 points) though there is no income.
    expect(await heights(pairs(app).locator('.reports-bar'))).toEqual([4.2, 140]);
    // Nothing in the current month: the distribution opens on the newest recorded month.
    expect(await distChip(app, 'فبراير ٢٠٢٦').getAttribute('aria-pressed')).toBe('true');
    await expect.poll(() => ring(app).locator('[data-headline]').textContent()).toBe('١٬٢٠٠ ريال');
  });

  it('draws seven slices and "أخرى" for nine groups, the rest in grey', async () => {
    const names = ['أ', 'ب', 'ت', 'ث', 'ج', 'ح', 'خ', 'د', 'ذ'];
    // Amounts fall from 900 to 100, 4500 in all. The first seven keep their own slices; the last
    // two, 200 and 100, share the eighth with 300, or 7%.
    const expenses = names.map((name, i) => expense(name, 900 - i * 100));
    const app = await openReports({ 'months.v1': { '2026-05': month([income(9000)], expenses) } });
    await expect.poll(() => ring(app).locator('[data-headline]').textContent()).toBe('٤٬٥٠٠ ريال');
    // Each share is rounded on its own, so together they make 101 and not 100.
    expect(await legend(app).allTextContents()).toEqual([
      'أ٢٠٪',
      'ب١٨٪',
      'ت١٦٪',
      'ث١٣٪',
      'ج١١٪',
      'ح٩٪',
      'خ٧٪',
      'أخرى٧٪',
    ]);
    const arcs = ring(app).locator('.reports-arc');
    expect(await arcs.count()).toBe(8);
    expect(await arcs.last().getAttribute('stroke')).toBe('#9aa7a2');
  });

  it('flags schedule amounts without a rate', async () => {
    // The instalment is in pounds and both rate sources are offline, so it cannot be turned into
    // riyals; the chart has to say that it was left out.
    const app = await openReports(
      {
        'months.v1': THREE_MONTHS,
        'gam3iyat.v1': [association('2026-05', 3, 400, { monthlyCurr: 'EGP' })],
      },
      { fx: 'offline', gold: 'offline' },
    );
    expect(
      await app.page.getByText('بعض المبالغ بعملة تنتظر سعر الصرف فلم تُحسب هنا').isVisible(),
    ).toBe(true);
    // Independent of the missing rate: this association lists no payout month.
    expect(
      await app.page.getByText('لا يوجد شهر استلام خلال الأشهر الاثني عشر القادمة').isVisible(),
    ).toBe(true);
  });

  it('says a collection without a rate waits for it, never "استلام ٠"', async () => {
    // Stored first but collected in July, after the other one's June, so the expected lines also
    // show that the list goes by month and not by stored order.
    const waiting = association('2026-05', 3, 400, { monthlyCurr: 'EGP', payouts: ['2026-07'] });
    const app = await openReports(
      { 'months.v1': THREE_MONTHS, 'gam3iyat.v1': [waiting, ASSOCIATIONS[0]] },
      { fx: 'offline', gold: 'offline' },
    );
    const lines = card(app, 'جدول الجمعيات للأشهر الاثني عشر القادمة').locator('.fact');
    expect(await lines.allTextContents()).toEqual([
      'يونيو ٢٠٢٦استلام ٢٬٠٠٠ ريال',
      'يوليو ٢٠٢٦استلام مبلغ ينتظر سعر الصرف',
    ]);
  });

  it.each([
    ['a thousand reads across', 1000, false],
    ['"٩٬٩٩٩", too wide for its column, stands on its side', 9999, true],
    ['six digits stand on their side', 125000, true],
  ])(
    'draws schedule values that never run into each other: %s',
    async (_case, monthly, sideways) => {
      // Twenty-four members from January 2026 cover all twelve columns, so each has a value and no
      // empty column can hide a collision.
      const app = await openReports({ 'gam3iyat.v1': [association('2026-01', 24, monthly)] });
      const boxes = await schedule(app)
        .locator('.reports-col-value')
        .evaluateAll((els) =>
          els.map((e) => {
            const { left, right, width, height } = e.getBoundingClientRect();
            // Text standing on its side has a box taller than it is wide, so the box alone tells
            // the direction, however the styles bring it about.
            return { left, right, across: width > height };
          }),
        );
      expect(boxes).toHaveLength(12);
      expect(boxes.every((b) => b.across === !sideways)).toBe(true);
      const sorted = [...boxes].sort((a, b) => a.left - b.left);
      // `slice(1)` shifts the index by one, so `sorted[i]` is the neighbour to the left of `box`.
      // Edges that just meet are allowed.
      sorted.slice(1).forEach((box, i) => {
        expect(box.left).toBeGreaterThanOrEqual(sorted[i]?.right ?? 0);
      });
    },
  );

  it('looks right in the dark theme', async () => {
    const app = await openReports(
      { 'months.v1': THREE_MONTHS, 'gam3iyat.v1': ASSOCIATIONS },
      { colorScheme: 'dark' },
    );
    await expect.poll(() => tileFigures(app)).toContain('٥٠٪');
    // Waits for the ring's figure to finish counting, so the picture is not taken halfway.
    await expect.poll(() => ring(app).locator('[data-headline]').textContent()).toBe('٤٬٠٠٠ ريال');
    await app.shot('reports-data-dark');
  });
});

describe('the reports with nothing recorded', () => {
  it.each([['light' as const], ['dark' as const]])(
    'shows an empty state in every section (%s)',
    async (scheme) => {
      // One association is stored, but without a start month its instalments have no place on the
      // calendar, so even the schedule has to show its empty state.
      const app = await openReports(
        { 'gam3iyat.v1': [association(null, 4, 700, { payouts: ['2026-08'] })] },
        { colorScheme: scheme },
      );
      for (const title of [
        'لا توجد بيانات بعد',
        'لا توجد شهور مسجلة',
        'لا توجد مصاريف بعد',
        'لا توجد جمعيات مجدولة',
      ]) {
        expect(await app.page.getByText(title, { exact: true }).isVisible()).toBe(true);
      }
      expect(
        await compare(app).getByText('سجّل شهورك في قسم الشهور لتظهر المقارنة هنا.').isVisible(),
      ).toBe(true);
      // The figures give way to the empty states: no tile and no ring total may be left standing
      // with a zero.
      expect(await app.page.locator('[data-headline]').count()).toBe(0);
      await app.shot(`reports-empty-${scheme}`);
    },
  );
});

describe('the overview screens, read by axe', () => {
  // One goal is fully saved and one stands at 300 of 1000, so the data holds a finished and an
  // unfinished goal.
  const goals = [
    { id: 'a', name: 'سقف البيت', target: 1000, curr: 'SAR', saved: 1000, main: true },
    { id: 'b', name: 'سفر', target: 1000, curr: 'SAR', saved: 300 },
  ];
  const storage = {
    'months.v1': THREE_MONTHS,
    'gam3iyat.v1': ASSOCIATIONS,
    'goals.v1': goals,
    'seasons.v1': { school: '2026-06-01' },
  };

  it.each([
    ['/reports', 'light'],
    ['/reports', 'dark'],
    ['/balance', 'light'],
    ['/balance', 'dark'],
    ['/share', 'light'],
    ['/share', 'dark'],
    ['/', 'light'],
    ['/', 'dark'],
  ] as const)('finds no serious fault on "%s" in the %s theme', async (path, scheme) => {
    // `path` replaces the one openReports sets, which lets the same stored data serve all four
    // screens.
    const app = await openReports(storage, { path, colorScheme: scheme });
    await app.page.getByRole('heading', { level: 2 }).first().waitFor();
    // Parts that may be drawn later than the heading are waited for by name, or axe could read the
    // screen without them.
    if (path === '/') await app.page.locator('.season-card').waitFor();
    if (path === '/share') await app.page.getByRole('img', { name: 'كارت المشاركة' }).waitFor();
    await app.page.evaluate(() => document.fonts.ready);
    expect(await seriousViolations(app.page)).toEqual([]);
  });
});

describe('the charts on a narrow phone', () => {
  // Four-digit instalments in every one of the twelve columns, and the six longest month names.
  const dense = {
    'months.v1': Object.fromEntries(
      ['07', '08', '09', '10', '11', '12'].map((m, i) => [
        `2025-${m}`,
        month([income(9000 + i * 111)], [expense('إيجار', 8000 + i * 99)]),
      ]),
    ),
    'gam3iyat.v1': [
      association('2026-01', 24, 1075),
      association('2026-04', 24, 1075, { id: 'g2', monthlyCurr: 'EGP', payouts: ['2026-09'] }),
    ],
  };

  it.each(['light', 'dark'] as const)(
    'keeps every label of every chart clear of the others at 360 px (%s)',
    async (colorScheme) => {
      const app = await openReports(dense, { colorScheme });
      await app.page.setViewportSize({ width: 360, height: 740 });
      // A thousands separator in the first column shows that a four-digit instalment is on the
      // screen before anything is measured.
      await expect
        .poll(() => schedule(app).locator('.reports-col-value').first().textContent())
        .toMatch(/٬/);
      // Label widths depend on the font, so measuring before the fonts have loaded could miss an
      // overlap or find one that does not last.
      await app.page.evaluate(() => document.fonts.ready);
      await schedule(app).scrollIntoViewIfNeeded();
      const labels = await touchingLabels(app.page);
      // Twelve values and twelve months, six months under the pairs.
      expect(labels.seen).toBe(30);
      // Means something only together with the count above, since with no labels found this list
      // would be empty too.
      expect(labels.touching).toEqual([]);
      await app.shot(`reports-dense-${colorScheme}`);
    },
  );
});

describe('the summary tiles on the reports', () => {
  it.each(THEMES)('keeps each figure on one line at 360 px (%s)', async (theme) => {
    const app = await openScreen({ name: 'reports', path: '/reports' }, theme);
    // The figures are read once below, without polling, so they must not be counting up. The
    // reload lets the app start with reduced motion already set.
    await app.page.emulateMedia({ reducedMotion: 'reduce' });
    await app.reload();
    const figures = await app.page.locator('.reports-tile dd').evaluateAll((dds) =>
      dds.map((dd) => {
        // A block has a single box however many lines it holds, while a range over its contents
        // gives boxes line by line; the number of different tops is the number of lines.
        const range = document.createRange();
        range.selectNodeContents(dd);
        // Rounding keeps pieces of one line whose tops differ by a fraction of a pixel from
        // counting as two lines.
        const tops = new Set(Array.from(range.getClientRects()).map((r) => Math.round(r.top)));
        return { text: dd.textContent ?? '', lines: tops.size };
      }),
    );
    // Guards the last check, which would also pass on an empty list.
    expect(figures).toHaveLength(4);
    // The heavy household's figures run to seven digits with "ريال".
    expect(figures.some((f) => /[٠-٩]٬[٠-٩]{3}٬[٠-٩]{3} ريال/.test(f.text))).toBe(true);
    expect(figures.filter((f) => f.lines > 1)).toEqual([]);
  });
});

describe('the associations schedule on the reports', () => {
  it.each(THEMES)(
    'keeps each value and month within its own column of twelve at 360 px (%s)',
    async (theme) => {
      const app = await openScreen({ name: 'reports', path: '/reports' }, theme);
      const chart = app.page.getByRole('group', { name: 'أقساط الجمعيات للأشهر القادمة' });
      // Measures the written text and not its column, since text can run past the column's edges.
      // Spans without a value have no width and are dropped.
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
      // Values and months are compared each among their own kind, as a value and the month of the
      // same column share the same horizontal space.
      for (const selector of ['.reports-col-value', '.reports-col-month']) {
        const boxes = await texts(selector);
        // With no boxes the smallest size would be Infinity and the list of touching texts empty,
        // so both checks below would pass without having looked at anything.
        expect(boxes.length).toBeGreaterThan(4);
        expect(Math.min(...boxes.map((b) => b.size))).toBeGreaterThanOrEqual(12);
        // Right to left: each text ends before the one to its right begins.
        const sorted = [...boxes].sort((a, b) => a.left - b.left);
        // `sorted[i]` is the neighbour to the left of `box`. The added 1 asks for a gap of a full
        // pixel: with a right edge at 100, a left edge at 100.5 is reported and one at 101 is not.
        const touching = sorted
          .slice(1)
          .filter((box, i) => box.left < (sorted[i]?.right ?? -Infinity) + 1)
          .map((box) => box.text);
        expect(touching).toEqual([]);
      }
    },
  );
});
