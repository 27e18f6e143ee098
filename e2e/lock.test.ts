/*
 * Drives the app in a browser and checks its lock screen: unlocking, re-locking after absence,
 * waits after wrong tries, recovery by code, biometrics and the full wipe. A case builds a lock
 * record, starts the app with it through `open`, then acts on the page through the small locators
 * and `unlockWithPin`. Results are read from what the screen shows, from browser storage and from
 * the recorded calls to the simulated phone. Time is driven by Playwright's page clock, so a case
 * that checks a countdown pauses the clock first and then moves it by exact amounts.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { pinHash, pinMatches, recoveryHash, type LockSettings } from '../src/safety/lockSettings';
import { SAR_EGP } from './fixtures';
import { type App, away, openApp, type OpenOptions, useBrowser } from './harness';
import { seriousViolations } from './axe';

useBrowser();

/**
 * The start time of each case here. Cases that pause the clock do so at 10:00:05, five seconds
 * later, because `pauseAt` jumps forward to its time.
 */
const NOW = '2026-12-22T10:00:00';
const CODE = 'K7PM-X2QR-9ZTB';
/**
 * Its four digits must agree with `len: 4` in the default record, since the lock screen tries the
 * PIN as soon as that many digits are in.
 */
const PIN = '2468';

/** A stored lock with a four-digit PIN and a recovery code; `extra` changes single fields. */
function lockRecord(extra: Partial<LockSettings> = {}): LockSettings {
  // The salt stands twice, as a field and inside the hash, and both must agree. `extra` is spread
  // last and nothing is recomputed: a case that wants another PIN must pass a matching `hash`, and
  // `len` too if the length differs, as with `len: 6` and the hash of 246810.
  return {
    on: true,
    salt: 'k3j9x0mnq1',
    hash: pinHash('k3j9x0mnq1', PIN),
    bio: false,
    len: 4,
    rsalt: 'r8w2p5',
    rhash: recoveryHash('r8w2p5', CODE),
    ...extra,
  };
}

/**
 * `storage` comes after `...options` and merges `options.storage` itself. Otherwise a case that
 * adds only `months.v1` would replace the whole object and lose the settings and the lock. A null
 * lock leaves the `lock.v1` key out altogether.
 */
function open(lock: LockSettings | null, options: OpenOptions = {}): Promise<App> {
  return openApp({
    now: NOW,
    sim: true,
    ...options,
    storage: {
      'settings.v1': SAR_EGP,
      ...(lock ? { 'lock.v1': lock } : {}),
      ...options.storage,
    },
  });
}

const lockHeading = (page: Page) => page.getByRole('heading', { name: 'أدخل رمز القفل' });
/**
 * `exact` is needed because `getByLabel` otherwise matches part of a label, so a longer label
 * containing these words would match too.
 */
const pinField = (page: Page) => page.getByLabel('رمز القفل', { exact: true });
/**
 * The alert element is expected to be there with empty text when nothing is wrong, so "no error"
 * is checked as an empty string and not as a missing element.
 */
const errorLine = (page: Page) => page.getByRole('alert');
const tabBar = (page: Page) => page.getByRole('navigation', { name: 'الأقسام' });
const storedLock = async (app: App) => (await app.stored('lock.v1')) as LockSettings;

/** Hides or shows the page, as leaving the app and coming back do. */
async function shown(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  await page.evaluate((s) => {
    // An own property on `document` hides the browser's read-only getter. `configurable` must be
    // true, or the second call, which brings the page back, would throw on redefining it.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
    // Sent after the property is set, so that a listener reading `visibilityState` sees the new
    // state.
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

async function unlockWithPin(page: Page, pin = PIN): Promise<void> {
  // No button is pressed: filling the last digit submits the PIN. This therefore works only for a
  // record that has `len` and a PIN of that length. Waiting for the tab bar makes the helper fail
  // if the app stays locked.
  await pinField(page).fill(pin);
  await tabBar(page).waitFor();
}

describe('the lock at start', () => {
  it('shows only the lock screen with the field focused, and opens with the PIN', async () => {
    const app = await open(lockRecord());
    const { page } = app;
    await lockHeading(page).waitFor();
    // `count()` answers at once without waiting, so the lock heading must have appeared first.
    // Zero means the app's content is not in the page at all, rather than merely covered.
    expect(await tabBar(page).count()).toBe(0);
    expect(await page.getByText('تُحفظ كل الأرقام').count()).toBe(0);
    const field = pinField(page);
    expect(await field.evaluate((el) => el === document.activeElement)).toBe(true);
    // The `maxlength` of 4 follows the record's `len`; a record without `len` is covered by the
    // next case.
    expect(
      await field.evaluate((el) => [
        el.getAttribute('type'),
        el.getAttribute('inputmode'),
        el.getAttribute('autocomplete'),
        el.getAttribute('maxlength'),
      ]),
    ).toEqual(['password', 'numeric', 'off', '4']);
    // An Arabic keyboard's digits are the PIN's digits; the record stays as it was.
    await field.pressSequentially('٢٤٦');
    // Three of four digits do not submit yet, so the field can still be read. It already holds
    // them as Latin digits.
    expect(await field.inputValue()).toBe('246');
    await field.pressSequentially('٨');
    await tabBar(page).waitFor();
    expect(await storedLock(app)).toEqual(lockRecord());
    // Compares the whole list, so a second call or a call with false during the unlock would fail
    // here.
    expect(await app.simCalls('setSecure')).toEqual([[true]]);
  });

  it('with an older record takes six digits and offers "فتح" from four', async () => {
    // Without `len` the screen cannot tell when the PIN is complete, so Enter or the button has to
    // submit it. Five digits lie between the shortest and longest allowed, which shows that
    // neither four nor six is assumed.
    const { len: _, ...older } = lockRecord({ hash: pinHash('k3j9x0mnq1', '13579') });
    const { page } = await open(older);
    const openButton = page.getByRole('button', { name: 'فتح', exact: true });
    await pinField(page).fill('135');
    expect(await openButton.isDisabled()).toBe(true);
    // Enter with three digits must do nothing, not even report a wrong PIN.
    await pinField(page).press('Enter');
    expect(await errorLine(page).textContent()).toBe('');
    await pinField(page).fill('1357');
    // Four digits are enough to be tried, though this PIN has five. The try fails and empties the
    // field.
    await pinField(page).press('Enter');
    expect(await errorLine(page).textContent()).toBe('الرمز غير صحيح');
    expect(await pinField(page).inputValue()).toBe('');
    await pinField(page).fill('13579');
    await openButton.click();
    await tabBar(page).waitFor();
  });

  it('opens unlocked while the lock is off', async () => {
    const { page } = await open({ on: false, salt: '', hash: '', bio: false });
    await tabBar(page).waitFor();
    expect(await lockHeading(page).count()).toBe(0);
  });
});

describe('the re-lock after time away', () => {
  // The two times lie one second either side of a 30 s limit. Exactly 30 s is not covered.
  it.each([
    ['31 s away', 31_000, true],
    ['29 s away', 29_000, false],
  ])('after %s locks: %s', async (_, ms, locks) => {
    const { page } = await open(lockRecord());
    await unlockWithPin(page);
    await away(page, ms);
    expect(await lockHeading(page).isVisible()).toBe(locks);
    expect(await tabBar(page).isVisible()).toBe(!locks);
  });

  // A trip to the camera gets a longer limit than the usual 30 s: 100 s away stays open, 200 s
  // locks. The limit lies somewhere between these two.
  it.each([
    ['100 s', 100_000, false],
    ['200 s', 200_000, true],
  ])('back from the receipt camera after %s locks: %s', async (_, ms, locks) => {
    // The expense must exist for its attach button to appear, and its id is what the phone call
    // below is expected to carry.
    const months = { '2026-12': { expenses: [{ id: 'e1', name: 'صيدلية', amount: 40 }] } };
    const app = await open(lockRecord(), {
      path: '/expenses',
      storage: { 'months.v1': months },
      // The camera answers only when the test says so, as when the user is still in it.
      sim: { answerDelay: 1_000_000 },
    });
    const { page } = app;
    await unlockWithPin(page);
    await page.getByRole('button', { name: 'إرفاق إيصال صيدلية' }).click();
    await page.getByRole('button', { name: 'تصوير الإيصال' }).click();
    // Makes sure the camera request went out before the page is hidden; without it the absence
    // would fall under the ordinary 30 s limit.
    expect(await app.simCalls('receiptStart')).toEqual([['e1', 'camera']]);
    await away(page, ms);
    expect(await lockHeading(page).isVisible()).toBe(locks);
  });

  it('keeps the lock screen through the back button, then shows where the user was', async () => {
    const app = await open(lockRecord());
    const { page } = app;
    await unlockWithPin(page);
    await app.go('/reports');
    await away(page, 31_000);
    await lockHeading(page).waitFor();
    // The route underneath does change, from `#/reports` to `#/`, but the lock screen must stay on
    // top. That is why the unlock below lands on the home page.
    await page.evaluate(() => history.back());
    // Going back in history finishes later than the call, so the hash is polled.
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/');
    expect(await lockHeading(page).isVisible()).toBe(true);
    expect(await tabBar(page).count()).toBe(0);
    await unlockWithPin(page);
    expect(await page.getByRole('link', { name: 'الرئيسية' }).getAttribute('aria-current')).toBe(
      'page',
    );
  });

  // The two numbers move separate clocks: `pageClock` is time that passes for the page's timers,
  // `wallClock` is where `Date` stands relative to the moment of hiding. In the first case `Date`
  // alone would give minus 10 minutes, in the second the timers alone would give 0 s. Both must
  // lock, so neither clock is enough by itself.
  it.each([
    ['5 minutes away with the clock set back 10 minutes', 300_000, -600_000],
    ['31 s away with the phone asleep (only the wall clock moved)', 0, 31_000],
  ])('locks after %s', async (_, pageClock, wallClock) => {
    const { page } = await open(lockRecord());
    await unlockWithPin(page);
    await shown(page, 'hidden');
    // Read before the clock is moved, so that the offset counts from the moment of hiding and not
    // from the end of the absence.
    const hiddenAt = await page.evaluate(() => Date.now());
    if (pageClock) await page.clock.fastForward(pageClock);
    // Changes what `Date` says without firing timers, and so overrides the date that `fastForward`
    // left behind.
    await page.clock.setSystemTime(hiddenAt + wallClock);
    await shown(page, 'visible');
    await lockHeading(page).waitFor();
    expect(await page.getByText('تُحفظ كل الأرقام').count()).toBe(0);
  });

  it('never locks while the lock is off', async () => {
    const app = await open({ on: false, salt: '', hash: '', bio: false });
    const { page } = app;
    await tabBar(page).waitFor();
    // Twice the time that locks the app when the lock is on.
    await away(page, 60_000);
    expect(await tabBar(page).isVisible()).toBe(true);
  });
});

describe('wrong attempts', () => {
  it('wait 30 s after every fifth failure, with a countdown on the clock', async () => {
    // `len` and `hash` are changed together, so six digits submit by themselves and 246810 is the
    // right PIN.
    const { page } = await open(lockRecord({ len: 6, hash: pinHash('k3j9x0mnq1', '246810') }));
    // With the clock paused, the countdown moves only by the `runFor` calls below and each line of
    // text can be compared exactly.
    await page.clock.pauseAt(new Date('2026-12-22T10:00:05'));
    const field = pinField(page);
    for (let i = 1; i <= 4; i++) {
      await field.fill('111111');
      expect(await errorLine(page).textContent()).toBe('الرمز غير صحيح');
      expect(await field.inputValue()).toBe('');
    }
    // A wrong recovery code is the fifth failure.
    await page.getByRole('button', { name: 'نسيت الرمز؟' }).click();
    const code = page.getByLabel('رمز الاستعادة');
    // PIN and recovery code share one failure count: four wrong PINs and this code make five.
    // Unlike a wrong PIN, the code stays in its field.
    await code.fill('AAAA-BBBB-CCCC');
    await code.press('Enter');
    expect(await errorLine(page).textContent()).toBe('محاولات كثيرة خاطئة. انتظر ٣٠ ثانية.');
    expect(await code.inputValue()).toBe('AAAA-BBBB-CCCC');
    expect(await page.getByRole('button', { name: 'تحقق' }).isDisabled()).toBe(true);

    // During the wait the right PIN is not tried and stays in the field.
    await field.fill('246810');
    expect(await lockHeading(page).isVisible()).toBe(true);
    expect(await field.inputValue()).toBe('246810');

    // The three steps add up to the full wait: 1 s leaves 29, another 19 s leaves 10, and the last
    // 10 s ends it.
    await page.clock.runFor(1000);
    expect(await errorLine(page).textContent()).toBe('محاولات كثيرة خاطئة. انتظر ٢٩ ثانية.');
    await page.clock.runFor(19_000);
    expect(await errorLine(page).textContent()).toBe('محاولات كثيرة خاطئة. انتظر ١٠ ثانية.');
    await page.clock.runFor(10_000);
    expect(await page.getByRole('button', { name: 'تحقق' }).isDisabled()).toBe(false);

    // The end of a wait does not reset the count. Failures six to nine show the plain error, and
    // the tenth starts another 30 s.
    for (let i = 6; i <= 9; i++) {
      await field.fill('222222');
      expect(await errorLine(page).textContent()).toBe('الرمز غير صحيح');
    }
    await field.fill('333333');
    expect(await errorLine(page).textContent()).toBe('محاولات كثيرة خاطئة. انتظر ٣٠ ثانية.');
    await page.clock.runFor(30_000);
    await field.fill('246810');
    await tabBar(page).waitFor();
  });

  it('keep their wait when the route changes under the lock screen and through a restart', async () => {
    const app = await open(lockRecord());
    const { page } = app;
    await page.clock.pauseAt(new Date('2026-12-22T10:00:05'));
    for (let i = 0; i < 5; i++) await pinField(page).fill('1111');
    // Moves to another route behind the lock screen; the wait must not begin afresh or vanish with
    // it.
    await page.evaluate(() => (location.hash = '#/reports'));
    await page.clock.runFor(1000);
    expect(await errorLine(page).textContent()).toBe('محاولات كثيرة خاطئة. انتظر ٢٩ ثانية.');
    await app.reload();
    // Still 29 s, since the paused clock does not move during the reload. The wait was read back
    // from storage, not restarted at 30.
    expect(await errorLine(page).textContent()).toBe('محاولات كثيرة خاطئة. انتظر ٢٩ ثانية.');
    await pinField(page).fill(PIN);
    // The right PIN must not open the app while 29 s remain.
    expect(await lockHeading(page).isVisible()).toBe(true);
    await page.clock.runFor(29_000);
    await unlockWithPin(page);
    // Whoever got in starts the next lock screen with every try.
    expect(await app.raw('lockAttempts.v1')).toBeNull();
  });

  it('give no fresh tries after a restart, and keep no secret', async () => {
    const app = await open(lockRecord());
    const { page } = app;
    await page.clock.pauseAt(new Date('2026-12-22T10:00:05'));
    for (let i = 0; i < 4; i++) await pinField(page).fill('1111');
    // The exact comparison shows that the stored entry holds a count and a time and nothing of the
    // PIN tried. `waitUntil: 0` stands for no wait running.
    expect(JSON.parse((await app.raw('lockAttempts.v1')) ?? 'null')).toEqual({
      count: 4,
      waitUntil: 0,
    });
    await app.reload();
    expect(await errorLine(page).textContent()).toBe('');
    // The first try after the restart is the fifth failure, because the four before it were kept.
    await pinField(page).fill('1111');
    expect(await errorLine(page).textContent()).toBe('محاولات كثيرة خاطئة. انتظر ٣٠ ثانية.');
    expect(JSON.parse((await app.raw('lockAttempts.v1')) ?? 'null')).toEqual({
      count: 5,
      waitUntil: new Date('2026-12-22T10:00:35').getTime(),
    });
  });

  // A stored end time is cut to 30 s from now: one hour ahead shows 30 s, while 12 s ahead is kept
  // as 12 s. Without the cut, a clock set back would lock the user out for the whole hour.
  it.each([
    [
      'kept an hour ahead (the clock set back since)',
      3_600_000,
      'محاولات كثيرة خاطئة. انتظر ٣٠ ثانية.',
    ],
    ['kept 12 s ahead', 12_000, 'محاولات كثيرة خاطئة. انتظر ١٢ ثانية.'],
  ])('resume a wait %s for at most its 30 s', async (_, ahead, line) => {
    const app = await open(lockRecord());
    const { page } = app;
    const at = new Date('2026-12-22T10:00:05');
    await page.clock.pauseAt(at);
    const attempts = JSON.stringify({ count: 5, waitUntil: at.getTime() + ahead });
    // Written straight into the page's storage under the app's `exp:` prefix; the reload makes the
    // app read it as its own earlier entry.
    await page.evaluate((text) => localStorage.setItem('exp:lockAttempts.v1', text), attempts);
    await app.reload();
    expect(await errorLine(page).textContent()).toBe(line);
    await page.clock.runFor(30_000);
    await unlockWithPin(page);
  });

  it('wait 30 s and no more when the clock is set back an hour during the wait', async () => {
    const { page } = await open(lockRecord());
    await page.clock.pauseAt(new Date('2026-12-22T10:00:05'));
    for (let i = 0; i < 5; i++) await pinField(page).fill('1111');
    // By wall clock the stored end is now an hour and 30 s away. The countdown must follow the
    // time that really passes, so one second later it shows 29 s.
    await page.clock.setSystemTime(new Date('2026-12-22T09:00:05'));
    await page.clock.runFor(1000);
    expect(await errorLine(page).textContent()).toBe('محاولات كثيرة خاطئة. انتظر ٢٩ ثانية.');
    await page.clock.runFor(29_000);
    await unlockWithPin(page);
  });
});

describe('recovery', () => {
  it('takes the code in small letters with spaces and Arabic digits, then a new PIN, and stays valid', async () => {
    // `bio` is on so the comparison below can show that a new PIN leaves it on. The phone answers
    // false, which keeps the lock screen up for the recovery.
    const app = await open(lockRecord({ bio: true }), { sim: { bioAnswer: false } });
    const { page } = app;
    const before = await storedLock(app);
    await page.getByRole('button', { name: 'نسيت الرمز؟' }).click();
    const code = page.getByLabel('رمز الاستعادة');
    expect(await code.evaluate((el) => el === document.activeElement)).toBe(true);
    // Comes to K7PM-X2QR-9ZTB once letters are raised, digits made Latin and separators ignored.
    // The digits come from both Arabic sets: ٧ and ٩ from one, ۲ from the other.
    await code.fill('k٧pm x۲qr ٩ztb');
    await code.press('Enter');

    const heading = page.getByRole('heading', { name: 'اختر رمز قفل جديدًا' });
    await heading.waitFor();
    await app.shot('lock-new-pin-light');
    const first = page.getByLabel('الرمز الجديد (٤ إلى ٦ أرقام)');
    expect(await first.evaluate((el) => el === document.activeElement)).toBe(true);
    // Both fields get the same three digits, so only the length can be at fault. The next pair has
    // a valid length and differs in the last digit alone.
    await first.fill('135');
    await page.getByLabel('أعد كتابة الرمز').fill('135');
    await page.getByLabel('أعد كتابة الرمز').press('Enter');
    expect(await errorLine(page).textContent()).toBe('يجب أن يتكوّن الرمز من ٤ إلى ٦ أرقام');
    await first.fill('135790');
    await page.getByLabel('أعد كتابة الرمز').fill('135799');
    await page.getByRole('button', { name: 'حفظ وفتح التطبيق' }).click();
    expect(await errorLine(page).textContent()).toBe('الرمزان غير متطابقين');
    await page.getByLabel('أعد كتابة الرمز').fill('135790');
    await page.getByRole('button', { name: 'حفظ وفتح التطبيق' }).click();
    await tabBar(page).waitFor();

    const after = await storedLock(app);
    expect(pinMatches(after, '135790')).toBe(true);
    // Only `salt`, `hash` and `len` may differ. `rsalt` and `rhash` must survive, or the user's
    // written-down code would stop working after one use.
    expect(after).toEqual({ ...before, salt: after.salt, hash: after.hash, len: 6 });
    expect(after.salt).not.toBe(before.salt);

    await app.reload();
    await page.getByRole('button', { name: 'نسيت الرمز؟' }).click();
    await page.getByLabel('رمز الاستعادة').fill(CODE);
    await page.getByRole('button', { name: 'تحقق' }).click();
    await page.getByRole('heading', { name: 'اختر رمز قفل جديدًا' }).waitFor();
  });

  it('does not claim a new PIN that the device refused, and lets the user in', async () => {
    // Writes to the lock key fail, so the new PIN can be chosen but not stored.
    const app = await open(lockRecord(), { refuseWrites: ['lock.v1'] });
    const { page } = app;
    await page.getByRole('button', { name: 'نسيت الرمز؟' }).click();
    await page.getByLabel('رمز الاستعادة').fill(CODE);
    await page.getByLabel('رمز الاستعادة').press('Enter');
    await page.getByLabel('الرمز الجديد (٤ إلى ٦ أرقام)').fill('9753');
    await page.getByLabel('أعد كتابة الرمز').fill('9753');
    await page.getByLabel('أعد كتابة الرمز').press('Enter');
    await page.getByRole('status').filter({ hasText: 'لم يُحفظ هذا التغيير' }).waitFor();
    // The app must stay closed until the user has seen the message and chosen to go on.
    expect(await tabBar(page).count()).toBe(0);
    await page.getByRole('button', { name: 'افتح دون حفظ الرمز الجديد' }).click();
    await tabBar(page).waitFor();
    // Inside, the caption says what is true: the lock stayed as it was.
    expect(await page.locator('main > p.caption[role="status"]').textContent()).toContain(
      'فبقي القفل كما كان قبل التغيير',
    );
    // The PIN the next start asks for is still the old one, in memory as on the device.
    await away(page, 31_000);
    await unlockWithPin(page, PIN);
    expect(await storedLock(app)).toEqual(lockRecord());
  });

  it('explains that an older lock without a code has only the wipe', async () => {
    // Takes out both recovery fields, leaving a record with a working PIN and nothing to check a
    // code against.
    const { rsalt: _, rhash: __, ...older } = lockRecord();
    const { page } = await open(older);
    await page.getByRole('button', { name: 'نسيت الرمز؟' }).click();
    await page.getByText('فُعّل هذا القفل قبل وجود رمز الاستعادة').waitFor();
    expect(await page.getByLabel('رمز الاستعادة').count()).toBe(0);
    expect(await page.getByRole('button', { name: 'مسح كل البيانات' }).isVisible()).toBe(true);
  });
});

describe('biometrics', () => {
  it('opens the app on a true answer, asked once at start', async () => {
    const app = await open(lockRecord({ bio: true }), { sim: { bioAnswer: true } });
    await tabBar(app.page).waitFor();
    // One call with no arguments; a second prompt at start would add another empty list.
    expect(await app.simCalls('startBiometric')).toEqual([[]]);
  });

  it('leaves the lock screen as it was on a false answer, and can be asked again', async () => {
    const app = await open(lockRecord({ bio: true }), { sim: { bioAnswer: false } });
    const { page } = app;
    // The request may go out a little after the page has loaded, so it is polled for.
    await expect.poll(() => app.simCalls('startBiometric')).toHaveLength(1);
    // The phone answers through the hook; wait until it has.
    await page.waitForFunction(() => '__onBio' in window);
    // Lets pending timers run, so that the checks below see the screen after the false answer and
    // not before it.
    await page.clock.runFor(100);
    expect(await lockHeading(page).isVisible()).toBe(true);
    expect(await errorLine(page).textContent()).toBe('');
    await app.sim((s) => s.set({ bioAnswer: true }));
    await page.getByRole('button', { name: 'استخدم بصمة الجهاز' }).click();
    await tabBar(page).waitFor();
    // The answer hook is taken off the window once the app is open.
    expect(await page.evaluate(() => '__onBio' in window)).toBe(false);
  });

  it('offers no biometric button when the record does not allow it', async () => {
    const app = await open(lockRecord({ bio: false }));
    await lockHeading(app.page).waitFor();
    expect(await app.page.getByRole('button', { name: 'استخدم بصمة الجهاز' }).count()).toBe(0);
    expect(await app.simCalls('startBiometric')).toEqual([]);
  });
});

describe('the last-resort wipe', () => {
  it('asks once more, then removes only the app keys, tells the phone and restarts', async () => {
    const app = await open(lockRecord(), {
      storage: { 'months.v1': { '2026-12': { expenses: [] } } },
      rawStorage: { 'exp:theme.v1': '"dark"', 'someone.else': 'kept' },
    });
    const { page } = app;
    // Notes the phone calls in the tab's session, which outlives the restart.
    await page.evaluate(() => {
      const host = window as unknown as { AndroidBridge: Record<string, unknown> };
      const real = host.AndroidBridge;
      // Only calls made through `window.AndroidBridge` from here on are noted, and the wrapper is
      // gone after the restart. The log therefore holds what happened before it, with the real
      // functions still being called.
      host.AndroidBridge = new Proxy(real, {
        get(target, op: string) {
          const fn = target[op];
          if (typeof fn !== 'function') return fn;
          return (...args: unknown[]) => {
            const log = JSON.parse(sessionStorage.getItem('calls') ?? '[]') as unknown[];
            sessionStorage.setItem('calls', JSON.stringify([...log, [op, ...args]]));
            // The last step before the restart: what the storage holds once the keys are gone.
            if (op === 'setSecure')
              sessionStorage.setItem('keys', Object.keys(localStorage).join());
            return (fn as (...a: unknown[]) => unknown)(...args);
          };
        },
      });
    });
    // A wrong PIN first: the kept attempts go with everything else.
    await pinField(page).fill('1111');
    expect(await app.raw('lockAttempts.v1')).not.toBeNull();
    await page.getByRole('button', { name: 'نسيت الرمز؟' }).click();
    await page.getByRole('button', { name: 'مسح كل البيانات' }).click();
    // The first press only changes the button's label. A locator is looked up anew at each use, so
    // this one finds the renamed button after the panel has been closed and opened again.
    const armed = page.getByRole('button', { name: 'تأكيد: امسح كل البيانات' });
    // Closing and opening the panel keeps it armed.
    await page.getByRole('button', { name: 'نسيت الرمز؟' }).click();
    await page.getByRole('button', { name: 'نسيت الرمز؟' }).click();
    await armed.click();

    await page.getByRole('heading', { name: 'اختر عملاتك' }).waitFor();
    // Taken at the moment of `setSecure`, so it proves that the keys were gone before the restart
    // and that nothing but the foreign key was left.
    expect(await page.evaluate(() => sessionStorage.getItem('keys'))).toBe('someone.else');
    const keys = await page.evaluate(() => Object.keys(localStorage));
    const gones = ['exp:lock.v1', 'exp:lockAttempts.v1', 'exp:months.v1', 'exp:settings.v1'];
    // Checked by name and not as a full list, because the restarted app may have written keys of
    // its own.
    for (const gone of [...gones, 'exp:theme.v1']) {
      expect(keys).not.toContain(gone);
    }
    expect(await page.evaluate(() => localStorage.getItem('someone.else'))).toBe('kept');
    const calls = await page.evaluate(
      () => JSON.parse(sessionStorage.getItem('calls') ?? '[]') as string[][],
    );
    const wipeOps = ['clearReminders', 'receiptDeleteAll', 'setSecure'];
    // Other phone calls are filtered out, but the order of these three counts: reminders, then
    // receipts, and `setSecure` last.
    expect(calls.filter(([op]) => wipeOps.includes(op ?? ''))).toEqual([
      ['clearReminders'],
      ['receiptDeleteAll'],
      ['setSecure', false],
    ]);
    expect(await page.evaluate(() => location.hash)).toBe('#/');
  });
});

describe('pictures of the lock screen', () => {
  it.each(['light', 'dark'] as const)('in its states in the %s theme', async (theme) => {
    const app = await open(lockRecord({ bio: true }), {
      sim: { bioAnswer: false },
      rawStorage: { 'exp:theme.v1': JSON.stringify(theme) },
    });
    const { page } = app;
    await page.clock.pauseAt(new Date('2026-12-22T10:00:05'));
    // A picture taken before the fonts are ready would show fallback letters.
    await page.evaluate(() => document.fonts.ready);
    await app.shot(`lock-screen-${theme}`);
    // Two of four digits, so nothing is submitted and the picture shows a half-filled field.
    await pinField(page).fill('11');
    await app.shot(`lock-typing-${theme}`);
    await pinField(page).fill('1111');
    await app.shot(`lock-wrong-${theme}`);
    // Together with the wrong PIN above these make five failures and start the wait; 3 s later the
    // picture shows the countdown at 27.
    for (let i = 0; i < 4; i++) await pinField(page).fill('1111');
    await page.clock.runFor(3000);
    await page.getByRole('button', { name: 'نسيت الرمز؟' }).click();
    await page.getByRole('button', { name: 'مسح كل البيانات' }).click();
    await app.shot(`lock-wait-panel-${theme}`);

    // Every control of the lock screen is at least 44 px high and wide.
    const small = await page.evaluate(() =>
      [...document.querySelectorAll('main button, main input')]
        .map((el) => ({ name: el.textContent || el.id, box: el.getBoundingClientRect() }))
        .filter(({ box }) => box.height < 44 || box.width < 44)
        .map(({ name }) => name),
    );
    expect(small).toEqual([]);
    // A scroll width above 390 px would mean that something sticks out sideways while the panel is
    // open.
    const overflow = await page.evaluate(() => document.documentElement.scrollWidth);
    expect(overflow).toBeLessThanOrEqual(390);
    // axe-core works with timers of its own.
    await page.clock.resume();
    expect(await seriousViolations(page)).toEqual([]);
  });
});
