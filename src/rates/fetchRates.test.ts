/*
 * Runs fetchRates against a fake client instead of the network and checks what comes back for
 * good, broken, oversized and silent answers. The fake hands out a prepared answer by exact URL
 * and records the calls, so a test can check both the result and what was sent. The bodies pass
 * through the real parseRatesAnswers, so the good ones must stay acceptable to it. A second group
 * feeds results into the feed-state functions, which need no client, and checks which snapshot
 * wins.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MAX_ANSWER_BYTES } from './answers';
import {
  feedAfterFetch,
  feedSnapshot,
  fetchRates,
  INITIAL_FEED_STATE,
  type RatesFetch,
  type RatesResponse,
} from './fetchRates';

/**
 * One host ends in a slash and the other does not: originOf strips it, so that both requests reach
 * an address with a single slash before the path.
 */
const HOSTS = { fx: 'https://fx.test', gold: 'https://gold.test/' };
const FX =
  '{"time_last_update_utc":"Tue, 22 Dec 2026 00:02:31 +0000","rates":{"USD":1,"SAR":3.75}}';
const GOLD = '{"price":4165.2,"updatedAt":"2026-07-03T16:08:54Z"}';

/** A fake client answering by address; an address it does not know fails the test loudly. */
function fakeFetch(answers: Record<string, () => Promise<RatesResponse>>) {
  // The init object is kept by reference, so a test can still look at its signal after the fetch
  // has ended.
  const calls: { url: string; init: RequestInit }[] = [];
  const fetchFn: RatesFetch = (url, init) => {
    calls.push({ url, init });
    const answer = answers[url];
    if (!answer) throw new Error(`unexpected request ${url}`);
    return answer();
  };
  return { fetchFn, calls };
}

/**
 * Builds a new Response per call, because the body of a Response can be read only once.
 */
const body = (text: string) => () => Promise.resolve(new Response(text, { status: 200 }));
const fxUrl = 'https://fx.test/v6/latest/USD';
const goldUrl = 'https://gold.test/price/XAU';

afterEach(() => {
  // Runs after a failing test too, so fake timers cannot leak into the next test and leave its
  // time-out standing still.
  vi.useRealTimers();
});

describe('fetchRates', () => {
  it('asks both hosts anonymously and stamps the snapshot with the clock', async () => {
    const { fetchFn, calls } = fakeFetch({ [fxUrl]: body(FX), [goldUrl]: body(GOLD) });
    const result = await fetchRates(fetchFn, HOSTS, 10_000, () => 42);
    expect(result).toEqual({
      ok: true,
      snapshot: {
        perUsd: { USD: 1, SAR: 3.75 },
        xauUsd: 4165.2,
        fxUpdated: 'Tue, 22 Dec 2026 00:02:31 +0000',
        goldUpdated: '2026-07-03T16:08:54Z',
        fetchedAt: 42,
      },
    });
    // The order is fixed: the exchange-rate request comes first in the Promise.all list, and get
    // calls the client before its first await.
    expect(calls.map((c) => c.url)).toEqual([fxUrl, goldUrl]);
    expect(calls[0]?.init).toMatchObject({ method: 'GET', credentials: 'omit', cache: 'no-store' });
  });

  it('sends both requests before either answers', async () => {
    let release: () => void = () => undefined;
    // The promise executor runs at once, so release already holds the real resolver when the test
    // calls it.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const later = (text: string) => () => gate.then(() => new Response(text));
    const { fetchFn, calls } = fakeFetch({ [fxUrl]: later(FX), [goldUrl]: later(GOLD) });
    const pending = fetchRates(fetchFn, HOSTS, 10_000, () => 0);
    // Nothing is awaited before this check. Requests sent one after the other would show a single
    // call here, since neither answer can arrive until release runs.
    expect(calls).toHaveLength(2);
    release();
    expect((await pending).ok).toBe(true);
  });

  it('reads the body whatever the status code says', async () => {
    const { fetchFn } = fakeFetch({
      [fxUrl]: () => Promise.resolve(new Response(FX, { status: 500 })),
      [goldUrl]: body(GOLD),
    });
    expect((await fetchRates(fetchFn, HOSTS, 10_000, () => 0)).ok).toBe(true);
  });

  // The two size cases take different branches of readLimited: a Response has a stream and is
  // counted in bytes chunk by chunk, while the plain object has no body and is measured by its
  // text length, here one above the bound.
  it.each([
    ['a request that fails', () => Promise.reject(new TypeError('offline')), 'request'],
    ['a body that is not JSON', body('<html></html>'), 'not json'],
    [
      'a body streamed past the size bound',
      body(`{"price":1,"x":"${'x'.repeat(MAX_ANSWER_BYTES)}"}`),
      'too large',
    ],
    [
      'a client without streams sending too much',
      () => Promise.resolve({ text: () => Promise.resolve('x'.repeat(MAX_ANSWER_BYTES + 1)) }),
      'too large',
    ],
    ['the gold error answer', body('{"error":"Symbol not found"}'), 'bad payload'],
  ])('fails on %s even when the exchange rates were good', async (_, goldAnswer, reason) => {
    const { fetchFn } = fakeFetch({ [fxUrl]: body(FX), [goldUrl]: goldAnswer });
    expect(await fetchRates(fetchFn, HOSTS, 10_000, () => 0)).toEqual({ ok: false, reason });
  });

  it('gives up after the time-out and aborts the request still running', async () => {
    // Must come before fetchRates, which sets its timer when called; a timer set earlier would be
    // a real one.
    vi.useFakeTimers();
    const { fetchFn, calls } = fakeFetch({
      [fxUrl]: body(FX),
      // Never settles and ignores the signal, so only the race against the timer can end this
      // fetch.
      [goldUrl]: () => new Promise<RatesResponse>(() => undefined),
    });
    const pending = fetchRates(fetchFn, HOSTS, 10_000, () => 0);
    await vi.advanceTimersByTimeAsync(9_999);
    // Promise.race prefers the earlier entry when both are settled, so a fetch that had given up
    // by 9,999 ms would win over the marker text.
    const early = await Promise.race([pending, Promise.resolve('still waiting')]);
    expect(early).toBe('still waiting');
    await vi.advanceTimersByTimeAsync(1);
    expect(await pending).toEqual({ ok: false, reason: 'timeout' });
    // The gold request is the second call. Its signal is aborted in the finally block, which has
    // run by the time the result arrives.
    expect(calls[1]?.init.signal?.aborted).toBe(true);
  });
});

describe('the rates feed state', () => {
  const snapshot = {
    perUsd: { SAR: 3.75 },
    xauUsd: 4000,
    fxUpdated: '',
    goldUpdated: '',
    fetchedAt: 1,
  };
  // Differs from the live snapshot only in fetchedAt, which is enough to tell the two apart.
  const stored = { ...snapshot, fetchedAt: 0 };

  it('makes a good fetch live and clears the failed flag', () => {
    const failed = { live: null, failed: true };
    expect(feedAfterFetch(failed, { ok: true, snapshot })).toEqual({
      live: snapshot,
      failed: false,
    });
  });

  it('keeps a live snapshot live after a later failure, with the failed flag set', () => {
    const live = feedAfterFetch(INITIAL_FEED_STATE, { ok: true, snapshot });
    expect(feedAfterFetch(live, { ok: false, reason: 'request' })).toEqual({
      live: snapshot,
      failed: true,
    });
  });

  it.each([
    ['the live snapshot over the stored one', { live: snapshot, failed: false }, stored, snapshot],
    ['the stored snapshot while none is live', INITIAL_FEED_STATE, stored, stored],
    ['nothing when neither exists', INITIAL_FEED_STATE, null, null],
  ])('hands out %s', (_, state, storedSnapshot, expected) => {
    // Compares by identity: the snapshot is handed on as the same object, not as a copy.
    expect(feedSnapshot(state, storedSnapshot)).toBe(expected);
  });
});
