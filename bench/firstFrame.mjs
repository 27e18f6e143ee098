// A script-free copy of the first frame the app paints on a screen: the same elements, the same
// style sheets and fonts, and the floor page's reading of the stored data, with none of the app's
// code. Timed beside the floor page, it shows what drawing that screen costs any page that draws
// it, whatever its code does: the part of a start that no change to the app's scripts can win.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Keeps (in `window.__firstFrame`) the page as it stands at the first frame once an element
 * matching `selector` is ready as `watchTakesInput` has it, without the page's scripts, its
 * policy or its script preloads, and with the floor page's script at the end of its body.
 * Runs inside the page, so it may use nothing from this module.
 */
export function watchFirstFrame({ selector, floorScript }) {
  const ready = () => {
    const element = document.querySelector(selector);
    if (!element || document.querySelector('.screen-loading')) return false;
    if (element instanceof HTMLInputElement) return !element.disabled && !element.readOnly;
    return (element.textContent ?? '').trim() !== '';
  };
  const copy = () => {
    const root = document.documentElement.cloneNode(true);
    const drop = 'script, link[rel="modulepreload"], link[as="script"], meta[http-equiv]';
    for (const el of root.querySelectorAll(drop)) el.remove();
    // The copy is served from the floor page's folder: every address is made one from the root.
    for (const el of root.querySelectorAll('link[href]')) {
      const url = new URL(el.getAttribute('href'), location.href);
      if (url.origin === location.origin) el.setAttribute('href', url.pathname);
    }
    // Added as text: the app's page requires trusted types for a script's address.
    const read = `<script type="module" src="${floorScript}"></script>`;
    const html = root.outerHTML;
    const end = html.lastIndexOf('</body>');
    return `<!doctype html>${html.slice(0, end)}${read}${html.slice(end)}`;
  };
  const observer = new MutationObserver(() => {
    if (!ready()) return;
    observer.disconnect();
    // Frame callbacks run before the frame's style and layout: what stands now is what it paints.
    requestAnimationFrame(() => Object.defineProperty(window, '__firstFrame', { value: copy() }));
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true });
}

const copies = new Map();
let written = 0;

/**
 * The address of the copy of the app's first frame on `path` with this row's data set, made once
 * per path, element and data set in a page of its own and written into the floor page's folder.
 */
export function firstFrameCopy(h, { path, selector, floorPath, floorScript }) {
  const key = `${path}\n${selector}\n${h.dataName}`;
  let made = copies.get(key);
  if (!made) {
    made = (async () => {
      const page = await h.freshPage([[watchFirstFrame, { selector, floorScript }]]);
      await page.goto(`${h.base}/#${path}`);
      const html = await page.waitForFunction(() => window.__firstFrame, null, { timeout: 30_000 });
      const name = `first-frame-${++written}.html`;
      writeFileSync(join(h.floorDir, name), await html.jsonValue());
      return `${floorPath}${name}`;
    })();
    // A failed copy is made again by the next sample rather than failing every one after it.
    made.catch(() => copies.delete(key));
    copies.set(key, made);
  }
  return made;
}
