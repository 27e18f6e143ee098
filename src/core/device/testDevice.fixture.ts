import type { Device, DeviceStorage } from './device';

/** A device a test controls, with what it was asked to do. */
export interface TestDevice extends Device {
  /** Moves the clock; it stays there until moved again. */
  setNow(at: Date): void;
  /** How many times the page was restarted at home. */
  restarts: number;
  /** The history steps pushed and not yet taken back. */
  steps: unknown[];
}

/**
 * A device with a clock fixed at `at`, the given storage, a seeded random source and a web client
 * that is offline, so that nothing a test draws depends on the day it runs.
 */
export function testDevice(at: Date, storage: DeviceStorage | null = null): TestDevice {
  let now = at.getTime();
  // Park–Miller: the same ids on every run, and different ones within a run.
  let seed = 48_271;
  const device: TestDevice = {
    clock: { now: () => now, today: () => new Date(now) },
    sinceStart: () => now - at.getTime(),
    storage: () => storage,
    random: () => (seed = (seed * 48_271) % 2_147_483_647) / 2_147_483_647,
    fetch: () => Promise.reject(new TypeError('offline')),
    history: {
      push: (state) => void device.steps.push(state),
      back: () => void device.steps.pop(),
      current: () => device.steps.at(-1) ?? null,
    },
    restartAtHome: () => void (device.restarts += 1),
    setNow: (next) => {
      now = next.getTime();
    },
    restarts: 0,
    steps: [],
  };
  return device;
}
