// Opening a later screen from home, with its code already fetched: the zakat screen beside the
// balance screen, the later screen it is most alike (the same records summed, a form, a list).
//
// A row of the table:
//   { name: 'open "/zakat", beside "/balance"', data: 'large', runs: 3, target: ratioTarget(1.5),
//     run: openZakat }
//
// The functions passed to page.evaluate run in the browser and may use nothing from this module.

const ZAKAT = { path: '/zakat', drawn: '.zakat-result .facts, .zakat-result .callout' };
const BALANCE = { path: '/balance', drawn: '.balance-card .facts' };

/** Five visits to each screen from home on one page; the balance screen stands as the floor. */
export async function openZakat(page, h) {
  await h.open('/');
  // The first visit of each fetches its code; what is measured is drawing it.
  await page.evaluate(visit, ZAKAT);
  await page.evaluate(visit, BALANCE);
  const values = [];
  const floors = [];
  for (let i = 0; i < 5; i++) {
    values.push(await page.evaluate(visit, ZAKAT));
    floors.push(await page.evaluate(visit, BALANCE));
  }
  return { values, floors, note: 'floor: the same visit to "/balance"' };
}

async function visit({ path, drawn }) {
  const bench = window.__bench;
  const main = document.querySelector('main.page');
  const shown = () =>
    main?.querySelector(drawn) !== null && main?.querySelector(drawn) !== undefined;
  location.hash = '#/';
  await bench.until(() => !shown() && main?.querySelector('.home') !== null, `leaving "${path}"`);
  // The home figure counts up for a while after it is drawn; its frames are not the screen's.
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
  const done = bench.until(shown, `"${path}" drawn`);
  location.hash = '#' + path;
  return (await done) - start;
}
