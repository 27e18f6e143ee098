import { MAX_ANSWER_BYTES, parseRatesAnswers, type RatesResult } from './answers';

/** Both requests together must finish within this time, or the fetch fails. */
export const RATES_TIMEOUT_MS = 10_000;

export const FX_PATH = '/v6/latest/USD';
const GOLD_PATH = '/price/XAU';

/** The origins of the two services, build settings. */
export interface RateHosts {
  fx: string;
  gold: string;
}

/** What the fetch routine needs of an answer; a browser Response fits. */
export interface RatesResponse {
  text(): Promise<string>;
  readonly body?: ReadableStream<Uint8Array> | null;
}

export type RatesFetch = (url: string, init: RequestInit) => Promise<RatesResponse>;

class TooLarge extends Error {}

/** Reads a body, giving up as soon as it passes the size bound instead of buffering it all. */
export async function readLimited(response: RatesResponse): Promise<string> {
  const body = response.body;
  if (!body) {
    const text = await response.text();
    if (text.length > MAX_ANSWER_BYTES) throw new TooLarge();
    return text;
  }
  const reader = body.getReader();
  const decoder = new TextDecoder();
  let size = 0;
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return text + decoder.decode();
    size += value.byteLength;
    if (size > MAX_ANSWER_BYTES) {
      void reader.cancel().catch(() => undefined);
      throw new TooLarge();
    }
    text += decoder.decode(value, { stream: true });
  }
}

const originOf = (host: string): string => host.replace(/\/+$/, '');

/**
 * One fetch of the exchange rates and the gold price: both GET requests at once, joined, each body
 * checked before it is used. The status code is not looked at; only the body counts. No retry.
 * The requests are anonymous: no cookies, no referrer, no cache.
 *
 * fetchRates(fetch, { fx: 'https://open.er-api.com', gold: 'https://api.gold-api.com' }, 10_000, Date.now)
 */
export async function fetchRates(
  fetchFn: RatesFetch,
  hosts: RateHosts,
  timeoutMs: number,
  clock: () => number,
): Promise<RatesResult> {
  const controller = new AbortController();
  const init: RequestInit = {
    method: 'GET',
    signal: controller.signal,
    credentials: 'omit',
    referrerPolicy: 'no-referrer',
    cache: 'no-store',
    headers: { Accept: 'application/json' },
  };
  const get = async (url: string) => readLimited(await fetchFn(url, init));

  let timer: ReturnType<typeof setTimeout> | undefined;
  // Raced rather than trusting the abort alone: a client that ignores the signal still times out.
  const timeout = new Promise<'timeout'>((resolve) => {
    timer = setTimeout(() => resolve('timeout'), timeoutMs);
  });
  try {
    const answers = await Promise.race([
      Promise.all([get(originOf(hosts.fx) + FX_PATH), get(originOf(hosts.gold) + GOLD_PATH)]),
      timeout,
    ]);
    if (answers === 'timeout') return { ok: false, reason: 'timeout' };
    return parseRatesAnswers(answers[0], answers[1], clock());
  } catch (error) {
    return { ok: false, reason: error instanceof TooLarge ? 'too large' : 'request' };
  } finally {
    clearTimeout(timer);
    // Ends whichever request is still running after a failure or the time-out.
    controller.abort();
  }
}

// The feed's own state lives apart, so that the first script holds it without the fetching code.
export { feedAfterFetch, feedSnapshot, INITIAL_FEED_STATE, type RatesFeedState } from './feedState';
