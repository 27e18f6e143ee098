// The rows of the benchmark table, in the order printed. To add one, append an entry:
//
//   {
//     name: 'what is measured',           // shown in the table
//     data: 'large',                       // a key of DATA_SETS, or null for rows without a page
//     runs: 3,                             // fresh pages; the default is --runs (7)
//     target: ratioTarget(1.5),            // or atMost(25, 'KB'), or null for a figure alone
//     init: [watchSomething],              // optional page scripts that run before the app's own
//     run: async (page, h) => ({ value, floor }),
//   }
//
// `run` gets a page whose storage already holds the data set, with nothing loaded yet, and the
// helpers of page.mjs: `h.open(path)`, `h.firstDraw()`, `h.readFloor()`, `h.writeFloor()`,
// `h.freshPage(init)`, `h.timeDrawn(page, url)`, `h.heapAfterStart(page)`,
// `h.screenLoaded()`, `h.dataSet`, `h.dist`. It gives milliseconds:
// one figure (`value`, `floor`) or several (`values`, `floors`); the table shows their medians.
// It may also give a `note`, `extras` (label to milliseconds, listed under the table as medians),
// `side` (name to { value, floor } measured in the same pages, for derived rows) and `ok: false`
// when a condition of its target other than the figure is broken. A row with
// `derive(resultsById)` instead of `run` is computed from the rows with those `id`s.
//
// Page-side code can use `window.__bench` (inpage.mjs): `until(check, what)` resolves when the
// document first satisfies `check`, with the change laid out; `written(key, since)` when a write
// of that stored key has finished.
import { BIG_MONTH, LARGE, SETTINGS_ONLY, SMALL } from './data.mjs';
import { watchDrawn, watchHomeDrawn } from './inpage.mjs';
import { addExpense, drawExpenses, searchKeystroke } from './ledger.mjs';
import {
  addToLongMonth,
  alertQueue,
  drawLongMonth,
  drawLongQueue,
  LONG_QUEUE,
} from './bigLists.mjs';
import { FRAME } from './page.mjs';
import { classifyEveryLine } from './classify.mjs';
import { openZakat } from './laterScreens.mjs';
import { drawReports } from './reports.mjs';
import { layoutShiftStarts } from './layoutShift.mjs';
import { homeWithSeasons, SEASONS_TARGET, watchSeasons } from './seasons.mjs';
import { shippedSizes, startSizes } from './size.mjs';
import { againstFloorPage, APP_DRAWN, coldStart, homeColdStart } from './startup.mjs';
import { HOME_FIGURE, lockedRecord, PIN_FIELD, QUICK_ADD_FIELD } from './startup.mjs';
import { startBesideFloor, watchTakesInput } from './startup.mjs';

const LOCKED = { extraStores: { 'lock.v1': lockedRecord() } };
export const DATA_SETS = {
  empty: SETTINGS_ONLY,
  small: SMALL,
  large: LARGE,
  'empty-locked': { ...SETTINGS_ONLY, ...LOCKED },
  'large-locked': { ...LARGE, ...LOCKED },
  longMonth: BIG_MONTH,
};
const UNLOCKED = ['empty', 'small', 'large'];

/** The value at most `factor` times the floor, plus `plus` milliseconds. */
export function ratioTarget(factor, plus = 0) {
  const text = plus > 0 ? `≤ ${factor} × floor + ${plus.toFixed(1)} ms` : `≤ ${factor} × floor`;
  return { text, met: (value, floor) => floor !== undefined && value <= factor * floor + plus };
}

export function atMost(limit, unit) {
  return { text: `≤ ${limit} ${unit}`, met: (value) => value <= limit };
}

const kb = (bytes) => bytes / 1024;

function difference(larger, smaller) {
  if (larger?.status !== 'done' || smaller?.status !== 'done') return null;
  if (larger.value === undefined || smaller.value === undefined) return null;
  return { status: 'done', value: larger.value - smaller.value, floor: larger.floor, samples: 0 };
}

const sideFigure = (result, name) => (result?.status === 'done' ? result.side?.[name] : null);

/** App ÷ floor page: the cold start of each data set, and the heap of the same pages beside it. */
const floorRows = UNLOCKED.map((data) => ({
  id: `floor:${data}`,
  name: 'cold start, app beside the floor page',
  data,
  target: data === 'large' ? ratioTarget(1.3) : null,
  init: [[watchDrawn, APP_DRAWN]],
  run: againstFloorPage,
}));
const heapRows = UNLOCKED.map((data) => ({
  name: 'JS heap after start, app beside the floor page',
  data,
  unit: 'MB',
  target: data === 'large' ? ratioTarget(1.5) : null,
  derive: (byId) => sideFigure(byId[`floor:${data}`], 'heap'),
}));

// The start of each screen the app is opened on, beside the floor page in the same pages' run:
// with the renderer CPU slowed four times, as on a low-end phone, and as it is (with the heap).
const START_SCREENS = [
  {
    screen: 'home, drawn with its figure',
    path: '/',
    drawn: HOME_FIGURE,
    sets: ['large', 'empty'],
  },
  {
    screen: 'quick add, first field taking input',
    path: '/quickadd',
    drawn: QUICK_ADD_FIELD,
    sets: ['large', 'empty'],
  },
  {
    screen: 'locked app, PIN field taking input',
    path: '/',
    drawn: PIN_FIELD,
    sets: ['large-locked', 'empty-locked'],
  },
];
const startName = (rate, screen) =>
  rate === 1 ? `start of ${screen}` : `start, CPU slowed ${rate} ×, of ${screen}`;
// Each start is followed by its first frame as a script-free copy, with the floor's reading of the
// data, timed in the same runs: the least any page that draws that screen can take.
const startRows = [4, 1].flatMap((rate) =>
  START_SCREENS.flatMap(({ screen, path, drawn, sets }) =>
    sets.flatMap((data) => {
      const id = `start:${rate}:${screen}:${data}`;
      const start = {
        id,
        name: startName(rate, screen),
        data,
        target: ratioTarget(rate === 1 ? 1.2 : 1.3),
        init: [[watchTakesInput, drawn]],
        run: startBesideFloor({ path, selector: drawn, rate, heap: rate === 1 }),
      };
      const copy = {
        name: `${startName(rate, screen)}: script-free copy`,
        data,
        target: null,
        derive: (byId) => sideFigure(byId[id], 'copy'),
      };
      return [start, copy];
    }),
  ),
);
const startHeapRows = START_SCREENS.flatMap(({ screen, sets }) =>
  sets.map((data) => ({
    name: `JS heap after the start of ${screen}`,
    data,
    unit: 'MB',
    target: ratioTarget(1.5),
    derive: (byId) => sideFigure(byId[`start:1:${screen}:${data}`], 'heap'),
  })),
);

export const ROWS = [
  {
    name: 'shipped at start (what index.html loads), gzip',
    data: null,
    unit: 'KB',
    target: atMost(25, 'KB'),
    run: async (_page, h) => {
      const start = startSizes(h.dist);
      return {
        value: kb(start.gzip),
        note: `${kb(start.raw).toFixed(1)} KB minified: ${start.files.join(', ')}; fonts apart`,
      };
    },
  },
  {
    name: 'whole app, JavaScript and CSS, gzip',
    data: null,
    unit: 'KB',
    target: atMost(60, 'KB'),
    run: async (_page, h) => {
      const { js, css } = shippedSizes(h.dist);
      const files = js.files.length + css.files.length;
      return { value: kb(js.gzip + css.gzip), note: `${files} files, gzip file by file` };
    },
  },
  ...floorRows,
  ...heapRows,
  {
    name: 'shipped JavaScript, gzip',
    data: null,
    unit: 'KB',
    target: null,
    run: async (_page, h) => {
      const { js } = shippedSizes(h.dist);
      return {
        value: kb(js.gzip),
        note: `${kb(js.raw).toFixed(1)} KB minified, ${js.files.length} files`,
      };
    },
  },
  {
    name: 'shipped CSS, gzip',
    data: null,
    unit: 'KB',
    target: null,
    run: async (_page, h) => {
      const { css, font } = shippedSizes(h.dist);
      const fonts = `fonts apart: ${font.files.length} files, ${kb(font.raw).toFixed(1)} KB`;
      return { value: kb(css.gzip), note: `${kb(css.raw).toFixed(1)} KB minified; ${fonts}` };
    },
  },
  {
    id: 'coldEmpty',
    name: 'cold start to first screen drawn',
    data: 'empty',
    target: null,
    run: coldStart,
  },
  { name: 'cold start to first screen drawn', data: 'small', target: null, run: coldStart },
  {
    id: 'coldLarge',
    name: 'cold start to first screen drawn',
    data: 'large',
    target: ratioTarget(1.5, FRAME),
    run: coldStart,
  },
  {
    // What the start costs whatever the data is (the page, its script, the fonts) says nothing
    // about reading the data; this is what the large data set adds, beside the same floor.
    name: 'cold start: large minus empty',
    data: 'large',
    target: null,
    derive: ({ coldLarge, coldEmpty }) => difference(coldLarge, coldEmpty),
  },
  {
    name: 'cold start to home screen drawn',
    data: 'large',
    target: ratioTarget(1.5, FRAME),
    init: [watchHomeDrawn],
    run: homeColdStart,
  },
  {
    name: 'add one expense on "/expenses"',
    data: 'large',
    runs: 3,
    target: ratioTarget(1.5),
    run: addExpense,
  },
  {
    name: 'search keystroke to results drawn',
    data: 'large',
    runs: 3,
    target: { ...ratioTarget(3), text: '≤ 3 × floor, ≤ 150 rows' },
    run: searchKeystroke,
  },
  {
    name: 'draw "/expenses", 200-line month',
    data: 'large',
    runs: 3,
    target: null,
    run: drawExpenses,
  },
  {
    name: 'draw "/reports"',
    data: 'large',
    runs: 3,
    target: ratioTarget(1.5, FRAME),
    run: drawReports,
  },
  {
    name: 'classify every expense line',
    data: 'large',
    runs: 3,
    target: ratioTarget(1.5),
    run: classifyEveryLine,
  },
  {
    name: 'open "/zakat", beside "/balance"',
    data: 'large',
    runs: 3,
    target: ratioTarget(1.5, FRAME),
    run: openZakat,
  },
  {
    name: 'home screen with the season card',
    data: 'large',
    init: [watchSeasons],
    target: SEASONS_TARGET,
    run: homeWithSeasons,
  },
  ...startRows,
  ...startHeapRows,
  // Layout shift at start: each way the app opens, at full speed and with the CPU slowed.
  ...layoutShiftStarts(),
  // Long lists: each beside the same screen with what the large household has (see bigLists.mjs).
  {
    id: 'longExpenses',
    name: 'long list: draw "/expenses", 20,000-line month beside 200',
    data: 'longMonth',
    runs: 3,
    target: ratioTarget(1.5),
    run: drawLongMonth('/expenses'),
  },
  {
    name: 'long list: JS heap on "/expenses", 20,000-line month beside 200',
    data: 'longMonth',
    unit: 'MB',
    target: ratioTarget(2),
    derive: (byId) => sideFigure(byId.longExpenses, 'heap'),
  },
  {
    name: 'long list: add one expense, 20,000-line month beside 200',
    data: 'longMonth',
    runs: 3,
    target: ratioTarget(1.5),
    run: addToLongMonth,
  },
  {
    name: 'long list: draw "/months", 20,000-line month beside 200',
    data: 'longMonth',
    runs: 3,
    target: ratioTarget(1.5),
    run: drawLongMonth('/months'),
  },
  {
    id: 'longQueue',
    name: `long list: draw "/autox", ${LONG_QUEUE} queued alerts beside 200`,
    data: 'large',
    runs: 3,
    init: [alertQueue(LONG_QUEUE)],
    target: ratioTarget(1.5),
    run: drawLongQueue,
  },
  {
    name: `long list: JS heap on "/autox", ${LONG_QUEUE} queued alerts beside 200`,
    data: 'large',
    unit: 'MB',
    target: ratioTarget(2),
    derive: (byId) => sideFigure(byId.longQueue, 'heap'),
  },
];
