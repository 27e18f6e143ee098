import type { Device, DeviceStorage } from './device';
import { restartAtHome } from './restartAtHome';

// Everything here is read when asked for, not once at start: the browser tests set the page's
// clock, and a storage can become refused while the page runs.

function pageStorage(): DeviceStorage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

/** The web view itself: its clocks, storage, random source, web client and history. */
export const pageDevice: Device = {
  clock: { now: () => Date.now(), today: () => new Date() },
  sinceStart: () => globalThis.performance.now(),
  storage: pageStorage,
  random: () => Math.random(),
  fetch: (url, init) => fetch(url, init),
  history: {
    push: (state) => history.pushState(state, ''),
    back: () => history.back(),
    current: () => history.state as unknown,
  },
  restartAtHome,
};
