// Rows of long lists: a month of 20,000 lines on "/expenses" and "/months", and 20,000 queued
// payment alerts on "/autox", each beside the same screen with what a busy household has (the
// large data set's 200-line month, 200 alerts), measured the same way in a page of its own. What
// a screen costs should follow what it shows, not what is stored. The functions passed to
// page.evaluate run in the browser and may use nothing from this module.
import { LARGE, makeDataSet, queuedAlerts, storageEntries } from './data.mjs';
import { addExpense } from './ledger.mjs';
import { helpers, seededPage } from './page.mjs';

/** Alerts queued on the phone: the long queue, and the ordinary one it is measured beside. */
export const LONG_QUEUE = 20_000;
const SHORT_QUEUE = 200;
const VISITS = 5;

let large;
/** The large household's storage, made once per run (the data end today, as bench.mjs's do). */
function largeHousehold() {
  if (!large) {
    const dataSet = makeDataSet(LARGE, new Date());
    large = { dataSet, entries: storageEntries(dataSet) };
  }
  return large;
}

/**
 * Runs `measure` in a fresh page of its own whose storage holds `entries`, with the helpers bound
 * to that page; the page is closed after.
 */
async function inOwnPage(h, { dataSet, entries }, init, measure) {
  const browser = h.page.context().browser();
  const opened = await seededPage(browser, h.base, entries, init);
  try {
    const own = helpers({
      page: opened.page,
      base: h.base,
      dist: h.dist,
      dataSet,
      storedKeys: Object.keys(entries).length,
      timeout: 30_000,
      freshPage: h.freshPage,
    });
    const result = await measure(opened.page, own);
    if (opened.errors.length > 0) throw new Error(`page errors: ${opened.errors.join('; ')}`);
    return result;
  } finally {
    await opened.context.close();
  }
}

/** The name of the shown month's first expense line, which its first screen must show. */
function firstLineName(dataSet) {
  const months = /** @type {Record<string, { expenses: { name: string }[] }>} */ (
    dataSet.stores['months.v1']
  );
  const current = Object.keys(months).sort().at(-1);
  const lines = current ? (months[current]?.expenses ?? []) : [];
  return { name: lines[0]?.name ?? '', lines: lines.length };
}

/** Drawing `path` from home until its first expense line and the month's totals stand. */
async function visits(page, h, path) {
  await h.open('/');
  const { name, lines } = firstLineName(h.dataSet);
  const values = [];
  for (let i = 0; i < VISITS; i++) {
    values.push(await page.evaluate(visitLedger, { path, name }));
  }
  const rows = await page.evaluate(() => document.querySelectorAll('main.page li').length);
  return { values, heap: await h.heapAfterStart(page), lines, rows };
}

async function visitLedger({ path, name }) {
  const bench = window.__bench;
  const text = () => document.querySelector('main.page')?.textContent ?? '';
  location.hash = '#/';
  await bench.until(() => !text().includes('إجمالي المصاريف'), 'leaving the ledger');
  await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
  const start = performance.now();
  const drawn = bench.until(
    () => text().includes('إجمالي المصاريف') && text().includes(name),
    `the first lines and totals of "${path}"`,
    30_000,
  );
  location.hash = `#${path}`;
  return (await drawn) - start;
}

/** A ledger screen's first drawing with the long month, beside the large household's. */
export function drawLongMonth(path) {
  return async (page, h) => {
    const long = await visits(page, h, path);
    const floor = await inOwnPage(h, largeHousehold(), [], (p, own) => visits(p, own, path));
    return {
      values: long.values,
      floors: floor.values,
      note: `${long.lines} lines in the month, ${long.rows} list items drawn (${floor.rows} beside it)`,
      side: { heap: { value: long.heap, floor: floor.heap } },
    };
  };
}

/** Five adds on "/expenses" into the long month, beside five into the large household's. */
export async function addToLongMonth(page, h) {
  const long = await addExpense(page, h);
  const floor = await inOwnPage(h, largeHousehold(), [], addExpense);
  return { values: long.values, floors: floor.values };
}

/**
 * Runs before the app's scripts: a phone layer that offers payment logging with `count` alerts
 * queued (made by `make`, data.mjs's queuedAlerts), and nothing else. The queue is kept outside
 * the script heap and each call answers with a new text, as the native layer's does: only what
 * the app itself keeps counts in its heap.
 */
function installAlertQueue(make, count, now) {
  const text = JSON.stringify(make(count, new Date(now)));
  const units = new Uint16Array(text.length);
  for (let i = 0; i < text.length; i++) units[i] = text.charCodeAt(i);
  const decoder = new TextDecoder('utf-16le');
  Object.defineProperty(window, 'AndroidBridge', {
    value: {
      autoxPending: () => decoder.decode(units),
      autoxTake: () => '',
      autoxGranted: () => '1',
      autoxEnabled: () => '1',
      autoxSetOn: () => undefined,
      autoxOpenAccess: () => undefined,
    },
  });
}

/** The init script (as its text, so that the generator goes with it) that queues `count` alerts. */
export const alertQueue = (count) =>
  `(${installAlertQueue})(${queuedAlerts}, ${count}, ${Date.now()});`;

async function autoxVisits(page, h) {
  await h.open('/');
  const values = [];
  for (let i = 0; i < VISITS; i++) values.push(await page.evaluate(visitAutox));
  const rows = await page.evaluate(() => document.querySelectorAll('main.page li').length);
  return { values, heap: await h.heapAfterStart(page), rows };
}

async function visitAutox() {
  const bench = window.__bench;
  const text = () => document.querySelector('main.page')?.textContent ?? '';
  location.hash = '#/';
  // Home's card says "… بانتظار المراجعة" too; only the screen's heading has the count after it.
  await bench.until(() => !text().includes('بانتظار المراجعة ('), 'leaving "/autox"');
  await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
  const start = performance.now();
  const drawn = bench.until(
    () => text().includes('بانتظار المراجعة (') && text().includes('تجاهل'),
    'the queued alerts of "/autox"',
    30_000,
  );
  location.hash = '#/autox';
  return (await drawn) - start;
}

/** "/autox" with the long queue (the row's own page), beside the same screen with 200 alerts. */
export async function drawLongQueue(page, h) {
  const long = await autoxVisits(page, h);
  const floor = await inOwnPage(
    h,
    { dataSet: h.dataSet, entries: storageEntries(h.dataSet) },
    [alertQueue(SHORT_QUEUE)],
    autoxVisits,
  );
  return {
    values: long.values,
    floors: floor.values,
    note: `${LONG_QUEUE} alerts queued, ${long.rows} list items drawn (${floor.rows} beside ${SHORT_QUEUE})`,
    side: { heap: { value: long.heap, floor: floor.heap } },
  };
}
