// Rows of the ledger screens, driven through their labels the way a user would use them. The
// functions passed to page.evaluate run in the browser and may use nothing from this module.

const EXPENSES = 'المصروفات';
const SEARCH = 'بحث وتصفية المصاريف';

/** @param {import('playwright-core').Page} page */
function card(page, heading) {
  return page.locator('section.card', {
    has: page.getByRole('heading', { name: heading, exact: true }),
  });
}

/** Tap "أضف" on "/expenses" until the row is shown and the months store written; several taps. */
export async function addExpense(page, h) {
  await h.open('/expenses');
  await h.screenLoaded();
  const section = card(page, EXPENSES);
  const name = section.getByLabel('اسم المصروف (طعام، إيجار، مواصلات…)');
  const amount = section.getByLabel(/^المبلغ بال/);
  const add = section.getByRole('button', { name: 'أضف', exact: true });
  await name.waitFor({ timeout: 10_000 });
  const values = [];
  for (let i = 1; i <= 5; i++) {
    const label = `بنزين للقياس رقم ${i}`;
    await name.fill(label);
    await amount.fill('٤٥');
    const button = await add.elementHandle();
    values.push(await page.evaluate(tapAndWait, { button, label }));
    const saved = await page.evaluate(
      (l) => (localStorage.getItem('exp:months.v1') ?? '').includes(l),
      label,
    );
    if (!saved) throw new Error(`the stored months do not hold the added line "${label}"`);
  }
  const floors = [];
  for (let i = 0; i < 3; i++) floors.push(await h.writeFloor());
  return { values, floors };
}

async function tapAndWait({ button, label }) {
  const bench = window.__bench;
  const main = document.querySelector('main.page');
  const start = performance.now();
  const shown = bench.until(() => (main?.textContent ?? '').includes(label), `the row "${label}"`);
  const written = bench.written('exp:months.v1', start);
  button.click();
  const [drawn, stored] = await Promise.all([shown, written]);
  return Math.max(drawn, stored) - start;
}

/** From one keystroke in the name filter to the results drawn, over every month. */
export async function searchKeystroke(page, h) {
  await h.open('/expenses');
  await h.screenLoaded();
  const search = card(page, SEARCH);
  await search.getByRole('button', { name: 'فتح البحث' }).click({ timeout: 10_000 });
  const field = search.getByLabel('الاسم (جزء من الاسم يكفي)');
  await field.waitFor({ timeout: 10_000 });
  const input = await field.elementHandle();

  const values = [];
  const floors = [];
  let rows = 0;
  for (const word of ['قهوة', 'سوبر', 'صيدلية']) {
    let before = { query: '', count: -1 };
    for (let n = 1; n <= word.length; n++) {
      const query = word.slice(0, n);
      const scan = await page.evaluate(plainScan, query);
      // A keystroke that leaves the count as it was cannot be told apart from no change at all.
      if (scan.count === 0 || scan.count === before.count) continue;
      const step = await page.evaluate(typeAndWait, {
        input,
        from: before,
        to: { query, count: scan.count },
      });
      values.push(step.ms);
      floors.push(scan.ms);
      rows = Math.max(rows, step.rows);
      before = { query, count: scan.count };
    }
    await page.evaluate(typeAndWait, { input, from: before, to: { query: '', count: -1 } });
  }
  if (rows === 0) throw new Error('no result rows were found to count (amounts with "\u2212")');
  const note = rows > 150 ? `${rows} rows drawn, more than 150` : `at most ${rows} rows drawn`;
  return { values, floors, note, ok: rows <= 150 };
}

/** The same lines with the same normalisation as the app's search, and nothing more. */
function plainScan(query) {
  // The app's normalizeArabic: marks dropped, alef forms, taa marbuta and alef maqsura unified.
  const normalise = (text) =>
    text
      .replace(/[\u064B-\u065F]/g, '')
      .replace(/[\u0622\u0623\u0625]/g, '\u0627')
      .replace(/\u0629/g, '\u0647')
      .replace(/\u0649/g, '\u064A');
  const months = JSON.parse(localStorage.getItem('exp:months.v1') ?? '{}');
  const wanted = normalise(query.trim().toLowerCase());
  const times = [];
  let count = 0;
  for (let round = 0; round < 3; round++) {
    const start = performance.now();
    count = 0;
    for (const key in months) {
      const lines = months[key]?.expenses;
      if (!Array.isArray(lines)) continue;
      for (const line of lines) {
        if (normalise(String(line.name).toLowerCase()).includes(wanted)) count++;
      }
    }
    times.push(performance.now() - start);
  }
  return { ms: times.sort((a, b) => a - b)[1] ?? NaN, count };
}

/** Settles the field on `from`, then types the one character that makes `to`, timed. */
async function typeAndWait({ input, from, to }) {
  const bench = window.__bench;
  const section = input.closest('section');
  const digits = new Intl.NumberFormat('ar-EG', { maximumFractionDigits: 2 });
  const countShown = () => {
    for (const dt of section.querySelectorAll('dt')) {
      if (dt.textContent.trim() === 'عدد النتائج') return dt.nextElementSibling?.textContent.trim();
    }
    return null;
  };
  const showing = (state) => () =>
    state.count < 0 ? countShown() === null : countShown() === digits.format(state.count);
  const type = (text) => {
    input.value = text;
    input.dispatchEvent(new InputEvent('input', { bubbles: true, inputType: 'insertText' }));
  };
  if (input.value !== from.query) type(from.query);
  await bench.until(showing(from), `the results for "${from.query}"`);
  await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));

  const start = performance.now();
  const drawn = bench.until(showing(to), `the results for "${to.query}"`);
  type(to.query);
  const end = await drawn;
  // Rows are counted by their amounts, which alone begin with the minus sign.
  let rows = 0;
  for (const el of section.querySelectorAll('*')) {
    const text = el.textContent ?? '';
    const parent = el.parentElement?.textContent ?? '';
    if (text.startsWith('\u2212') && !parent.startsWith('\u2212')) rows++;
  }
  return { ms: end - start, rows };
}

/** Going to "/expenses" from the home route until the current month's lines and totals stand. */
export async function drawExpenses(page, h) {
  await h.open('/expenses');
  await h.screenLoaded();
  const months = /** @type {Record<string, { expenses: unknown[] }>} */ (
    h.dataSet.stores['months.v1']
  );
  const current = Object.keys(months).sort().at(-1);
  const lines = current ? (months[current]?.expenses.length ?? 0) : 0;
  const values = [];
  for (let i = 0; i < 5; i++) values.push(await page.evaluate(visitExpenses, lines));
  return { values, note: `${lines} lines in the month shown` };
}

async function visitExpenses(lines) {
  const bench = window.__bench;
  const main = document.querySelector('main.page');
  const text = () => main?.textContent ?? '';
  const rowsShown = () => {
    let rows = 0;
    for (const el of main?.querySelectorAll('*') ?? []) {
      const own = el.textContent ?? '';
      if (own.startsWith('\u2212') && !(el.parentElement?.textContent ?? '').startsWith('\u2212'))
        rows++;
    }
    return rows;
  };
  location.hash = '#/';
  await bench.until(() => !text().includes('إجمالي المصاريف'), 'leaving "/expenses"');
  await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
  const start = performance.now();
  const drawn = bench.until(
    () => text().includes('إجمالي المصاريف') && rowsShown() >= lines,
    `the ${lines} rows of "/expenses"`,
  );
  location.hash = '#/expenses';
  return (await drawn) - start;
}
