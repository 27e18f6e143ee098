/*
 * Checks what the root reads from storage and what it draws at start: with the lock on, with it
 * off, and while the opening screen's code is late. Before each test the storage is filled afresh
 * and a spy adds each key read to the shared list, which the tests look at after rendering. A test
 * with the lock on stores the lock record before it renders, because the first drawing already
 * depends on it.
 */
import { act, cleanup, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testDevice } from '../device/testDevice.fixture';
import { AppRoot } from './AppRoot';

const LOCK_ON = { on: true, salt: 'k3j9x0mnq1', hash: 'ab'.repeat(32), bio: false, len: 4 };
const SETTINGS = { base: 'SAR', second: 'EGP', onboarded: true, rateRef: null };

// Which keys the root read, in order.
let reads: string[] = [];
beforeEach(() => {
  localStorage.clear();
  // Settings already saved, so that an unlocked start leads to the tabbed app and not to the setup
  // screen.
  localStorage.setItem('exp:settings.v1', JSON.stringify(SETTINGS));
  localStorage.setItem('exp:months.v1', '{}');
  reads = [];
  // Taken before the spy replaces it: a lookup inside the mock would find the mock and call itself
  // without end.
  const getItem = Storage.prototype.getItem;
  vi.spyOn(Storage.prototype, 'getItem').mockImplementation(function (this: Storage, key) {
    reads.push(key);
    return getItem.call(this, key);
  });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const start = () =>
  render(<AppRoot device={testDevice(new Date(2026, 2, 15, 12), localStorage)} />);

describe('the root at start', () => {
  it('draws a locked app from the lock record alone, and reads the other stores after', async () => {
    localStorage.setItem('exp:lock.v1', JSON.stringify(LOCK_ON));
    start();
    expect(screen.getByLabelText('رمز القفل')).toBeTruthy();
    expect(reads).toContain('exp:lock.v1');
    // Holds right after rendering because the other stores open in a timer task, which cannot run
    // before this synchronous code gives way; `waitFor` below lets it run.
    expect(reads).not.toContain('exp:months.v1');
    expect(reads).not.toContain('exp:settings.v1');
    await vi.waitFor(() => expect(reads).toContain('exp:months.v1'));
    expect(reads).toContain('exp:settings.v1');
    // Still the same lock screen, and nothing of the app behind it.
    expect(screen.getByLabelText('رمز القفل')).toBeTruthy();
    // By now the stores are open, but `OpenedApp` returns null while locked, so no tab bar is
    // drawn.
    expect(screen.queryByRole('navigation')).toBeNull();
  });

  it('reads every store before the first drawing of an app without the lock', () => {
    // Home fits its figure to the fonts, which jsdom does not have.
    Object.defineProperty(document, 'fonts', { value: new EventTarget(), configurable: true });
    start();
    expect(reads).toEqual(expect.arrayContaining(['exp:lock.v1', 'exp:months.v1']));
    expect(screen.getByRole('navigation')).toBeTruthy();
  });

  describe('opened on a screen whose code is still on its way', () => {
    const opened = (opening: Promise<void>) =>
      render(
        <AppRoot device={testDevice(new Date(2026, 2, 15, 12), localStorage)} opening={opening} />,
      );
    const later = () => {
      // The promise runs its function at once, so `arrive` is already the real resolver when
      // `later` returns.
      let arrive = () => {};
      const opening = new Promise<void>((resolve) => {
        arrive = resolve;
      });
      return { opening, arrive: () => arrive() };
    };

    it('shows only a busy area, and the shell once the code is there', async () => {
      Object.defineProperty(document, 'fonts', { value: new EventTarget(), configurable: true });
      const code = later();
      const { container } = opened(code.opening);
      expect(container.querySelector('.screen-loading')).not.toBeNull();
      expect(screen.queryByRole('navigation')).toBeNull();
      code.arrive();
      await vi.waitFor(() => expect(screen.getByRole('navigation')).toBeTruthy());
    });

    it('shows the shell after a while when the code is long in coming', () => {
      Object.defineProperty(document, 'fonts', { value: new EventTarget(), configurable: true });
      vi.useFakeTimers({ toFake: ['setTimeout'] });
      opened(later().opening);
      // 1900 ms is short of the 2000 ms limit, and the 200 ms below bring it to 2100. This promise
      // never settles, so only the timer can bring the shell.
      act(() => void vi.advanceTimersByTime(1900));
      expect(screen.queryByRole('navigation')).toBeNull();
      act(() => void vi.advanceTimersByTime(200));
      expect(screen.getByRole('navigation')).toBeTruthy();
    });

    it('draws the lock screen at once, without waiting for that code', () => {
      localStorage.setItem('exp:lock.v1', JSON.stringify(LOCK_ON));
      const { container } = opened(later().opening);
      expect(screen.getByLabelText('رمز القفل')).toBeTruthy();
      expect(container.querySelector('.screen-loading')).toBeNull();
    });
  });
});
