import type { TextStorage } from '../store';

/** The wall clock every screen and rule reads "now" from. */
export interface Clock {
  /** Milliseconds since the epoch. */
  now(): number;
  /** Now, as a local date. */
  today(): Date;
}

/** The web view's storage as the app uses it: texts under keys, which can also be listed. */
export interface DeviceStorage extends TextStorage {
  readonly length: number;
  key(index: number): string | null;
}

/** Steps of the page's history taken within one screen (a dialog, a circle's view). */
export interface HistorySteps {
  push(state: unknown): void;
  back(): void;
  /** The state of the step the page is on. */
  current(): unknown;
}

export type DeviceFetch = (url: string, init: RequestInit) => Promise<Response>;

/**
 * What the app takes from the device apart from the native bridge. The shell hands one down
 * (`useDevice()`), so that rules get their clock, storage and random source as arguments, and a
 * test can give a fixed clock and a storage of its own.
 */
export interface Device {
  clock: Clock;
  /** The page's own clock in milliseconds, which the user cannot set back. */
  sinceStart(): number;
  /** The storage, or null where the platform refuses access to it. */
  storage(): DeviceStorage | null;
  /** A random fraction in [0, 1), for record ids and salts. */
  random(): number;
  fetch: DeviceFetch;
  history: HistorySteps;
  /** Starts the page anew on the home route, after stored records were replaced wholesale. */
  restartAtHome(): void;
}
