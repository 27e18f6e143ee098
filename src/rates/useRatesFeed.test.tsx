/*
 * Drives the feed hook through a mounted probe, with answers handed out by hand and localStorage
 * as the cache it reads and writes. Mounting issues fetch 0, a `refresh` adds the next index, and
 * `answer` settles one index inside `act` so the resulting state is drawn before the expectations
 * run. Each drawing of the probe overwrites the module-level `feed`, so state is read through
 * `current()` after a step, not kept from before it. Storage is emptied before a test and the tree
 * unmounted after it, because both would otherwise leak into the next one.
 */
import { act, cleanup, render } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RatesSnapshot } from '../core/currency';
import type { RatesResult } from './answers';
import { useRatesFeed, type RatesFeed, type RatesFetchOnce } from './useRatesFeed';

/**
 * Tests seed and read the cache under this key directly, so it must equal the name the feed's
 * store uses; otherwise seeded text would go unseen.
 */
const KEY = 'exp:rates.v2';

/**
 * The SAR rate tells one snapshot from another in the expectations; `fetchedAt` is fixed, so whole
 * snapshots can be compared.
 */
const snap = (sar: number, fetchedAt = 1): RatesSnapshot => ({
  perUsd: { USD: 1, SAR: sar, EGP: 50 },
  xauUsd: 4000,
  fxUpdated: '',
  goldUpdated: '',
  fetchedAt,
});
const ok = (snapshot: RatesSnapshot): RatesResult => ({ ok: true, snapshot });
const bad: RatesResult = { ok: false, reason: 'bad payload' };

/** A fetch whose answers the test hands out one by one, in any order. */
function controlledFetch() {
  // Resolvers in call order: index 0 belongs to the fetch made on mounting, index 1 to the first
  // refresh.
  const pending: ((r: RatesResult) => void)[] = [];
  const fetchOnce = vi.fn<RatesFetchOnce>(
    () => new Promise<RatesResult>((resolve) => pending.push(resolve)),
  );
  const answer = async (index: number, result: RatesResult) => {
    // The hook takes an answer through `catch` and then `then`, a few microtasks after the
    // resolve, so the act is awaited. An index with no fetch behind it is ignored here and shows
    // up in the next expectation instead.
    await act(async () => {
      pending[index]?.(result);
      await Promise.resolve();
    });
  };
  return { fetchOnce, answer };
}

let feed: RatesFeed | null = null;
function Probe({ fetchOnce }: { fetchOnce: RatesFetchOnce }) {
  feed = useRatesFeed(fetchOnce);
  return null;
}

function current(): RatesFeed {
  if (!feed) throw new Error('the feed was not drawn');
  return feed;
}

async function start(fetchOnce: RatesFetchOnce) {
  await act(async () => {
    render(<Probe fetchOnce={fetchOnce} />);
  });
}

beforeEach(() => localStorage.clear());
// Unmounting also makes the hook drop answers that arrive later, and real timers come back even
// when a test fails halfway.
afterEach(() => {
  cleanup();
  feed = null;
  vi.useRealTimers();
});

describe('the rates feed', () => {
  it('fetches once at start, goes live and stores the snapshot, and does not fetch again by itself', async () => {
    const { fetchOnce, answer } = controlledFetch();
    await start(fetchOnce);
    expect(fetchOnce).toHaveBeenCalledTimes(1);
    expect(current()).toMatchObject({ snapshot: null, live: false, failed: false });

    await answer(0, ok(snap(3.75)));
    expect(current()).toMatchObject({ snapshot: snap(3.75), live: true, failed: false });
    expect(JSON.parse(localStorage.getItem(KEY) ?? 'null')).toEqual(snap(3.75));

    vi.useFakeTimers();
    vi.advanceTimersByTime(24 * 60 * 60 * 1000);
    expect(fetchOnce).toHaveBeenCalledTimes(1);
  });

  it('keeps the stored snapshot and its text when the fetch fails', async () => {
    // The exact text is kept, so the last expectation proves the failed fetch did not even rewrite
    // the cache with equal data.
    const stored = JSON.stringify(snap(3.7, 9));
    localStorage.setItem(KEY, stored);
    const { fetchOnce, answer } = controlledFetch();
    await start(fetchOnce);
    expect(current()).toMatchObject({ snapshot: snap(3.7, 9), live: false, failed: false });

    await answer(0, bad);
    expect(current()).toMatchObject({ snapshot: snap(3.7, 9), live: false, failed: true });
    expect(localStorage.getItem(KEY)).toBe(stored);
  });

  it('leaves a live snapshot live when a later refresh fails, and clears the flag on the next success', async () => {
    const { fetchOnce, answer } = controlledFetch();
    await start(fetchOnce);
    await answer(0, ok(snap(3.75)));
    act(() => current().refresh());
    await answer(1, bad);
    expect(current()).toMatchObject({ snapshot: snap(3.75), live: true, failed: true });
    expect(JSON.parse(localStorage.getItem(KEY) ?? 'null')).toEqual(snap(3.75));

    act(() => current().refresh());
    await answer(2, ok(snap(3.76)));
    expect(current()).toMatchObject({ snapshot: snap(3.76), live: true, failed: false });
  });

  it('takes the state of the fetch that finishes last when two run at once', async () => {
    const { fetchOnce, answer } = controlledFetch();
    await start(fetchOnce);
    act(() => current().refresh());
    expect(fetchOnce).toHaveBeenCalledTimes(2);
    // Answered in reverse: the later fetch brings 3.8 first, then the earlier one brings 3.75.
    // Finishing order decides, so 3.75 ends up both in the state and in the cache.
    await answer(1, ok(snap(3.8)));
    await answer(0, ok(snap(3.75)));
    expect(current().snapshot).toEqual(snap(3.75));
    expect(JSON.parse(localStorage.getItem(KEY) ?? 'null')).toEqual(snap(3.75));
  });

  it.each(['garbage', '{"perUsd":', '{not json'])(
    'replaces a cache text it cannot read, %s, with the next good snapshot: it holds nothing of the user’s',
    async (text) => {
      localStorage.setItem(KEY, text);
      const { fetchOnce, answer } = controlledFetch();
      await start(fetchOnce);
      // A failed answer returns before the write, so the unreadable text is still there; only the
      // good answer below replaces it.
      await answer(0, bad);
      expect(localStorage.getItem(KEY)).toBe(text);
      act(() => current().refresh());
      await answer(1, ok(snap(3.75)));
      expect(current()).toMatchObject({ snapshot: snap(3.75), live: true });
      expect(JSON.parse(localStorage.getItem(KEY) ?? 'null')).toEqual(snap(3.75));
    },
  );

  it('tries the cache again after a refused write, so a later good fetch is kept', async () => {
    // Only the first write throws; later calls reach the real `setItem`, so the second snapshot
    // can be stored.
    const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementationOnce(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    const { fetchOnce, answer } = controlledFetch();
    await start(fetchOnce);
    await answer(0, ok(snap(3.75)));
    expect(localStorage.getItem(KEY)).toBeNull();
    act(() => current().refresh());
    await answer(1, ok(snap(3.76)));
    expect(JSON.parse(localStorage.getItem(KEY) ?? 'null')).toEqual(snap(3.76));
    setItem.mockRestore();
  });

  it('replaces a stored value that is no snapshot with the next good one', async () => {
    // Unlike the texts above, this parses as JSON, but the feed still starts with no snapshot.
    localStorage.setItem(KEY, '{"perUsd":{"SAR":3.75},"xauUsd":0}');
    const { fetchOnce, answer } = controlledFetch();
    await start(fetchOnce);
    expect(current().snapshot).toBeNull();
    await answer(0, ok(snap(3.75)));
    expect(JSON.parse(localStorage.getItem(KEY) ?? 'null')).toEqual(snap(3.75));
  });

  it('counts a fetch that throws as a failed one', async () => {
    const fetchOnce = vi.fn<RatesFetchOnce>(() => Promise.reject(new Error('down')));
    await start(fetchOnce);
    // Gives the rejection time to pass through the hook's `catch`, which turns it into an ordinary
    // failed answer.
    await act(async () => {
      await Promise.resolve();
    });
    expect(current()).toMatchObject({ snapshot: null, live: false, failed: true });
  });
});
