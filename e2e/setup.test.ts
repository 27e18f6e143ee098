/*
 * Covers the first-run screen on which the user picks currencies, from the first frame drawn to
 * the settings written. The tests choose currencies through labelled groups, press the start
 * button and then read the stored settings; the tab bar appearing is the sign that the setup was
 * accepted. Choosing one currency for both fields brings up a question about living abroad, whose
 * answer decides whether a reference currency is stored. The same form is also reopened from the
 * home screen with saved settings, and tried once with storage that refuses the write.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { fillStorage, openApp, screenShown, useBrowser, type App } from './harness';

useBrowser();

const SECOND = 'عملة الجمعيات';
const HOME = 'عملة بلدك الأصلي (لعرض سعر الصرف مقابلها)';
const YES = 'نعم، في بلد آخر';
const NO = 'لا، في بلدي';
const NOT_BASE = 'اختر عملة غير عملة راتبك';

/**
 * Each currency list has the same label, so it can only be told apart by the group around it.
 */
const picker = (page: Page, field: string) =>
  page.getByRole('group', { name: field }).getByRole('combobox', { name: 'العملة' });
const start = (page: Page) => page.getByRole('button', { name: 'ابدأ' }).click();
const tabBar = (page: Page) => page.getByRole('navigation', { name: 'الأقسام' });
const setupHeading = (page: Page) => page.getByRole('heading', { name: 'اختر عملاتك' });
/** A message the page announces as a status. */
const statusText = (page: Page, message: string) =>
  page.getByRole('status').filter({ hasText: message });

describe('first-run setup', () => {
  it('shows the setup with the privacy note and no tab bar on empty storage', async () => {
    const { page } = await openApp();
    await expect
      .poll(() => page.getByRole('heading', { name: 'اختر عملاتك' }).isVisible())
      .toBe(true);
    expect(await page.getByText('خصوصيتك أولًا').isVisible()).toBe(true);
    expect(await page.getByRole('listitem').allInnerTexts()).toEqual([
      'بدون تسجيل حساب ولا بريد ولا رقم جوال.',
      'بدون ربط بحسابك البنكي ولا وصول إلى رسائلك.',
      'أرقامك تُحفظ على جوالك فقط، وتتحكم أنت متى تصدّرها ومع من.',
    ]);
    expect(await page.getByRole('heading', { level: 1 }).innerText()).toBe('وفريت');
    expect(await page.getByRole('navigation', { name: 'الأقسام' }).count()).toBe(0);
    expect(await page.locator('footer').count()).toBe(0);
    expect(await page.title()).toBe('وفريت');
    expect(await page.locator('html').getAttribute('dir')).toBe('rtl');
    expect(await page.locator('html').getAttribute('lang')).toBe('ar');
  });

  it('stores the preselected currencies when ابدأ is pressed untouched', async () => {
    const app = await openApp();
    await app.page.getByRole('button', { name: 'ابدأ' }).click();
    await app.page.getByRole('navigation', { name: 'الأقسام' }).waitFor();
    // The raw text is compared here, so the order of the keys matters too. Tests that use stored
    // compare the parsed object, where the order is free.
    expect(await app.raw('settings.v1')).toBe(
      '{"base":"SAR","second":"EGP","onboarded":true,"rateRef":null}',
    );
    expect(await app.page.getByRole('navigation').getByRole('link').count()).toBe(7);
  });

  it('shows the tabs on the route the page was opened with once the setup saves', async () => {
    const app = await openApp({ path: '/reports' });
    await start(app.page);
    await tabBar(app.page).waitFor();
    // The setup covers the requested route without changing it, so the user lands on the reports
    // and not on the home screen.
    expect(await app.page.evaluate(() => location.hash)).toBe('#/reports');
    expect(await tabBar(app.page).locator('[aria-current="page"]').getAttribute('aria-label')).toBe(
      'التقارير',
    );
  });
});

/** Two display frames of the page: whatever was changed before has been drawn. */
const frames = (page: Page) =>
  page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );

/**
 * Reloads the page with each script file answered only once the one before has been drawn, as a
 * slow phone gets them, and gives what each frame showed: every control with its top.
 */
async function reloadChunkByChunk(app: App): Promise<{ name: string; top: number }[][]> {
  // Added before the reload, the recorder starts ahead of the app's own scripts and catches the
  // first controls they draw.
  await app.context.addInitScript(() => {
    const seen: { name: string; top: number }[][] = [];
    (window as unknown as { __frames: typeof seen }).__frames = seen;
    const record = () => {
      // Until the app has drawn anything this list is empty, so early frames are recorded as empty
      // arrays and the caller filters them out.
      const controls = Array.from(document.querySelectorAll('main button, main select'));
      seen.push(
        controls.map((el) => ({
          name: el.getAttribute('aria-label') || el.textContent?.trim() || el.tagName,
          top: Math.round(el.getBoundingClientRect().top),
        })),
      );
      // Each callback asks for the next frame, so the recording goes on until the page is gone.
      requestAnimationFrame(record);
    };
    requestAnimationFrame(record);
  });
  // The first load fetches later screens' code in the background: held here, a file of that page
  // would wait for frames of a page that has gone, and the reload's files behind it forever.
  await app.page.waitForLoadState('networkidle');
  // Requests queue up on this promise. A third file waits for the second to be let through and two
  // frames to pass, and the second has waited for the first in the same way.
  let previous = Promise.resolve();
  await app.context.route(/\/assets\/[^/]+\.js$/, (route) => {
    const turn = previous.then(async () => {
      await route.continue();
      await frames(app.page);
    });
    // A file still held when the test ends is dropped with its page.
    previous = turn.catch(() => undefined);
    return previous;
  });
  await app.page.reload();
  await screenShown(app.page);
  await app.page.getByRole('button', { name: 'ابدأ' }).waitFor();
  // The button can be in the document before it has been drawn. Two more frames make sure the
  // recorder has seen the finished form.
  await frames(app.page);
  // never is assignable to any type, so the result fits the declared return type without writing
  // that type out again.
  return app.page.evaluate(() => (window as unknown as { __frames: never }).__frames);
}

describe('the setup screen as it arrives', () => {
  it('draws the privacy note, the demo offer and the form in one frame, and nothing moves', async () => {
    const app = await openApp();
    const shown = (await reloadChunkByChunk(app)).filter((frame) => frame.length > 0);
    // With a single frame the loop at the end would compare it with itself and prove nothing.
    expect(shown.length).toBeGreaterThan(1);
    // Every frame shows the same four controls at the same places as the first one.
    expect(shown[0]?.map((c) => c.name)).toEqual([
      'جرّب ببيانات تجريبية',
      'العملة',
      'العملة',
      'ابدأ',
    ]);
    // Names and tops are compared together, so a control that arrives late fails the test just as
    // one that shifts by a pixel does.
    for (const frame of shown) expect(frame).toEqual(shown[0]);
  });
});

describe('one currency for both', () => {
  it('saves nothing and shows nothing new while the question is unanswered', async () => {
    const app = await openApp();
    await picker(app.page, SECOND).selectOption('SAR');
    // The text is taken after the question has appeared, so any hint or error added by pressing
    // start would show up as a difference.
    const before = await app.page.locator('main').innerText();
    await start(app.page);
    await start(app.page);
    expect(await app.page.locator('main').innerText()).toBe(before);
    expect(await app.raw('settings.v1')).toBeNull();
    expect(await tabBar(app.page).count()).toBe(0);
  });

  it('stores no second and no reference for someone living at home', async () => {
    const app = await openApp();
    // The salary currency is SAR by default, so choosing it here makes both the same. It is then
    // stored as a second of null, not as SAR twice.
    await picker(app.page, SECOND).selectOption('SAR');
    await app.page.getByRole('button', { name: NO }).click();
    await app.page.getByText('حسنًا، سنعرض أسعار الذهب بعملتك فقط دون أسعار صرف').waitFor();
    await start(app.page);
    await tabBar(app.page).waitFor();
    expect(await app.raw('settings.v1')).toBe(
      '{"base":"SAR","second":null,"onboarded":true,"rateRef":null}',
    );
  });

  it('stores the home currency as reference for someone living abroad', async () => {
    const app = await openApp();
    await picker(app.page, SECOND).selectOption('SAR');
    await app.page.getByRole('button', { name: YES }).click();
    // Answering yes brings up the home currency with EGP already chosen, so start can be pressed
    // right away.
    expect(await picker(app.page, HOME).inputValue()).toBe('EGP');
    await start(app.page);
    await tabBar(app.page).waitFor();
    expect(await app.raw('settings.v1')).toBe(
      '{"base":"SAR","second":null,"onboarded":true,"rateRef":"EGP"}',
    );
  });

  it('asks for another home currency than the salary one and saves nothing until then', async () => {
    const app = await openApp();
    await picker(app.page, SECOND).selectOption('SAR');
    await app.page.getByRole('button', { name: YES }).click();
    // A reference equal to the salary currency would give a rate of a currency against itself, so
    // the form has to hold back the save until another one is chosen.
    await picker(app.page, HOME).selectOption('SAR');
    await app.page.getByText(NOT_BASE).waitFor();
    await start(app.page);
    expect(await app.raw('settings.v1')).toBeNull();
    expect(await tabBar(app.page).count()).toBe(0);

    await picker(app.page, HOME).selectOption('KWD');
    expect(await app.page.getByText(NOT_BASE).count()).toBe(0);
    await start(app.page);
    await tabBar(app.page).waitFor();
    expect(await app.stored('settings.v1')).toEqual({
      base: 'SAR',
      second: null,
      onboarded: true,
      rateRef: 'KWD',
    });
  });

  it('keeps the yes answer and the home currency across changing the second and back', async () => {
    const app = await openApp();
    await picker(app.page, SECOND).selectOption('SAR');
    await app.page.getByRole('button', { name: YES }).click();
    await picker(app.page, HOME).selectOption('JOD');
    // With two different currencies the question disappears, but its answer and JOD have to stay
    // in the form's memory for the way back.
    await picker(app.page, SECOND).selectOption('AED');
    expect(await app.page.getByRole('button', { name: YES }).count()).toBe(0);
    await picker(app.page, SECOND).selectOption('SAR');
    expect(await app.page.getByRole('button', { name: YES }).getAttribute('aria-pressed')).toBe(
      'true',
    );
    expect(await picker(app.page, HOME).inputValue()).toBe('JOD');
    await start(app.page);
    await tabBar(app.page).waitFor();
    expect(await app.stored('settings.v1')).toMatchObject({ second: null, rateRef: 'JOD' });
  });

  it('stores the chosen second without reference once the currencies differ again', async () => {
    const app = await openApp();
    await picker(app.page, SECOND).selectOption('SAR');
    await app.page.getByRole('button', { name: YES }).click();
    // The earlier yes with its home currency is still in the form here, but it must not be stored:
    // a reference goes with a second of null only.
    await picker(app.page, SECOND).selectOption('QAR');
    await start(app.page);
    await tabBar(app.page).waitFor();
    expect(await app.stored('settings.v1')).toEqual({
      base: 'SAR',
      second: 'QAR',
      onboarded: true,
      rateRef: null,
    });
  });
});

describe('changing the currencies from the home screen', () => {
  const reopen = async (settings: Record<string, unknown>) => {
    const app = await openApp({ storage: { 'settings.v1': settings } });
    // The pattern is tied to the start of the name alone, so the button may go on with further
    // text after these words.
    await app.page.getByRole('button', { name: /^تغيير العملات/ }).click();
    await app.page.getByRole('heading', { name: 'اختر عملاتك' }).waitFor();
    expect(await tabBar(app.page).count()).toBe(0);
    return app;
  };

  it('starts answered yes with the stored reference and stores the same again', async () => {
    const app = await reopen({ base: 'SAR', second: null, onboarded: true, rateRef: 'JOD' });
    // A stored second of null means the same currency as the salary, so the picker shows SAR and
    // the question is on screen from the start.
    expect(await picker(app.page, SECOND).inputValue()).toBe('SAR');
    expect(await app.page.getByRole('button', { name: YES }).getAttribute('aria-pressed')).toBe(
      'true',
    );
    expect(await picker(app.page, HOME).inputValue()).toBe('JOD');
    await start(app.page);
    await tabBar(app.page).waitFor();
    expect(await app.raw('settings.v1')).toBe(
      '{"base":"SAR","second":null,"onboarded":true,"rateRef":"JOD"}',
    );
  });

  it('starts unanswered for one stored currency without reference', async () => {
    // These are the very settings that a no answer stores. Reopening therefore does not bring the
    // no back: the question has to be answered again before start saves anything.
    const app = await reopen({ base: 'SAR', second: null, onboarded: true, rateRef: null });
    expect(
      await app.page.getByRole('group', { name: 'هل بتعيش في بلد غير بلدك' }).isVisible(),
    ).toBe(true);
    expect(await app.page.getByRole('button', { name: YES }).getAttribute('aria-pressed')).toBe(
      'false',
    );
    await start(app.page);
    expect(await tabBar(app.page).count()).toBe(0);
  });
});

describe('a write the device storage refuses', () => {
  it('keeps the setup on screen and says beside it that the currencies were not saved', async () => {
    const app = await openApp();
    // The screen has to be up before the storage is filled, so that the refusal hits the save and
    // not the loading.
    await setupHeading(app.page).waitFor();
    const left = await app.page.evaluate(fillStorage);
    // This makes sure that the write has to fail: the settings text alone is 61 characters long,
    // more than the room that may be left.
    expect(left).toBeLessThan(40);

    await app.page.getByRole('button', { name: 'ابدأ' }).click();
    await statusText(
      app.page,
      'لم يُحفظ هذا التغيير على إعدادات العملات: مساحة التخزين في الجهاز ممتلئة أو غير متاحة. حاول مرة أخرى بعد إفراغ بعض المساحة.',
    ).waitFor();
    expect(await setupHeading(app.page).isVisible()).toBe(true);
    expect(await tabBar(app.page).count()).toBe(0);
    expect(await app.raw('settings.v1')).toBeNull();

    // After a reload the app knows only what was stored, so the setup coming back shows that
    // nothing was half saved.
    await app.reload();
    expect(await setupHeading(app.page).isVisible()).toBe(true);
  });
});
