/*
 * Mounts a component that does nothing but run useNativeSync, with a fake phone on the window, and
 * counts the daily messages that arrive. Sending goes through a timer and a module import, so the
 * tests wait for a message instead of looking at once.
 */
import { render, cleanup } from '@testing-library/preact';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { RATES, SETTINGS } from '../ledger/testData';
import type { MonthsMap } from '../ledger/records';
import { REMINDER_DEFAULTS } from './reminders';
import type { SyncInputs } from './syncToNative';
import { useNativeSync } from './useNativeSync';

function Root(inputs: SyncInputs) {
  useNativeSync(inputs);
  return null;
}

const BASE: SyncInputs = {
  reminders: REMINDER_DEFAULTS,
  gam3iyat: [],
  settings: SETTINGS,
  months: {},
  rates: RATES,
  lockOn: false,
};

function installPhone() {
  const daily: unknown[] = [];
  (window as unknown as Record<string, unknown>).AndroidBridge = {
    syncDaily: (json: string) => daily.push(JSON.parse(json)),
    syncWidget: () => undefined,
  };
  return daily;
}

// The hook fetches the sync's module on first use: compiled here first, outside any test's time,
// since on a busy machine its first compile takes longer than a test may.
beforeAll(() => import('./syncToNative'), 60_000);

// Unmounting takes the focus listener off, and clearing the storage drops the first use that a
// sync writes.
afterEach(() => {
  cleanup();
  delete (window as unknown as Record<string, unknown>).AndroidBridge;
  localStorage.clear();
});

describe('the sync run by the root', () => {
  it('sends once after start, not during the first drawing', async () => {
    const daily = installPhone();
    render(<Root {...BASE} />);
    expect(daily).toHaveLength(0);
    await vi.waitFor(() => expect(daily).toHaveLength(1));
  });

  it('sends once for changes that come together, with the latest values', async () => {
    const daily = installPhone();
    const view = render(<Root {...BASE} />);
    // The first send must be over, or the changes below would be merged into it.
    await vi.waitFor(() => expect(daily).toHaveLength(1));
    const months: MonthsMap = { '2026-12': { income: [], expenses: [] } };
    view.rerender(<Root {...BASE} months={months} />);
    view.rerender(
      <Root {...BASE} months={months} reminders={{ ...REMINDER_DEFAULTS, b: false }} />,
    );
    await vi.waitFor(() => expect(daily).toHaveLength(2));
    // Only the second rerender switches `b` off, so this shows the values are read at sending, not
    // when the first change set the timer.
    expect(daily[1]).toMatchObject({ backup: { on: false } });
  });

  it('sends again on every focus of the window, and no more once the root is gone', async () => {
    const daily = installPhone();
    const view = render(<Root {...BASE} />);
    await vi.waitFor(() => expect(daily).toHaveLength(1));
    window.dispatchEvent(new Event('focus'));
    await vi.waitFor(() => expect(daily).toHaveLength(2));
    view.unmount();
    window.dispatchEvent(new Event('focus'));
    // A message that must not come cannot be waited for; 20 ms gives a wrongly scheduled sync time
    // to show itself.
    await new Promise((done) => setTimeout(done, 20));
    expect(daily).toHaveLength(2);
  });
});
