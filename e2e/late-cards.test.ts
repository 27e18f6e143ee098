import type { Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openApp, useBrowser } from './harness';

useBrowser();

const SETTINGS = { base: 'SAR', second: 'EGP', onboarded: true, rateRef: null };
// Two alerts that can be confirmed, one that cannot (it is still waiting), and an entry that is
// no alert at all: three are waiting.
const QUEUE = JSON.stringify([
  { id: 1, amount: 120, curr: 'SAR', merchant: 'بقالة الحي' },
  { id: 2, amount: 45, curr: 'SAR', merchant: 'صيدلية' },
  { id: 3, amount: 'مئة' },
  7,
]);

type Box = { x: number; y: number; width: number; height: number };

/** Holds back every request for a chunk whose name starts with `name` until `release` is called. */
async function holdChunk(page: Page, name: string) {
  // The empty function is a placeholder for the compiler. The promise runs its callback at once,
  // so `release` is the real resolver before it is returned.
  let release = () => {};
  const released = new Promise<void>((done) => (release = done));
  // The star stands for the part of the file name after the dash. Turning routing on also switches
  // off the browser's HTTP cache, so the reload really asks for the chunk again.
  await page.route(`**/assets/${name}-*.js`, async (route: Route) => {
    await released;
    await route.continue();
  });
  return release;
}

async function box(page: Page, selector: string): Promise<Box> {
  const found = await page.locator(selector).boundingBox();
  // Turns a missing box into an error that names the selector, which tells more than a failed
  // comparison with null.
  if (!found) throw new Error(`${selector} has no box`);
  return found;
}

describe('cards that arrive after the first frame', () => {
  it('hold their room on home, unseen, so nothing under them moves when they arrive', async () => {
    const app = await openApp({
      storage: { 'settings.v1': SETTINGS },
      rawStorage: { 'exp:demo.v1': '1' },
      sim: { autoxEnabled: true, autoxPendingText: QUEUE },
    });
    const { page } = app;
    const releaseDemo = await holdChunk(page, 'DemoBanner');
    const releaseAutox = await holdChunk(page, 'AutoxHomeCard');
    await page.reload();
    await page.locator('.home-hero').waitFor();
    await page.locator('.stand-in .demo-card').waitFor({ state: 'attached' });
    await page.locator('.stand-in .tools-autox-home').waitFor({ state: 'attached' });

    // Held back, they are neither seen nor reachable.
    expect(await page.locator('.stand-in .demo-card').isVisible()).toBe(false);
    // Role queries skip hidden elements, so zero means that assistive technology does not find the
    // button either.
    expect(await page.getByRole('button', { name: 'مسح البيانات التجريبية' }).count()).toBe(0);
    expect(await page.getByRole('button', { name: 'راجع العمليات' }).count()).toBe(0);
    const heldDemo = await box(page, '.stand-in .demo-card');
    const heldAutox = await box(page, '.stand-in .tools-autox-home');
    const heldHero = await box(page, '.home-hero');

    releaseDemo();
    releaseAutox();
    await page.getByRole('button', { name: 'مسح البيانات التجريبية' }).waitFor();
    await page.getByRole('button', { name: 'راجع العمليات' }).waitFor();
    await page.locator('.stand-in').waitFor({ state: 'detached' });
    await expect(page.locator('.tools-autox-home .card-title').textContent()).resolves.toBe(
      'عندك ٣ عمليات بانتظار المراجعة',
    );
    // The real card is a direct child of the top block. Position and size must both be equal,
    // since a difference in height here would move what is below.
    expect(await box(page, '.home-top > .demo-card')).toEqual(heldDemo);
    expect(await box(page, '.home-top > .tools-autox-home')).toEqual(heldAutox);
    expect(await box(page, '.home-hero')).toEqual(heldHero);
  });

  it('take no room where their condition does not hold', async () => {
    const app = await openApp({ storage: { 'settings.v1': SETTINGS } });
    // The count is read once, so the screen has to settle first or a card still on its way would
    // be missed.
    await app.homeSettled();
    expect(await app.page.locator('.stand-in, .demo-card, .tools-autox-home').count()).toBe(0);
  });
});
