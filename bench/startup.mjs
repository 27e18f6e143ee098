// Start-up rows: from navigation to the first screen drawn, beside the floor page (a page that only
// reads and parses the same storage and draws one line) and, as a breakdown, beside reading and
// decoding the same storage inside the app's own page.
import { watchDrawn } from './inpage.mjs';

/** @param {import('playwright-core').Page} page */
export async function coldStart(page, h) {
  await h.open('/');
  const value = await h.firstDraw();
  if ((await page.locator('nav.tabbar').count()) === 0) {
    throw new Error('the tab bar is missing: the app did not start into its tabs');
  }
  return { value, floor: await h.readFloor(), extras: await firstRead(page) };
}

/** To the first frame painted with the home screen's remainder figure (see watchHomeDrawn). */
export async function homeColdStart(page, h) {
  await h.open('/');
  await h.screenLoaded();
  const value = await h.markTime('bench:home-drawn');
  return { value, floor: await h.readFloor(), extras: await firstRead(page) };
}

async function firstRead(page) {
  const ms = await page.evaluate(() => window.__bench.first.read);
  return { 'first storage access (loads the stored area, not in the floor)': ms };
}

/** The home screen's remainder card: what the app's first screen is waited for by. */
export const APP_DRAWN = 'main.page .home-hero';
/** The one line the floor page draws. */
export const FLOOR_DRAWN = '#floor-line';
/** Where the benchmark serves the floor page (copied from bench/floor/ beside its build). */
export const FLOOR_PATH = '/__floor/';

let turn = 0;

/**
 * The app's cold start beside the floor page's, both from navigation to the frame after their
 * awaited element, each in a fresh page with the same storage; the order alternates from one
 * sample to the next. The heap after start of the same two pages goes on the side.
 */
export async function againstFloorPage(page, h) {
  const floorPage = await h.freshPage([[watchDrawn, FLOOR_DRAWN]]);
  const app = async () => {
    const ms = await h.timeDrawn(page, '/#/');
    if ((await page.locator('nav.tabbar').count()) === 0) {
      throw new Error('the tab bar is missing: the app did not start into its tabs');
    }
    return { ms, heap: await h.heapAfterStart(page) };
  };
  const floor = async () => {
    const ms = await h.timeDrawn(floorPage, FLOOR_PATH);
    return { ms, heap: await h.heapAfterStart(floorPage) };
  };
  let a;
  let f;
  if (turn++ % 2 === 0) {
    a = await app();
    f = await floor();
  } else {
    f = await floor();
    a = await app();
  }
  return { value: a.ms, floor: f.ms, side: { heap: { value: a.heap, floor: f.heap } } };
}
