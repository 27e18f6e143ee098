/*
 * Checks that the page device looks up the clock and the storage at each call instead of keeping
 * what it found first, and that refused storage comes back as null.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pageDevice } from './pageDevice';

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('the page device', () => {
  it('reads the clock when asked, so that a clock the page was given is followed', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 2, 31, 23, 59));
    expect(pageDevice.clock.today()).toEqual(new Date(2025, 2, 31, 23, 59));
    vi.setSystemTime(new Date(2025, 3, 1, 0, 1));
    expect(pageDevice.clock.now()).toBe(new Date(2025, 3, 1, 0, 1).getTime());
  });

  it('gives no storage where the platform refuses access to it, and the storage otherwise', () => {
    vi.stubGlobal('localStorage', undefined);
    expect(pageDevice.storage()).toBeNull();
    // As a web view with storage turned off answers.
    Object.defineProperty(globalThis, 'localStorage', {
      configurable: true,
      // The throw comes from reading the property itself, before any storage method is called, so
      // the lookup has to sit inside the try block.
      get: () => {
        throw new DOMException('denied', 'SecurityError');
      },
    });
    expect(pageDevice.storage()).toBeNull();
    const storage = { length: 0, key: () => null, getItem: () => null };
    // The same device object must now return this storage, which shows that the earlier refusal
    // was not remembered.
    vi.stubGlobal('localStorage', storage);
    expect(pageDevice.storage()).toBe(storage);
  });
});
