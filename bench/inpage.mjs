// Runs inside the page, before the app's own scripts (as an init script): notes when the months
// and other stores are written, and waits for what the user would see, without polling by time.
// The function is sent to the browser as source text, so it may use nothing from this module.

export function installBench() {
  const writes = [];
  const writeWaiters = new Set();
  // The first access in a fresh page loads the whole stored area from the browser: with the large
  // data set this is a cost of its own, paid by whoever reads first (the theme routine).
  const first = { read: NaN };
  const realGetItem = Storage.prototype.getItem;
  Storage.prototype.getItem = function getItem(key) {
    if (!Number.isNaN(first.read)) return realGetItem.call(this, key);
    const start = performance.now();
    const text = realGetItem.call(this, key);
    first.read = performance.now() - start;
    return text;
  };
  const realSetItem = Storage.prototype.setItem;
  Storage.prototype.setItem = function setItem(key, value) {
    realSetItem.call(this, key, value);
    const at = performance.now();
    writes.push({ key: String(key), at });
    for (const waiter of writeWaiters) waiter(String(key), at);
  };

  /** When a write of `key` that started after `since` has finished. */
  function written(key, since, timeout = 10000) {
    const done = writes.find((w) => w.key === key && w.at >= since);
    if (done) return Promise.resolve(done.at);
    return new Promise((resolve, reject) => {
      const waiter = (k, at) => {
        if (k !== key || at < since) return;
        writeWaiters.delete(waiter);
        clearTimeout(timer);
        resolve(at);
      };
      const timer = setTimeout(() => {
        writeWaiters.delete(waiter);
        reject(new Error(`${key} was not written within ${timeout} ms`));
      }, timeout);
      writeWaiters.add(waiter);
    });
  }

  /**
   * When `check` first holds, with the page laid out: checked now and after every change of the
   * document (a mutation callback runs right after the change, before anything else).
   */
  function until(check, what, timeout = 10000) {
    const settle = () => {
      // Style and layout of the change are part of showing it; the paint follows at the next frame.
      document.body.getBoundingClientRect();
      return performance.now();
    };
    if (check()) return Promise.resolve(settle());
    return new Promise((resolve, reject) => {
      const observer = new MutationObserver(() => {
        if (!check()) return;
        observer.disconnect();
        clearTimeout(timer);
        resolve(settle());
      });
      const timer = setTimeout(() => {
        observer.disconnect();
        reject(new Error(`${what} did not happen within ${timeout} ms`));
      }, timeout);
      observer.observe(document, {
        childList: true,
        subtree: true,
        characterData: true,
        attributes: true,
      });
    });
  }

  Object.defineProperty(window, '__bench', {
    value: { writes, written, until, first },
    enumerable: false,
  });
}

/**
 * Marks on the page's timeline the end of the first frame painted with the home screen's remainder
 * figure, for the start-up row of the home screen.
 */
export function watchHomeDrawn() {
  const label = 'المتبقي من الدخل';
  const observer = new MutationObserver((records) => {
    const found = records.some((r) =>
      [...r.addedNodes].some((n) => (n.textContent ?? '').includes(label)),
    );
    if (!found || !document.querySelector('main.page')) return;
    observer.disconnect();
    // A task posted from the frame callback runs once that frame is laid out and painted.
    requestAnimationFrame(() => setTimeout(() => performance.mark('bench:home-drawn')));
  });
  observer.observe(document, { childList: true, subtree: true });
}

/**
 * Marks on the page's timeline ("bench:drawn") the end of the first frame painted once an element
 * matching `selector` exists. The app and the floor page are timed by this same code.
 */
export function watchDrawn(selector) {
  const observer = new MutationObserver(() => {
    if (!document.querySelector(selector)) return;
    observer.disconnect();
    // A task posted from the frame callback runs once that frame is laid out and painted.
    requestAnimationFrame(() => setTimeout(() => performance.mark('bench:drawn')));
  });
  observer.observe(document, { childList: true, subtree: true });
}
