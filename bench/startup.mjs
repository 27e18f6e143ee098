// Start-up rows: from navigation to the first screen drawn, beside the floor page (a page that only
// reads and parses the same storage and draws one line) and, as a breakdown, beside reading and
// decoding the same storage inside the app's own page.
import { createHash } from 'node:crypto';
import { firstFrameCopy } from './firstFrame.mjs';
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

/** Runs the app's sample and the floor page's, first one then the other from one call to the next. */
function inTurn(app, floor) {
  return inTurns([app, floor]);
}

/** Runs each sample once, each call starting one further along, and gives their results in order. */
async function inTurns(samples) {
  const first = turn++ % samples.length;
  const results = [];
  for (let i = 0; i < samples.length; i++) {
    const at = (first + i) % samples.length;
    results[at] = await samples[at]();
  }
  return results;
}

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
  const [a, f] = await inTurn(app, floor);
  return { value: a.ms, floor: f.ms, side: { heap: { value: a.heap, floor: f.heap } } };
}

/** The first field of quick add, and the PIN field of the lock screen. */
export const QUICK_ADD_FIELD = 'main.page .ledger-quick-form input';
export const PIN_FIELD = 'main.page .lock input[type="password"]';
/** The home screen drawn with its figure: the remainder, not only its card. */
export const HOME_FIGURE = 'main.page .home-hero .home-hero-figure';

/**
 * Marks ("bench:drawn") the end of the first frame painted once an element matching `selector`
 * exists, has text or takes input (not disabled, not read-only), and no screen of the app is still
 * on its way. Runs inside the page, so it may use nothing from this module.
 */
export function watchTakesInput(selector) {
  const ready = () => {
    const element = document.querySelector(selector);
    if (!element || document.querySelector('.screen-loading')) return false;
    if (element instanceof HTMLInputElement) return !element.disabled && !element.readOnly;
    return (element.textContent ?? '').trim() !== '';
  };
  const observer = new MutationObserver(() => {
    if (!ready()) return;
    observer.disconnect();
    requestAnimationFrame(() => setTimeout(() => performance.mark('bench:drawn')));
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true });
}

/** Slows the page's renderer CPU `rate` times (1 leaves it as it is), for as long as it lives. */
async function slowDown(page, rate) {
  if (rate === 1) return;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/**
 * A start of the app on `path` beside the floor page's, both with the renderer CPU slowed `rate`
 * times, each in a fresh page with the same storage, in turns: from navigation to the frame after
 * `selector` is drawn and takes input (the row's init script is `[watchTakesInput, selector]`).
 * A third page, timed the same way, opens a script-free copy of the app's first frame there (see
 * firstFrame.mjs): its time beside the floor's goes on the side as `copy`. With `heap`, the heap
 * after start of the app and the floor page goes on the side too.
 */
export function startBesideFloor({ path, selector, rate, heap = false }) {
  return async (page, h) => {
    const floorPage = await h.freshPage([[watchDrawn, FLOOR_DRAWN]]);
    const copyPage = await h.freshPage([[watchDrawn, FLOOR_DRAWN]]);
    const copy = await firstFrameCopy(h, {
      path,
      selector,
      floorPath: FLOOR_PATH,
      floorScript: `${FLOOR_PATH}floor.js`,
    });
    for (const target of [page, floorPage, copyPage]) await slowDown(target, rate);
    const time = async (target, url) => {
      const ms = await h.timeDrawn(target, url);
      return { ms, heap: heap && target !== copyPage ? await h.heapAfterStart(target) : undefined };
    };
    const [a, f, c] = await inTurns([
      () => time(page, `/#${path}`),
      () => time(floorPage, FLOOR_PATH),
      () => time(copyPage, copy),
    ]);
    const side = { copy: { value: c.ms, floor: f.ms } };
    if (heap) side.heap = { value: a.heap, floor: f.heap };
    return { value: a.ms, floor: f.ms, side };
  };
}

/** A lock record with the lock on (PIN 2468), as the lock settings write it. */
export function lockedRecord() {
  const salt = 'k3j9x0mnq1';
  const hash = createHash('sha256').update(`${salt}:2468`, 'utf8').digest('hex');
  return { on: true, salt, hash, bio: false, len: 4 };
}
