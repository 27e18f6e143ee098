/*
 * Pins down the rules for wrong unlock attempts and for locking again after time away, with
 * made-up moments instead of a real clock. Each moment carries two times, a wall clock and the
 * page's own clock, and the tests move them apart to imitate a clock set back, a sleeping phone or
 * a restart. Failures are built by feeding each result of `recordFailure` into the next call, then
 * read as a countdown or reduced to the kept form and resumed. The last group checks the relock
 * decision on the same pair of clocks.
 */
import { describe, expect, it } from 'vitest';
import {
  decodeLockAttempts,
  errorLine,
  lockAttemptsOf,
  NO_FAILURES,
  recordFailure,
  resumeFailures,
  waitSecondsLeft,
  type Failures,
} from './lockRules';
import { shouldRelock, type Moment } from './relock';

/**
 * `Date.UTC` counts months from zero, so 11 is December. A fixed instant keeps the results the
 * same whenever the tests run.
 */
const WALL = Date.UTC(2026, 11, 22, 10);
/** The moment the tests start from: the page has been open for a minute. */
const NOW: Moment = { wall: WALL, mono: 60_000 };
const HOUR = 3_600_000;
const WRONG = 'الرمز غير صحيح';
/**
 * Written out here because lockRules.ts does not export its own copy. The two texts must stay
 * equal, Arabic digits included.
 */
const TOO_MANY = 'محاولات كثيرة خاطئة. انتظر ٣٠ ثانية.';

/** `wall` ms later on the wall clock and `mono` ms later on the page's own clock. */
const later = (wall: number, mono = wall): Moment => ({
  wall: NOW.wall + wall,
  mono: NOW.mono + mono,
});

/**
 * Each failure builds on the one before, all at the same moment. `recordFailure` returns a new
 * object, so the shared `NO_FAILURES` stays untouched.
 */
function failTimes(times: number, at = NOW, from: Failures = NO_FAILURES): Failures {
  let f = from;
  for (let i = 0; i < times; i++) f = recordFailure(f, WRONG, at);
  return f;
}

describe('recordFailure', () => {
  // Only multiples of five start a wait. Failures 6 to 9 bring back the plain message but still
  // carry the start of the fifth one's wait, as `recordFailure` copies the earlier fields.
  it.each([
    [1, WRONG, null],
    [4, WRONG, null],
    [5, TOO_MANY, NOW],
    [6, WRONG, NOW],
    [9, WRONG, NOW],
    [10, TOO_MANY, NOW],
    [15, TOO_MANY, NOW],
  ])('after %i failures shows %s and waits from %o', (times, error, waitFrom) => {
    expect(failTimes(times)).toEqual({ count: times, error, waitFrom });
  });

  // Both kinds of failure share one count, so switching from PIN to recovery code cannot put off
  // the wait: four and one make five.
  it('counts a wrong recovery code with the wrong PINs', () => {
    const f = recordFailure(failTimes(4), 'رمز الاستعادة غير صحيح', NOW);
    expect(waitSecondsLeft(f, NOW)).toBe(30);
  });
});

describe('the countdown', () => {
  const waiting = failTimes(5);
  // Seconds are rounded up, so the line never shows 0 while the wait still runs: 20.001 s in,
  // 9,999 ms are left and it reads 10. Once the wait is over the stored error shows again, which
  // is still the fixed 30-second text.
  it.each([
    ['at once', later(0), 30, 'محاولات كثيرة خاطئة. انتظر ٣٠ ثانية.'],
    ['1 ms in', later(1), 30, 'محاولات كثيرة خاطئة. انتظر ٣٠ ثانية.'],
    ['1 s in', later(1000), 29, 'محاولات كثيرة خاطئة. انتظر ٢٩ ثانية.'],
    ['1.5 s in', later(1500), 29, 'محاولات كثيرة خاطئة. انتظر ٢٩ ثانية.'],
    ['20.001 s in', later(20_001), 10, 'محاولات كثيرة خاطئة. انتظر ١٠ ثانية.'],
    ['29.999 s in', later(29_999), 1, 'محاولات كثيرة خاطئة. انتظر ١ ثانية.'],
    ['at its end', later(30_000), 0, TOO_MANY],
    ['after it', later(45_000), 0, TOO_MANY],
    // The wall clock set back an hour: the page's own clock runs the wait, never 3,630 s.
    [
      '1 s in, the wall clock set back an hour',
      later(1000 - HOUR, 1000),
      29,
      'محاولات كثيرة خاطئة. انتظر ٢٩ ثانية.',
    ],
    ['30 s in, the wall clock set back an hour', later(30_000 - HOUR, 30_000), 0, TOO_MANY],
    // A sleeping phone stops the page's clock; the wall clock runs the wait then.
    ['after 30 s asleep', later(30_000, 0), 0, TOO_MANY],
    ['after 10 s asleep', later(10_000, 0), 20, 'محاولات كثيرة خاطئة. انتظر ٢٠ ثانية.'],
  ])('%s has %i seconds left and reads %s', (_, now, seconds, line) => {
    expect(waitSecondsLeft(waiting, now)).toBe(seconds);
    expect(errorLine(waiting, now)).toBe(line);
  });

  it('shows the plain error without a wait', () => {
    expect(errorLine(failTimes(2), NOW)).toBe(WRONG);
    expect(errorLine(NO_FAILURES, NOW)).toBe('');
  });
});

describe('the attempts kept on the device', () => {
  // Seven failures still give the end of the wait begun at the fifth. Here that is 30 s after
  // `WALL`, because `failTimes` uses one moment throughout.
  it('hold the count and the wall-clock end of the wait, and nothing else', () => {
    expect(lockAttemptsOf(failTimes(3))).toEqual({ count: 3, waitUntil: 0 });
    expect(lockAttemptsOf(failTimes(7))).toEqual({ count: 7, waitUntil: WALL + 30_000 });
  });

  // After a restart only the wall clock is left; the page's own clock starts again at 0.
  const restarted = (wall: number): Moment => ({ wall: WALL + wall, mono: 50 });

  // The columns after the name are the kept attempts, the milliseconds since `WALL` at the
  // restart, then the expected count, seconds left and error. An end an hour away is cut to 30 s.
  it.each([
    ['four failures', { count: 4, waitUntil: 0 }, 0, 4, 0, ''],
    ['a wait with 20 s left', { count: 5, waitUntil: WALL + 30_000 }, 10_000, 5, 20, TOO_MANY],
    ['a wait that ended', { count: 5, waitUntil: WALL + 30_000 }, 31_000, 5, 0, ''],
    [
      'a wait an hour away (the clock set back)',
      { count: 5, waitUntil: WALL + HOUR },
      0,
      5,
      30,
      TOO_MANY,
    ],
  ])('resume after a restart from %s', (_, kept, wall, count, seconds, error) => {
    // With 20 s left, 10 s have passed, so the wait's start on the page clock becomes 50 - 10,000
    // = -9,950. The negative value is fine, since only differences are used: at 5,050 the gap is
    // 15 s and 15 s remain.
    const f = resumeFailures(kept, restarted(wall));
    expect(f.count).toBe(count);
    expect(f.error).toBe(error);
    expect(waitSecondsLeft(f, restarted(wall))).toBe(seconds);
    // The resumed wait keeps running on both clocks.
    expect(waitSecondsLeft(f, { wall: WALL + wall - HOUR, mono: 50 + 5000 })).toBe(
      Math.max(0, seconds - 5),
    );
  });

  // Each turn of the loop stands for one wrong try followed by closing and reopening the app, so
  // only the kept form carries the count forward.
  it('give no fresh tries: the fifth failure waits however often the app restarts between', () => {
    let kept = { count: 0, waitUntil: 0 };
    for (let i = 0; i < 4; i++) {
      kept = lockAttemptsOf(recordFailure(resumeFailures(kept, NOW), WRONG, NOW));
    }
    const fifth = recordFailure(resumeFailures(kept, NOW), WRONG, NOW);
    expect(fifth.error).toBe(TOO_MANY);
    expect(lockAttemptsOf(fifth)).toEqual({ count: 5, waitUntil: WALL + 30_000 });
  });

  // Anything but a whole count and a finite end, both zero or more, reads as null, which
  // `readLockAttempts` turns into zero failures.
  it.each([
    ['{"count":3,"waitUntil":0}', { count: 3, waitUntil: 0 }],
    ['{"count":5,"waitUntil":1766397630000}', { count: 5, waitUntil: 1766397630000 }],
    [null, null],
    ['not json', null],
    ['[3,0]', null],
    ['{"count":-1,"waitUntil":0}', null],
    ['{"count":1.5,"waitUntil":0}', null],
    ['{"count":"3","waitUntil":0}', null],
    ['{"count":3}', null],
    ['{"count":3,"waitUntil":-5}', null],
  ])('read %j as %o', (text, attempts) => {
    expect(decodeLockAttempts(text)).toEqual(attempts);
  });
});

describe('shouldRelock', () => {
  // Time away must exceed 30 s, so exactly 30 s does not relock. A wall clock that reads earlier
  // than when the page was hidden relocks even after 1 s. A busy time holds the lock off for under
  // 180 s, its end not included, and does not help once the wall clock has gone back behind its
  // start.
  it.each([
    ['the lock on and 31 s away', true, later(31_000), null, true],
    ['the lock on and 29 s away', true, later(29_000), null, false],
    ['exactly 30 s away', true, later(30_000), null, false],
    ['the lock off and an hour away', false, later(HOUR), null, false],
    ['31 s away asleep (the page clock stood still)', true, later(31_000, 0), null, true],
    ['31 s away with the wall clock set back 31 s', true, later(0, 31_000), null, true],
    ['5 minutes away with the wall clock set back 10', true, later(-300_000, 300_000), null, true],
    ['1 s away with the wall clock set back 2 s', true, later(-2000, 1000), null, true],
    ['100 s after markBusy', true, later(100_000), later(0), false],
    ['200 s after markBusy', true, later(200_000), later(0), true],
    ['exactly when the busy time ends', true, later(180_000), later(0), true],
    ['100 s asleep after markBusy', true, later(100_000, 0), later(0), false],
    ['200 s asleep after markBusy', true, later(200_000, 0), later(0), true],
    [
      '100 s after markBusy, the wall clock set back an hour',
      true,
      later(100_000 - HOUR, 100_000),
      later(0),
      true,
    ],
  ])('with %s is %s', (_, on, now, busySince, expected) => {
    expect(shouldRelock(on, NOW, now, busySince)).toBe(expected);
  });

  it('does nothing without a remembered hidden time', () => {
    expect(shouldRelock(true, null, later(HOUR), null)).toBe(false);
  });
});
