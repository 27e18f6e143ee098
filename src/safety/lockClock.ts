import type { Moment } from './relock';

/** Now, on the wall clock and on the page's own clock, which the user cannot set back. */
export function deviceMoment(): Moment {
  return { wall: Date.now(), mono: globalThis.performance.now() };
}
