// Start-up rows: from navigation to the first screen drawn, beside the floor of reading and
// decoding the same storage in the same page.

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
  await h.requireScreen('/');
  const value = await h.markTime('bench:home-drawn');
  return { value, floor: await h.readFloor(), extras: await firstRead(page) };
}

async function firstRead(page) {
  const ms = await page.evaluate(() => window.__bench.first.read);
  return { 'first storage access (loads the stored area, not in the floor)': ms };
}
