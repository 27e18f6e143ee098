// The home screen with its season card: how long until the card is drawn, and how many Umm al-Qura
// conversions and formatters that took (at most 1 + 3 × 401 conversions, one formatter).
//
// A row of the table:
//   { name: 'home screen with the season card', data: 'large', init: [watchSeasons],
//     target: SEASONS_TARGET, run: homeWithSeasons }

/** The most conversions one drawing of the home screen may do: the first check, 401 days for each season. */
export const MOST_CONVERSIONS = 1 + 3 * 401;

/** Met when the card is drawn at all; the run reports the conversion counts through `ok`. */
export const SEASONS_TARGET = {
  text: `≤ ${MOST_CONVERSIONS} conversions, 1 formatter`,
  met: (value) => Number.isFinite(value),
};

/**
 * Runs inside the page before the app (an init script, sent as source text: it may use nothing
 * from this module). Counts the Umm al-Qura formatters built and the conversions done with them,
 * times those conversions, stores a school start 60 days ahead so that the card shows whatever the
 * date, and marks the end of the first frame painted with the card.
 */
export function watchSeasons() {
  const stats = { formatters: 0, conversions: 0, conversionMs: 0 };
  Object.defineProperty(window, '__seasonsBench', { value: stats, enumerable: false });

  const umalqura = new WeakSet();
  const Real = Intl.DateTimeFormat;
  Intl.DateTimeFormat = new Proxy(Real, {
    construct(target, args) {
      const made = Reflect.construct(target, args);
      if (made.resolvedOptions().calendar === 'islamic-umalqura') {
        umalqura.add(made);
        stats.formatters += 1;
      }
      return made;
    },
  });
  const realParts = Real.prototype.formatToParts;
  Real.prototype.formatToParts = function formatToParts(date) {
    if (!umalqura.has(this)) return realParts.call(this, date);
    const start = performance.now();
    const parts = realParts.call(this, date);
    stats.conversionMs += performance.now() - start;
    stats.conversions += 1;
    return parts;
  };

  const ahead = new Date(Date.now() + 60 * 86_400_000);
  const pad = (n) => String(n).padStart(2, '0');
  const school = `${ahead.getFullYear()}-${pad(ahead.getMonth() + 1)}-${pad(ahead.getDate())}`;
  localStorage.setItem('exp:seasons.v1', JSON.stringify({ school }));

  const observer = new MutationObserver(() => {
    if (!document.querySelector('.season-card')) return;
    observer.disconnect();
    // A task posted from the frame callback runs once that frame is laid out and painted.
    requestAnimationFrame(() => setTimeout(() => performance.mark('bench:seasons-drawn')));
  });
  observer.observe(document, { childList: true, subtree: true });
}

/** The most conversions allowed, done in a plain loop with one formatter built for it. */
function plainConversions(count) {
  const times = [];
  for (let round = 0; round < 3; round++) {
    const start = performance.now();
    const format = new Intl.DateTimeFormat('ar-SA-u-ca-islamic-umalqura-nu-latn', {
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
    });
    const noon = new Date();
    noon.setHours(12, 0, 0, 0);
    let sum = 0;
    for (let i = 0; i < count; i++) {
      const parts = format.formatToParts(new Date(noon.getTime() + (i % 401) * 86_400_000));
      sum += Number(parts.find((p) => p.type === 'day')?.value ?? 0);
    }
    times.push(performance.now() - start + (sum < 0 ? 1 : 0));
  }
  return times.sort((a, b) => a - b)[1];
}

/**
 * Navigation to the home screen drawn with its season card, beside the start-up floor (reading and
 * decoding every stored key). `ok` is false when the drawing took more conversions than allowed
 * or built the formatter more than once.
 */
export async function homeWithSeasons(page, h) {
  await h.open('/');
  await h.screenLoaded();
  const value = await h.markTime('bench:seasons-drawn');
  const stats = await page.evaluate(() => ({ ...window.__seasonsBench }));
  // Read before the plain loop, which builds formatters of its own.
  const plain = await page.evaluate(plainConversions, MOST_CONVERSIONS);
  return {
    value,
    floor: await h.readFloor(),
    ok: stats.conversions <= MOST_CONVERSIONS && stats.formatters === 1,
    note: `${stats.conversions} conversions, ${stats.formatters} formatter built`,
    extras: {
      'Umm al-Qura conversions while drawing the home screen': stats.conversionMs,
      [`${MOST_CONVERSIONS} conversions in a plain loop, formatter included`]: plain,
    },
  };
}
