// Opens the built page in headless Chromium with a data set in its storage, and the helpers that
// every row of the table measures with.
import { chromium } from 'playwright-core';
import { sampleAnswer } from '../scripts/sampleRates.mjs';
import { installBench } from './inpage.mjs';

/** One frame at 60 Hz, the allowance for drawing what was computed. */
export const FRAME = 1000 / 60;

export function launch(executablePath) {
  return chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/**
 * A fresh context whose storage holds `entries`, and a page in it that has not loaded the app yet.
 * The storage is written from another page first, so that the app's start reads it the way a phone
 * does, from the browser's storage rather than from a copy already in its own process.
 */
export async function seededPage(browser, base, entries, initScripts = []) {
  const context = await browser.newContext({
    locale: 'ar-EG',
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    colorScheme: 'light',
  });
  // Closing the seeding page at once can drop writes still on their way to the browser, so it stays
  // open until another page sees every key; neither is left to receive the app's writes.
  const seeder = await context.newPage();
  await seeder.goto(`${base}/__seed`);
  await seeder.evaluate((all) => {
    localStorage.clear();
    for (const [key, text] of Object.entries(all)) localStorage.setItem(key, text);
  }, entries);
  const checker = await context.newPage();
  await checker.goto(`${base}/__check`);
  const total = Object.entries(entries).reduce((n, [k, v]) => n + k.length + v.length, 0);
  await checker.waitForFunction(
    (want) => {
      let have = 0;
      for (let i = 0; i < localStorage.length; i++) {
        const key = localStorage.key(i) ?? '';
        have += key.length + (localStorage.getItem(key) ?? '').length;
      }
      return have === want;
    },
    total,
    { timeout: 10_000, polling: 50 },
  );
  await checker.close();
  await seeder.close();

  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  await answerRates(page);
  await page.addInitScript(installBench);
  // An init script is a function, or a function and the one argument it is called with.
  for (const script of initScripts) {
    await page.addInitScript(...(Array.isArray(script) ? script : [script]));
  }
  return { context, page, errors };
}

/**
 * Answers the two rate requests with the sample answers. Only these two are intercepted, in the
 * browser itself, so the page's own files load as they would without interception.
 */
async function answerRates(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Fetch.enable', {
    patterns: [{ urlPattern: '*/v6/latest/USD' }, { urlPattern: '*/price/XAU' }],
  });
  cdp.on('Fetch.requestPaused', (event) => {
    const path = new URL(event.request.url).pathname;
    cdp
      .send('Fetch.fulfillRequest', {
        requestId: event.requestId,
        responseCode: 200,
        responseHeaders: [
          { name: 'content-type', value: 'application/json' },
          { name: 'access-control-allow-origin', value: '*' },
        ],
        body: Buffer.from(sampleAnswer(path) ?? '{}').toString('base64'),
      })
      .catch(() => undefined);
  });
}

/** The helpers a row's measurement gets with its page. */
export function helpers({
  page,
  base,
  dist,
  floorDir,
  dataName,
  dataSet,
  storedKeys = 0,
  timeout,
  freshPage,
}) {
  const h = {
    page,
    base,
    dist,
    /** The floor page's folder, where a row may write pages of its own beside it. */
    floorDir,
    dataName,
    dataSet,
    FRAME,
    /** Another fresh page with the same storage, closed with the row's own (see measure.mjs). */
    freshPage,
    /** Milliseconds from navigation to `url` until the frame after `watchDrawn`'s element. */
    async timeDrawn(target, url) {
      await target.goto(`${base}${url}`);
      return markTime(target, 'bench:drawn', timeout);
    },
    heapAfterStart: (target) => heapAfterStart(target),
    /** Navigates to a route and waits until the app has drawn its first screen. */
    async open(path) {
      await page.goto(`${base}/#${path}`);
      await markTime(page, 'wafreet:first-draw', timeout);
      // The seeding page wrote to the browser's storage; make sure this page read all of it.
      const seen = await page.evaluate(() => localStorage.length);
      if (seen < storedKeys) throw new Error(`the page saw ${seen} of ${storedKeys} stored keys`);
    },
    /** Milliseconds from navigation to the app's first drawn screen. */
    firstDraw: () => markTime(page, 'wafreet:first-draw', timeout),
    markTime: (name) => markTime(page, name, timeout),
    /** Waits until the screen's own code has taken the place of its busy area. */
    async screenLoaded() {
      // The first-draw mark waits for the screen's own code; a row that did not wait for it may
      // still find the busy area.
      await page.locator('main.page .screen-loading').waitFor({ state: 'detached', timeout });
    },
    /** Reading every stored "exp:" key and decoding its JSON, in this page: the start-up floor. */
    readFloor: () => page.evaluate(readEverything),
    /** Encoding the whole months map and storing it once: the floor of saving one change. */
    writeFloor: () => page.evaluate(writeMonths),
  };
  return h;
}

/**
 * Megabytes of JavaScript heap in use once the page has settled after its start (no request for
 * half a second) and garbage has been collected: what the page keeps, not what it passed through.
 */
async function heapAfterStart(page) {
  await page.waitForLoadState('networkidle');
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return usedSize / (1024 * 1024);
  } finally {
    await cdp.detach();
  }
}

/**
 * When the mark `name` is set, in milliseconds from navigation. The page is told to answer once
 * it is there, rather than polled on every frame: polling would run script of the driver's own
 * in the page while it starts, and be timed with it.
 */
async function markTime(page, name, timeout) {
  return page.evaluate(
    ({ name, timeout }) =>
      new Promise((resolve, reject) => {
        const timer = setTimeout(
          () => reject(new Error(`no "${name}" within ${timeout} ms`)),
          timeout,
        );
        const found = () => {
          const mark = performance.getEntriesByName(name)[0];
          if (!mark) return false;
          clearTimeout(timer);
          resolve(mark.startTime);
          return true;
        };
        if (found()) return;
        const observer = new PerformanceObserver(() => {
          if (found()) observer.disconnect();
        });
        observer.observe({ type: 'mark' });
      }),
    { name, timeout },
  );
}

// Median of three, so that one collection pause does not decide the floor.
function readEverything() {
  const times = [];
  for (let round = 0; round < 3; round++) {
    const start = performance.now();
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i);
      if (!key || !key.startsWith('exp:')) continue;
      const text = localStorage.getItem(key);
      if (text !== null) JSON.parse(text);
    }
    times.push(performance.now() - start);
  }
  return times.sort((a, b) => a - b)[1] ?? NaN;
}

function writeMonths() {
  const text = localStorage.getItem('exp:months.v1') ?? '{}';
  const months = JSON.parse(text);
  const times = [];
  for (let round = 0; round < 3; round++) {
    const start = performance.now();
    localStorage.setItem('exp:months.v1', JSON.stringify(months));
    times.push(performance.now() - start);
  }
  return times.sort((a, b) => a - b)[1] ?? NaN;
}
