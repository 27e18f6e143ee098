import { describe, expect, it } from 'vitest';
import {
  errorLine,
  NO_FAILURES,
  recordFailure,
  shouldRelock,
  waitSecondsLeft,
  type Failures,
} from './lockRules';

const NOW = Date.UTC(2026, 11, 22, 10);
const WRONG = 'الرمز غير صحيح';
const TOO_MANY = 'محاولات كثيرة خاطئة. انتظر ٣٠ ثانية.';

function failTimes(times: number, at = NOW): Failures {
  let f = NO_FAILURES;
  for (let i = 0; i < times; i++) f = recordFailure(f, WRONG, at);
  return f;
}

describe('recordFailure', () => {
  it.each([
    [1, WRONG, 0],
    [4, WRONG, 0],
    [5, TOO_MANY, NOW + 30_000],
    [6, WRONG, NOW + 30_000],
    [9, WRONG, NOW + 30_000],
    [10, TOO_MANY, NOW + 30_000],
    [15, TOO_MANY, NOW + 30_000],
  ])('after %i failures shows %s and waits until %i', (times, error, waitUntil) => {
    expect(failTimes(times)).toEqual({ count: times, error, waitUntil });
  });

  it('counts a wrong recovery code with the wrong PINs', () => {
    const f = recordFailure(failTimes(4), 'رمز الاستعادة غير صحيح', NOW);
    expect(f.waitUntil).toBe(NOW + 30_000);
  });
});

describe('the countdown', () => {
  const waiting = failTimes(5);
  it.each([
    [0, 30, 'محاولات كثيرة خاطئة. انتظر ٣٠ ثانية.'],
    [1, 30, 'محاولات كثيرة خاطئة. انتظر ٣٠ ثانية.'],
    [1000, 29, 'محاولات كثيرة خاطئة. انتظر ٢٩ ثانية.'],
    [1500, 29, 'محاولات كثيرة خاطئة. انتظر ٢٩ ثانية.'],
    [20_001, 10, 'محاولات كثيرة خاطئة. انتظر ١٠ ثانية.'],
    [29_999, 1, 'محاولات كثيرة خاطئة. انتظر ١ ثانية.'],
    [30_000, 0, TOO_MANY],
    [45_000, 0, TOO_MANY],
  ])('%i ms into the wait has %i seconds left and reads %s', (after, seconds, line) => {
    expect(waitSecondsLeft(waiting, NOW + after)).toBe(seconds);
    expect(errorLine(waiting, NOW + after)).toBe(line);
  });

  it('shows the plain error without a wait', () => {
    expect(errorLine(failTimes(2), NOW)).toBe(WRONG);
    expect(errorLine(NO_FAILURES, NOW)).toBe('');
  });
});

describe('shouldRelock', () => {
  it.each([
    ['the lock on and 31 s away', true, 31_000, null, true],
    ['the lock on and 29 s away', true, 29_000, null, false],
    ['exactly 30 s away', true, 30_000, null, false],
    ['the lock off and an hour away', false, 3_600_000, null, false],
    ['100 s after markBusy', true, 100_000, 180_000, false],
    ['200 s after markBusy', true, 200_000, 180_000, true],
    ['exactly when the busy time ends', true, 180_000, 180_000, true],
  ])('with %s is %s', (_, on, away, busyFor, expected) => {
    const busyUntil = busyFor === null ? null : NOW + busyFor;
    expect(shouldRelock(on, NOW, NOW + away, busyUntil)).toBe(expected);
  });

  it('does nothing without a remembered hidden time', () => {
    expect(shouldRelock(true, null, NOW, null)).toBe(false);
  });
});
