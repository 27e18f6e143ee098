// Drawing "/reports" with a data set: from the change of route until the summary tiles, the ring of
// the current month and the twelve columns of the association schedule stand laid out, beside a
// floor measured in the same page: the same sums done by a plain loop over the decoded data.
//
// A row of the table:
//   { name: 'draw "/reports"', data: 'large', runs: 3, target: ratioTarget(1.5, FRAME),
//     run: drawReports }
//
// The functions passed to page.evaluate run in the browser and may use nothing from this module.

/** Five visits from the home screen to "/reports" on one page, each beside the floor. */
export async function drawReports(page, h) {
  await h.open('/reports');
  await h.screenLoaded();
  // The first visit fetches the screen's code; what is measured is drawing it.
  await page.evaluate(visitReports);
  const values = [];
  const floors = [];
  let note = '';
  for (let i = 0; i < 5; i++) {
    values.push(await page.evaluate(visitReports));
    const floor = await page.evaluate(plainSums);
    floors.push(floor.ms);
    note = `${floor.rows} report months, ${floor.slices} slices, ${floor.associations} associations`;
  }
  return { values, floors, note };
}

async function visitReports() {
  const bench = window.__bench;
  const main = document.querySelector('main.page');
  const drawn = () =>
    main?.querySelectorAll('.reports-col').length === 12 &&
    main.querySelector('.reports-ring') !== null &&
    main.querySelectorAll('.reports-tile').length === 4;
  location.hash = '#/';
  await bench.until(() => !drawn() && main?.querySelector('.home') !== null, 'leaving "/reports"');
  // The home figure counts up for a while after it is drawn; its frames are not the reports'.
  const frame = () => new Promise((done) => requestAnimationFrame(done));
  let still = 0;
  let last = null;
  while (still < 3) {
    await frame();
    const now = main?.querySelector('[data-headline]')?.textContent ?? '';
    still = now === last ? still + 1 : 0;
    last = now;
  }
  const start = performance.now();
  const shown = bench.until(drawn, 'the reports drawn');
  location.hash = '#/reports';
  return (await shown) - start;
}

/**
 * The figures of the reports with nothing but loops over the stored data: the last six months
 * with lines, their income and spending in the main currency, the current month's lines by name
 * (sorted, seven kept and the rest), and twelve months of instalments and collections.
 */
function plainSums() {
  const read = (key, fallback) => {
    try {
      return JSON.parse(localStorage.getItem(key) ?? '') ?? fallback;
    } catch {
      return fallback;
    }
  };
  const months = read('exp:months.v1', {});
  const associations = read('exp:gam3iyat.v1', []);
  const base = read('exp:settings.v1', {}).base ?? 'EGP';
  const perUsd = read('exp:rates.v2', {}).perUsd ?? {};
  const convert = (amount, from) => {
    const source = from || 'EGP';
    if (source === base) return amount;
    const a = perUsd[source];
    const b = perUsd[base];
    return a > 0 && b > 0 ? (amount / a) * b : null;
  };
  const incomeOf = (record) =>
    Array.isArray(record?.income)
      ? record.income
      : record?.salary > 0
        ? [{ amount: record.salary, curr: record.salaryCurr || base }]
        : [];
  const now = new Date();
  const monthKey = (year, month) => `${year}-${String(month).padStart(2, '0')}`;
  const current = monthKey(now.getFullYear(), now.getMonth() + 1);
  const addMonths = (key, count) => {
    const index = Number(key.slice(0, 4)) * 12 + Number(key.slice(5, 7)) - 1 + count;
    return monthKey(Math.floor(index / 12), (index % 12) + 1);
  };

  const times = [];
  let result = null;
  for (let round = 0; round < 3; round++) {
    const start = performance.now();
    const recorded = Object.keys(months)
      .filter((k) => incomeOf(months[k]).length > 0 || (months[k]?.expenses?.length ?? 0) > 0)
      .sort();
    const rows = recorded.slice(-6).map((k) => {
      let income = 0;
      for (const line of incomeOf(months[k]))
        income += convert(line.amount, line.curr || base) ?? 0;
      let spent = 0;
      for (const line of months[k].expenses ?? []) spent += convert(line.amount, line.curr) ?? 0;
      return { k, income, spent };
    });
    const shown = recorded.includes(current) ? current : recorded.at(-1);
    const groups = new Map();
    for (const line of months[shown]?.expenses ?? []) {
      const value = convert(line.amount, line.curr);
      if (value !== null) groups.set(line.name, (groups.get(line.name) ?? 0) + value);
    }
    const sorted = [...groups].sort((a, b) => b[1] - a[1]);
    const slices = sorted.slice(0, 7);
    const rest = sorted.slice(7).reduce((sum, g) => sum + g[1], 0);
    if (rest > 0) slices.push(['أخرى', rest]);
    const schedule = Array.from({ length: 12 }, (_, i) => ({
      month: addMonths(current, i),
      due: 0,
      collected: 0,
    }));
    for (const g of associations) {
      if (!g.start) continue;
      const end = addMonths(g.start, g.members - 1);
      const shares = typeof g.shares === 'number' ? g.shares : 1;
      const due = convert(g.monthly * shares, g.monthlyCurr);
      let left = shares;
      const payouts = Array.isArray(g.payouts) && g.payouts.length > 0 ? g.payouts : [g.payout];
      const slots = payouts.map((month) => {
        const share = Math.min(1, Math.max(0, left));
        left -= share;
        return { month, share };
      });
      for (const m of schedule) {
        if (m.month >= g.start && m.month <= end) m.due += due ?? 0;
        for (const slot of slots) {
          if (slot.month === m.month)
            m.collected += convert((g.members - 1) * g.monthly * slot.share, g.monthlyCurr) ?? 0;
        }
      }
    }
    times.push(performance.now() - start);
    result = { rows: rows.length, slices: slices.length, associations: associations.length };
  }
  return { ms: times.sort((a, b) => a - b)[1] ?? NaN, ...result };
}
