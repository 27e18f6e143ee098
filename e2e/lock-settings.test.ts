/*
 * Works the app lock's settings card on the More page in a real browser, through switching on,
 * changing, switching off and refused writes. openMore starts the app with a lock record or none
 * and, when the lock is on, passes the lock screen first; the tests then press the card's buttons
 * and compare three things: the card's text, the stored record and the calls made to the simulated
 * phone. The app's own hash functions build and check the records. Since openMore types a fixed
 * PIN, a lock that is on must be made for that PIN.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  formatRecoveryCode,
  LOCK_OFF,
  normalizeRecoveryCode,
  pinHash,
  pinMatches,
  recoveryHash,
  recoveryMatches,
  type LockSettings,
} from '../src/safety/lockSettings';
import { SAR_EGP } from './fixtures';
import { type App, away, openApp, type OpenOptions, useBrowser } from './harness';

useBrowser();

const NOW = '2026-12-22T10:00:00';
/**
 * Written in the same shape as the codes the app makes: three groups of four, without I, O, 0 or
 * 1. Tests compare a new code with it to prove that the old one was replaced.
 */
const CODE = 'K7PM-X2QR-9ZTB';
const NEW = 'الرمز الجديد (٤ إلى ٦ أرقام)';
const AGAIN = 'أعد كتابة الرمز';
const CURRENT = 'الرمز الحالي';

/** A lock switched on earlier with a six-digit PIN, biometrics and a recovery code. */
function lockOn(extra: Partial<LockSettings> = {}): LockSettings {
  // Salts, PIN and code are constants, so two calls give equal records and a test can compare the
  // stored lock with a fresh lockOn(). The len field must agree with the PIN's six digits, and
  // extra comes last so that it can replace any field.
  return {
    on: true,
    salt: 's4lt',
    hash: pinHash('s4lt', '135790'),
    bio: true,
    len: 6,
    rsalt: 'r5alt',
    rhash: recoveryHash('r5alt', CODE),
    ...extra,
  };
}

/**
 * The More page, past the setup, with the lock record given (none for a fresh app); a lock that
 * is on is opened with its PIN first.
 */
async function openMore(lock: LockSettings | null, options: OpenOptions = {}): Promise<App> {
  // Options override the defaults, but only storage is merged. A test that passes its own sim
  // object replaces the default one whole, bioAnswer included. With a null lock no lock record is
  // put into storage.
  const app = await openApp({
    now: NOW,
    path: '/about',
    sim: { bioAnswer: false },
    ...options,
    storage: { 'settings.v1': SAR_EGP, ...(lock ? { 'lock.v1': lock } : {}), ...options.storage },
  });
  if (lock?.on) {
    // Six digits are enough: no Enter is pressed, as the lock screen checks at the last digit.
    // Waiting for the card makes sure that the page behind the lock is there before a test goes
    // on.
    await app.page.getByLabel('رمز القفل', { exact: true }).fill('135790');
    await lockCard(app.page).waitFor();
  }
  return app;
}

/**
 * Found by its heading, as the class is a general one for cards. The locator is resolved anew at
 * each use, so it stays valid after the card renders again.
 */
const lockCard = (page: Page) =>
  page
    .locator('section.card')
    .filter({ has: page.getByRole('heading', { name: 'قفل التطبيق', exact: true }) });
const press = (card: Locator, name: string) =>
  card.getByRole('button', { name, exact: true }).click();
const field = (card: Locator, label: string) => card.getByLabel(label, { exact: true });
/**
 * The comparison runs inside the page, because the focused element is known only there.
 */
const focused = (locator: Locator) => locator.evaluate((el) => el === document.activeElement);
/**
 * Gives undefined when no record is stored, which the refused-write test relies on.
 */
const storedLock = async (app: App) => (await app.stored('lock.v1')) as LockSettings | undefined;
/** The card's facts as label and value pairs. */
const facts = (card: Locator) =>
  card
    .locator('.fact')
    .evaluateAll((rows) =>
      rows.map((row) => [
        row.querySelector('dt')?.textContent ?? '',
        row.querySelector('dd')?.textContent ?? '',
      ]),
    );
/**
 * The tab bar is the tests' sign that the app is open, and the lock heading below the sign that it
 * is locked.
 */
const tabBar = (page: Page) => page.getByRole('navigation', { name: 'الأقسام' });
const lockHeading = (page: Page) => page.getByRole('heading', { name: 'أدخل رمز القفل' });

/** Fills the new PIN twice and submits with Enter, as the phone keyboard's done key does. */
async function chooseNewPin(card: Locator, pin: string, again = pin): Promise<void> {
  // Leaving out the second value repeats the PIN; passing another one provokes the mismatch
  // message. Forms that also ask for the current PIN need that field filled before this call,
  // because Enter submits.
  await field(card, NEW).fill(pin);
  await field(card, AGAIN).fill(again);
  await field(card, AGAIN).press('Enter');
}

describe('switching the lock on', () => {
  it('stores only hashes, shows the recovery code once with copy and mail, and locks at the next start', async () => {
    const app = await openMore(null);
    const { page } = app;
    const card = lockCard(page);
    await press(card, 'تفعيل القفل');
    // Opening the form must put the cursor into the first field without a tap.
    expect(await focused(field(card, NEW))).toBe(true);
    for (const label of [NEW, AGAIN]) {
      expect(
        await field(card, label).evaluate((el) => [
          el.getAttribute('type'),
          el.getAttribute('inputmode'),
          el.getAttribute('autocomplete'),
          el.getAttribute('maxlength'),
        ]),
      ).toEqual(['password', 'numeric', 'off', '6']);
    }
    // Arabic and Persian digits are read as the Western digits, as on the lock screen.
    await field(card, NEW).pressSequentially('١٢۳۴');
    // Typed key by key, two Arabic-Indic and two Persian digits: ١٢۳۴ becomes 1234 in the field
    // itself.
    expect(await field(card, NEW).inputValue()).toBe('1234');
    // The two entries differ in the last digit only, so the form has to refuse them and stay open
    // for the next try.
    await chooseNewPin(card, '1357', '1358');
    expect(await card.getByRole('alert').textContent()).toBe('الرمزان غير متطابقين');
    await chooseNewPin(card, '135790');

    const shown = card.locator('.recovery-code');
    await shown.waitFor();
    expect(await focused(shown)).toBe(true);
    const formatted = (await shown.textContent()) ?? '';
    // Twelve characters from 24 letters and 8 digits; the pattern leaves out I, O, 0 and 1.
    expect(formatted).toMatch(/^[A-HJ-NP-Z2-9]{4}-[A-HJ-NP-Z2-9]{4}-[A-HJ-NP-Z2-9]{4}$/);
    // The hash check and the storage search below use the code in its normalized form, not as
    // printed on the card.
    const code = normalizeRecoveryCode(formatted);

    const stored = await storedLock(app);
    expect(stored).toMatchObject({ on: true, bio: true, len: 6 });
    // If no record was stored, the expression gives undefined and not true, so the check fails
    // instead of throwing.
    expect(stored && pinMatches(stored, '135790')).toBe(true);
    expect(stored && recoveryMatches(stored, code)).toBe(true);
    // Neither the PIN nor the code is kept anywhere in the device storage.
    const everything = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    expect(everything).not.toContain('135790');
    expect(everything).not.toContain(code);
    expect(await app.simCalls('setSecure')).toContainEqual([true]);

    await press(card, 'نسخ الرمز');
    expect(await app.simCalls('copyText')).toEqual([[formatted]]);
    expect(await card.getByRole('status').first().textContent()).toBe('تم نسخ الرمز');
    await press(card, 'إرسال إلى بريدي');
    const [mail] = await app.sim((sim) => (sim as unknown as { mails: unknown[] }).mails);
    // The whole mail is compared and has no recipient, which is why the card's message tells the
    // user to enter an address.
    expect(mail).toEqual({
      subject: 'رمز استعادة قفل تطبيق وفريت',
      body: `رمز استعادة قفل تطبيق «وفريت»:\n\n${formatted}\n\nاحتفظ بهذه الرسالة في مكان آمن. من يملك هذا الرمز يستطيع فتح التطبيق، فلا تشاركه مع أحد.`,
    });
    expect(await card.getByRole('status').first().textContent()).toBe(
      'فُتح تطبيق البريد. اكتب بريدك في خانة المستلم ثم أرسل.',
    );
    // The mail app took the screen: coming back within three minutes does not lock.
    await away(page, 120_000);
    expect(await tabBar(page).isVisible()).toBe(true);

    await press(card, 'حفظتُ الرمز');
    expect(await shown.count()).toBe(0);
    // The whole page is searched, so the code may not linger in another element once the user has
    // confirmed saving it.
    expect(await page.locator('body').textContent()).not.toContain(formatted);
    expect(await facts(card)).toEqual([
      ['الحالة', 'القفل مفعّل'],
      ['البصمة', 'مفعّلة'],
      ['رمز الاستعادة', 'موجود'],
    ]);
    // Switching on never locks the running app; the next start asks for the new PIN.
    expect(await tabBar(page).isVisible()).toBe(true);
    // Only a new start reads the stored lock, so the reload proves both that the PIN works and
    // that the code is not shown a second time.
    await app.reload();
    await lockHeading(page).waitFor();
    await page.getByLabel('رمز القفل', { exact: true }).fill('135790');
    await tabBar(page).waitFor();
    expect(await lockCard(page).locator('.recovery-code').count()).toBe(0);
  });

  it('in a plain browser copies to the clipboard, says mail needs the phone, and leaves biometrics off', async () => {
    // Without the simulated phone the app has only what the browser offers: its clipboard, no mail
    // and no biometrics.
    const app = await openMore(null, { sim: false });
    const { page } = app;
    const card = lockCard(page);
    const status = card.getByRole('status').first();
    await press(card, 'تفعيل القفل');
    await chooseNewPin(card, '2468');
    const formatted = (await card.locator('.recovery-code').textContent()) ?? '';
    await press(card, 'نسخ الرمز');
    // The browser writes its clipboard asynchronously, so the text is polled.
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(formatted);
    expect(await status.textContent()).toBe('تم نسخ الرمز');

    // A web view without the asynchronous clipboard still copies through the copy command.
    await page.evaluate(async () => {
      const host = window as unknown as { clip: Clipboard };
      host.clip = navigator.clipboard;
      // The clipboard object is kept on the window before the getter hides it, as the test still
      // has to read from it. Emptying it first means that the code found later can only come from
      // the second copy.
      await host.clip.writeText('');
      Object.defineProperty(Navigator.prototype, 'clipboard', { get: () => undefined });
    });
    // Pressing mail first replaces the earlier "copied" message, so the same message seen
    // afterwards belongs to the new copy.
    await press(card, 'إرسال إلى بريدي');
    await press(card, 'نسخ الرمز');
    expect(await status.textContent()).toBe('تم نسخ الرمز');
    const pasted = () =>
      page.evaluate(() => (window as unknown as { clip: Clipboard }).clip.readText());
    expect(await pasted()).toBe(formatted);

    // When the copy is refused, the card never says it was made, whatever the clipboard says.
    await page.evaluate(() => {
      // Both ways now fail: the asynchronous write rejects and the copy command returns false. The
      // real clipboard still holds the code from before, so the card may not judge by its content.
      Object.defineProperty(Navigator.prototype, 'clipboard', {
        get: () => ({ writeText: () => Promise.reject(new Error('refused')) }),
      });
      document.execCommand = () => false;
    });
    await press(card, 'نسخ الرمز');
    expect(await status.textContent()).toBe('تعذّر النسخ، اكتب الرمز يدويًا');
    await press(card, 'إرسال إلى بريدي');
    expect(await card.getByRole('status').first().textContent()).toBe(
      'تعمل هذه الميزة من تطبيق الجوال فقط',
    );
    await press(card, 'حفظتُ الرمز');
    // The four-digit PIN is stored with len 4, and biometrics start off where the device has none;
    // with the simulated phone they start on.
    expect(await storedLock(app)).toMatchObject({ on: true, bio: false, len: 4 });
    expect((await facts(card))[1]).toEqual(['البصمة', 'غير متاحة على هذا الجهاز']);
    expect(await card.getByRole('button', { name: 'تفعيل البصمة' }).count()).toBe(0);
    // Pasting the code elsewhere took the user away; three minutes after the copy, the next
    // absence of more than 30 seconds asks for the new PIN.
    await away(page, 31_000);
    expect(await tabBar(page).isVisible()).toBe(true);
    // 31 + 150 = 181 seconds have passed since the copy, just beyond the 180 allowed, and this
    // absence alone is longer than 30 seconds. The first one was too, but fell inside the
    // allowance.
    await away(page, 150_000);
    await lockHeading(page).waitFor();
  });

  it('says so when the mail app cannot be opened', async () => {
    // This object replaces the default sim settings and makes the simulated mail app fail to open.
    const app = await openMore(null, { sim: { mailFails: true } });
    const card = lockCard(app.page);
    await press(card, 'تفعيل القفل');
    await chooseNewPin(card, '2468');
    await press(card, 'إرسال إلى بريدي');
    expect(await card.getByRole('status').first().textContent()).toBe('تعذّر فتح تطبيق البريد');
  });
});

describe('changing the lock', () => {
  it('changes a six-digit PIN to four, keeping the rest, and the lock screen checks at the fourth digit', async () => {
    const app = await openMore(lockOn());
    const { page } = app;
    const card = lockCard(page);
    await press(card, 'تغيير الرمز');
    expect(await focused(field(card, CURRENT))).toBe(true);
    // Wrong current PINs are only said, never counted: the third is answered as the first.
    for (let i = 0; i < 3; i++) {
      await field(card, CURRENT).fill('111111');
      await chooseNewPin(card, '2468');
      expect(await card.getByRole('alert').textContent()).toBe('الرمز الحالي غير صحيح');
    }
    // A refused attempt leaves the typed current PIN in its field, so the user can correct it.
    expect(await field(card, CURRENT).inputValue()).toBe('111111');
    await field(card, CURRENT).fill('135790');
    await chooseNewPin(card, '2468');
    // The message comes after the change is done, so the record is read only once it has appeared.
    await card.getByText('تم تغيير الرمز').waitFor();

    const after = await storedLock(app);
    // Salt and hash are taken from the new record because they cannot be predicted. Every other
    // field must equal the old one, above all the recovery salt and hash: a new PIN keeps the old
    // recovery code valid.
    expect(after).toEqual({ ...lockOn(), salt: after?.salt, hash: after?.hash, len: 4 });
    expect(after?.salt).not.toBe('s4lt');
    expect(after && pinMatches(after, '2468')).toBe(true);
    expect(await app.simCalls('setSecure')).toContainEqual([true]);

    await away(page, 31_000);
    const pin = page.getByLabel('رمز القفل', { exact: true });
    // The lock screen takes its field length from the stored len, so an outdated 6 would make it
    // wait for digits the new PIN does not have.
    expect(await pin.getAttribute('maxlength')).toBe('4');
    await pin.pressSequentially('2468');
    await tabBar(page).waitFor();
  });

  it('makes a new recovery code that the lock screen takes, and the old one fails at once', async () => {
    const app = await openMore(lockOn());
    const { page } = app;
    const card = lockCard(page);
    await press(card, 'رمز استعادة جديد');
    await card.getByText('سيُبطل الرمز الجديد رمز الاستعادة القديم').waitFor();
    await field(card, CURRENT).fill('135790');
    await field(card, CURRENT).press('Enter');
    const formatted = (await card.locator('.recovery-code').textContent()) ?? '';
    expect(formatted).not.toBe(CODE);
    const after = await storedLock(app);
    // The mirror image of a PIN change: only the recovery salt and hash may differ, so the PIN,
    // its length and biometrics go on as before.
    expect(after).toEqual({ ...lockOn(), rsalt: after?.rsalt, rhash: after?.rhash });
    await press(card, 'حفظتُ الرمز');

    await away(page, 31_000);
    await page.getByRole('button', { name: 'نسيت الرمز؟' }).click();
    const typed = page.getByLabel('رمز الاستعادة');
    await typed.fill(CODE);
    await typed.press('Enter');
    expect(await page.getByRole('alert').textContent()).toBe('رمز الاستعادة غير صحيح');
    // Typed in lower case with its hyphens, the code must still match, so the lock screen has to
    // normalize what is typed before hashing it.
    await typed.fill(formatted.toLowerCase());
    await typed.press('Enter');
    // A correct recovery code leads to choosing a new PIN, not straight into the app.
    await page.getByRole('heading', { name: 'اختر رمز قفل جديدًا' }).waitFor();
  });

  it('turns biometrics off and on without a PIN, leaving every other field', async () => {
    const app = await openMore(lockOn());
    const card = lockCard(app.page);
    await press(card, 'إيقاف البصمة');
    // The exact comparison shows that only bio changed. After switching back on, the record equals
    // the first one again, so no salt was renewed on the way.
    expect(await storedLock(app)).toEqual(lockOn({ bio: false }));
    expect((await facts(card))[1]).toEqual(['البصمة', 'غير مفعّلة']);
    expect(await card.getByLabel(CURRENT).count()).toBe(0);
    await press(card, 'تفعيل البصمة');
    expect(await storedLock(app)).toEqual(lockOn());
    expect((await facts(card))[1]).toEqual(['البصمة', 'مفعّلة']);
  });

  it('offers no biometrics on a phone without them', async () => {
    const app = await openMore(lockOn({ bio: false }), {
      sim: { biometricAvailable: false },
    });
    const card = lockCard(app.page);
    expect((await facts(card))[1]).toEqual(['البصمة', 'غير متاحة على هذا الجهاز']);
    // The pattern matches any button that names biometrics, so neither switching on nor switching
    // off is offered.
    expect(await card.getByRole('button', { name: /البصمة/ }).count()).toBe(0);
  });
});

describe('switching the lock off', () => {
  it('writes the default record, releases the window, never locks again, and a new lock gets a new code', async () => {
    const app = await openMore(lockOn());
    const { page } = app;
    const card = lockCard(page);
    await press(card, 'إيقاف القفل');
    await field(card, CURRENT).fill('000000');
    // The same button name first opens the form and then submits it.
    await press(card, 'إيقاف القفل');
    expect(await card.getByRole('alert').textContent()).toBe('الرمز الحالي غير صحيح');
    await press(card, 'إلغاء');
    // Cancelling removes the message together with the PIN field, and the lock stays as it was.
    expect([await card.getByRole('alert').count(), await card.getByLabel(CURRENT).count()]).toEqual(
      [0, 0],
    );
    expect(await storedLock(app)).toEqual(lockOn());

    await press(card, 'إيقاف القفل');
    await field(card, CURRENT).fill('135790');
    await field(card, CURRENT).press('Enter');
    await card.getByRole('button', { name: 'تفعيل القفل' }).waitFor();
    // Equality with the app's own default record means that no salt or hash of the old lock is
    // left behind.
    expect(await storedLock(app)).toEqual(LOCK_OFF);
    // The last call counts here: earlier calls may have secured the window, but the final state
    // must be released.
    expect((await app.simCalls('setSecure')).at(-1)).toEqual([false]);
    // An absence of 60 seconds is twice what locks an app whose lock is on.
    await away(page, 60_000);
    expect(await tabBar(page).isVisible()).toBe(true);

    await press(card, 'تفعيل القفل');
    await chooseNewPin(card, '8642');
    const formatted = (await card.locator('.recovery-code').textContent()) ?? '';
    expect(formatted).not.toBe(CODE);
    // Normalizing and formatting again must give the printed text back, so nothing is lost between
    // what the user sees and what is hashed.
    expect(formatRecoveryCode(normalizeRecoveryCode(formatted))).toBe(formatted);
  });
});

describe('a lock write the device refuses', () => {
  it('is said beside the form, shows no code, and no screen claims the lock is on', async () => {
    const app = await openMore(null, { refuseWrites: ['lock.v1'] });
    const { page } = app;
    const card = lockCard(page);
    await press(card, 'تفعيل القفل');
    await chooseNewPin(card, '2468');
    // Looked up inside the form, because the page's own caption is a status too and would
    // otherwise be a second match.
    const notice = card.locator('form').getByRole('status');
    await expect
      .poll(() => notice.textContent())
      .toContain('لم يُحفظ هذا التغيير على إعدادات القفل');
    expect(await card.locator('.recovery-code').count()).toBe(0);
    expect(await storedLock(app)).toBeUndefined();
    // The window may be secured only for a lock that was really stored; otherwise the phone and
    // the record would disagree.
    expect(await app.simCalls('setSecure')).not.toContainEqual([true]);
    // The device refused putting the earlier record back too; the root's caption tells what is
    // true all the same: the lock stayed as it was, not that the change stays shown.
    const caption = page.locator('main > p.caption[role="status"]');
    expect(await caption.textContent()).toBe(
      'لم يُحفظ آخر تغيير على إعدادات القفل: مساحة التخزين في الجهاز ممتلئة أو غير متاحة، فبقي القفل كما كان قبل التغيير.',
    );
    await press(card, 'إلغاء');
    await card.getByRole('button', { name: 'تفعيل القفل' }).waitFor();
    await away(page, 60_000);
    expect(await tabBar(page).isVisible()).toBe(true);
    // The failed lock must not come back after a new start either, when only storage decides.
    await app.reload();
    expect(await tabBar(page).isVisible()).toBe(true);
  });

  it('keeps the biometrics as stored and says so beside the buttons', async () => {
    const app = await openMore(lockOn(), { refuseWrites: ['lock.v1'] });
    const card = lockCard(app.page);
    await press(card, 'إيقاف البصمة');
    // The card can hold several status elements; the one beside the buttons is the last, while
    // messages about the code are read from the first.
    await expect
      .poll(() => card.getByRole('status').last().textContent())
      .toContain('لم يُحفظ هذا التغيير على إعدادات القفل');
    // The card shows what is stored, not what was asked for, so the button still offers to switch
    // biometrics off.
    expect((await facts(card))[1]).toEqual(['البصمة', 'مفعّلة']);
    expect(await card.getByRole('button', { name: 'إيقاف البصمة' }).isVisible()).toBe(true);
    expect(await storedLock(app)).toEqual(lockOn());
  });
});

/** Where a picture of the card alone goes: shots/, beside the app's own pictures. */
function shotPath(name: string): string {
  // Built from this test file's own folder, so the pictures land in the same place whatever
  // directory the run starts from. The recursive option also lets the folder exist already.
  const dir = join(import.meta.dirname, '..', 'shots');
  mkdirSync(dir, { recursive: true });
  return join(dir, `${name}.png`);
}

/** The names of the card's controls smaller than 44 px either way. */
const smallControls = (card: Locator) =>
  card.locator('button, input').evaluateAll((els) =>
    els
      .map((el) => ({ name: el.textContent || el.getAttribute('aria-label') || el.id, el }))
      .filter(({ el }) => {
        // A control fails when either side is too short: 60 × 40 px is reported. Names are
        // returned instead of elements, so a failing check says which control it was.
        const box = el.getBoundingClientRect();
        return box.height < 44 || box.width < 44;
      })
      .map(({ name }) => name),
  );

describe('pictures of the lock settings card', () => {
  it.each(['light', 'dark'] as const)('in each mode in the %s theme', async (theme) => {
    const app = await openMore(null, { rawStorage: { 'exp:theme.v1': JSON.stringify(theme) } });
    const { page } = app;
    const card = lockCard(page);
    // Text in a fallback font has other widths, so sizes and pictures are taken only after the
    // fonts have loaded.
    await page.evaluate(() => document.fonts.ready);
    const picture = async (mode: string) => {
      // The mode is passed as the message, since the same check runs for each picture and a
      // failure would not say which one it was.
      expect(await smallControls(card), mode).toEqual([]);
      // The tab bar stays fixed over the page; out of the way while the card alone is taken.
      await page.locator('nav.tabbar').evaluate((bar) => (bar.style.visibility = 'hidden'));
      await card.screenshot({ path: shotPath(`lock-settings-${mode}-${theme}`) });
      // An empty value removes the inline style, so the page's own rule applies again before the
      // next step.
      await page.locator('nav.tabbar').evaluate((bar) => (bar.style.visibility = ''));
    };
    await picture('off');
    await press(card, 'تفعيل القفل');
    // The mismatch is deliberate: it keeps the form open and puts the error message into the
    // picture.
    await chooseNewPin(card, '135790', '135791');
    await picture('enable');
    await chooseNewPin(card, '135790');
    await card.locator('.recovery-code').waitFor();
    // Copying first makes the status message part of the picture as well.
    await press(card, 'نسخ الرمز');
    await picture('recovery-code');
    await press(card, 'حفظتُ الرمز');
    await picture('on');
    for (const [button, mode] of [
      ['تغيير الرمز', 'change'],
      ['رمز استعادة جديد', 'new-code'],
      ['إيقاف القفل', 'disable'],
    ] as const) {
      // Each form is cancelled after its picture, which brings back the buttons the next round
      // needs and leaves the lock unchanged.
      await press(card, button);
      await picture(mode);
      await press(card, 'إلغاء');
    }
    // 390 px is the widest the page may be, checked once after the card has gone through its
    // modes.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
      390,
    );
  });
});
