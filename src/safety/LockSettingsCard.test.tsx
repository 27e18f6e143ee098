/*
 * Drives the rendered lock settings card as a user would, by button names and field labels, and
 * checks the words on screen, the record in storage and the calls on a fake phone bridge. phone()
 * installs that bridge as a global, show() opens a store over in-memory storage and renders the
 * card through Host, and enable() fills in the form that switches the lock on. phone() runs before
 * show(), because the card asks about biometrics while it renders. New salts differ from run to
 * run, so saved records are checked with pinMatches and recoveryMatches instead of fixed hashes.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { useEffect, useReducer } from 'preact/hooks';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nullMeansUnreadable, openStore, type KeyedStore, type TextStorage } from '../core/store';
import { writerOf } from '../core/storeWriter';
import { LockSettingsCard } from './LockSettingsCard';
import {
  decodeLockSettings,
  LOCK_OFF,
  pinMatches,
  recoveryHash,
  recoveryMatches,
  withNewPin,
  type LockSettings,
} from './lockSettings';

/** Device storage in memory that can refuse writes, as a full phone does. */
function memoryStorage(seed: Record<string, string> = {}) {
  const items = new Map(Object.entries(seed));
  // setItem reads refuse through this same object, so a test can set it after creation and the
  // next write already fails.
  const storage = {
    refuse: false,
    // Web Storage answers null for a missing key, where a Map gives undefined.
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => {
      // Throws before the map is touched, so a refused write leaves the earlier text as it was.
      if (storage.refuse) throw new Error('QuotaExceededError');
      items.set(key, value);
    },
    removeItem: (key: string) => void items.delete(key),
    // The raw text under the full key: the store is opened as lock.v1 and keeps its record with
    // exp: in front.
    text: () => items.get('exp:lock.v1') ?? null,
  };
  // satisfies checks the shape but keeps the wider type, so refuse and text() stay visible to the
  // tests.
  return storage satisfies TextStorage;
}

/**
 * The card takes a plain lock value, so something above it has to redraw when the store changes.
 * Without this a saved change would reach storage but not the screen.
 */
function Host({ store }: { store: KeyedStore<LockSettings> }) {
  // The count itself is unused; it differs after each call, so the redraw is not skipped as an
  // unchanged state.
  const [, redraw] = useReducer((n: number, _: void) => n + 1, 0);
  useEffect(() => store.subscribe(redraw), [store]);
  return <LockSettingsCard lock={store.value} writer={writerOf(store)} />;
}

/** The phone layer as the card meets it; each operation is a spy. */
function phone(
  options: { bio?: boolean; without?: string[]; mailThrows?: boolean; copyThrows?: boolean } = {},
) {
  const ops: Record<string, (...args: unknown[]) => unknown> = {
    biometricAvailable: vi.fn(() => options.bio ?? true),
    setSecure: vi.fn(),
    copyText: vi.fn(() => {
      if (options.copyThrows) throw new Error('no clip service');
    }),
    sendMail: vi.fn(() => {
      if (options.mailThrows) throw new Error('no mail app');
    }),
  };
  // A missing operation and a throwing one are separate cases: without removes the method from the
  // bridge, while copyThrows and mailThrows leave it there to fail when called.
  for (const op of options.without ?? []) delete ops[op];
  (globalThis as Record<string, unknown>).AndroidBridge = ops;
  return ops;
}

type PhoneOptions = Parameters<typeof phone>[0];
type CopyAnswer = 'copies' | 'refuses' | 'throws';

/**
 * With no argument the storage starts empty. An object is stored as JSON, while a string is stored
 * as it stands, which lets a test plant text that is not JSON. A given storageSeed takes over and
 * stored is then ignored.
 */
function show(stored?: LockSettings | string, storageSeed?: ReturnType<typeof memoryStorage>) {
  const storage =
    storageSeed ??
    memoryStorage(
      stored === undefined
        ? {}
        : { 'exp:lock.v1': typeof stored === 'string' ? stored : JSON.stringify(stored) },
    );
  const store = openStore(storage, 'lock.v1', LOCK_OFF, {
    decode: nullMeansUnreadable(decodeLockSettings),
    label: 'إعدادات القفل',
  });
  render(<Host store={store} />);
  // saved() parses the storage text afresh at each call, so it shows what was really kept and not
  // what the store holds in memory. With nothing stored it gives null in spite of the cast.
  return { store, storage, saved: () => JSON.parse(storage.text() ?? 'null') as LockSettings };
}

/**
 * getByRole throws when no button or more than one has the name, so each press also checks that
 * exactly one is on screen.
 */
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * Sends the whole text in one input event, past the field's maxLength, so any cutting or
 * converting seen in a test was done by the field's own handler.
 */
const type = (label: string, text: string) =>
  fireEvent.input(screen.getByLabelText(label), { target: { value: text } });
const NEW = 'الرمز الجديد (٤ إلى ٦ أرقام)';
const AGAIN = 'أعد كتابة الرمز';
const CURRENT = 'الرمز الحالي';
const alertText = () => screen.getByRole('alert').textContent;
const shownCode = () => document.querySelector('.recovery-code')?.textContent ?? null;

function enable(pin: string, again = pin) {
  press('تفعيل القفل');
  type(NEW, pin);
  type(AGAIN, again);
  press('حفظ');
}

/** A lock switched on with 123456 and a known recovery code. */
function lockedWith(code: string, extra: Partial<LockSettings> = {}): LockSettings {
  // extra is spread last in the result below, so a test can override any field, such as bio: true
  // over the false set here.
  const on = withNewPin({ ...LOCK_OFF, on: true, bio: false }, '123456', 'salt');
  const rsalt = 'rs';
  return { ...on, rsalt, rhash: recoveryHash(rsalt, code), ...extra };
}

beforeEach(() => {
  // A deadline left by an earlier test would otherwise satisfy the three-minute checks below.
  delete (globalThis as Record<string, unknown>).__busyUntil;
});
afterEach(() => {
  cleanup();
  delete (globalThis as Record<string, unknown>).AndroidBridge;
});

describe('switching the lock on', () => {
  it.each([
    ['with biometrics', true],
    ['without biometrics', false],
  ])('%s stores the hashes only and shows the recovery code once', (_, bio) => {
    const ops = phone({ bio });
    const { saved } = show();
    enable('2468');

    const stored = saved();
    expect(stored).toMatchObject({ on: true, bio, len: 4 });
    expect(pinMatches(stored, '2468')).toBe(true);
    // A code that is not shown becomes an empty string, which then fails the pattern on the next
    // line.
    const code = shownCode() ?? '';
    // Three groups of four joined by hyphens, without I, O, 0 and 1, which are easily mistaken for
    // one another when copied by hand.
    expect(code).toMatch(/^[A-HJ-NP-Z2-9]{4}-[A-HJ-NP-Z2-9]{4}-[A-HJ-NP-Z2-9]{4}$/);
    expect(recoveryMatches(stored, code)).toBe(true);
    // Neither secret is in what the device keeps: only the record's fields, the secrets as their
    // hashes. (Each field is compared whole: a random salt or hash may hold 2468 by chance.)
    expect(Object.keys(stored).sort()).toEqual([
      'bio',
      'hash',
      'len',
      'on',
      'rhash',
      'rsalt',
      'salt',
    ]);
    // The code is tried with and without its hyphens, since either form in the record would give
    // it away.
    for (const secret of ['2468', code, code.replace(/-/g, '')]) {
      expect(Object.values(stored)).not.toContain(secret);
    }
    expect(ops.setSecure).toHaveBeenCalledWith(true);
    // The button to turn biometrics on is absent in both cases: with biometrics they are on
    // already, and without them neither button is drawn.
    expect(screen.queryByRole('button', { name: 'تفعيل البصمة' }) !== null).toBe(false);
    expect(screen.queryByRole('button', { name: 'إيقاف البصمة' }) !== null).toBe(bio);

    // Focus lands on the code itself, not on the idle block that is drawn below it.
    expect(document.activeElement?.textContent).toBe(code);
    press('حفظتُ الرمز');
    expect(shownCode()).toBeNull();
    expect(document.body.textContent).not.toContain(code);
    expect(screen.getByText('القفل مفعّل')).toBeTruthy();
  });

  it.each([
    ['three digits', '123', '123', 'يجب أن يتكوّن الرمز من ٤ إلى ٦ أرقام'],
    ['a confirmation that differs', '1234', '1243', 'الرمزان غير متطابقين'],
  ])('refuses %s and stores nothing', (_, pin, again, error) => {
    phone();
    const { storage } = show();
    enable(pin, again);
    expect(alertText()).toBe(error);
    // Null means no write took place at all, not even of a record that says the lock is off.
    expect(storage.text()).toBeNull();
    expect(shownCode()).toBeNull();
  });

  it('takes a PIN typed in Arabic digits, confirmed in Persian ones, as its Western digits', () => {
    phone();
    const { saved } = show();
    // Both fields convert what is typed before the card sees it, so the two entries are compared
    // as 2468 and 2468.
    enable('٢٤٦٨', '۲۴۶۸');
    expect(saved()).toMatchObject({ on: true, len: 4 });
    expect(pinMatches(saved(), '2468')).toBe(true);
  });

  it('takes seven typed digits as six', () => {
    phone();
    const { saved } = show();
    // Each field cuts 1234567 to 123456, so the entry and its confirmation still agree and the
    // saved length is 6.
    enable('1234567');
    expect(saved().len).toBe(6);
    expect(pinMatches(saved(), '123456')).toBe(true);
  });

  it('never claims the lock is on when the device refused to keep it', () => {
    const ops = phone();
    const storage = memoryStorage();
    storage.refuse = true;
    const { store } = show(undefined, storage);
    enable('2468');
    expect(shownCode()).toBeNull();
    expect(screen.getByRole('status').textContent).toContain('لم يُحفظ هذا التغيير');
    // The card draws its state from the store's value, so a refused write has to leave that value
    // off as well.
    expect(store.value.on).toBe(false);
    // The secure window is touched after a kept write; had it been set first, the phone would act
    // as locked with no lock stored.
    expect(ops.setSecure).not.toHaveBeenCalled();
    // Cancelling returns to the idle block, which must offer to switch on again and carry no claim
    // of success.
    press('إلغاء');
    expect(screen.queryByText('القفل مفعّل')).toBeNull();
    expect(screen.getByRole('button', { name: 'تفعيل القفل' })).toBeTruthy();
  });

  it('takes no change while the stored lock cannot be read', () => {
    phone();
    // This text is not JSON. Offering to switch on here would let a new record overwrite a lock
    // that may still be there.
    show('{broken');
    expect(screen.getByText(/تعذّرت قراءة إعدادات القفل/)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'تفعيل القفل' })).toBeNull();
  });
});

describe('with the lock on', () => {
  // Twelve characters without hyphens, while the card shows its codes in groups of four.
  const CODE = 'ABCDEFGHJK23';

  it('changes a six-digit PIN to four digits, keeping biometrics and the recovery code', () => {
    phone();
    const before = lockedWith(CODE, { bio: true });
    const { saved } = show(before);
    press('تغيير الرمز');
    type(CURRENT, '123456');
    type(NEW, '9753');
    type(AGAIN, '9753');
    press('حفظ');
    const after = saved();
    // rsalt and rhash are compared with the old record, so a code written down earlier still works
    // after the PIN changes.
    expect(after).toMatchObject({ len: 4, bio: true, rsalt: before.rsalt, rhash: before.rhash });
    expect(pinMatches(after, '9753')).toBe(true);
    expect(pinMatches(after, '123456')).toBe(false);
    // A new PIN gets a fresh salt instead of being hashed with the old one.
    expect(after.salt).not.toBe(before.salt);
    // Focus returns to the lock's facts, with a word on what was kept.
    expect(screen.getByRole('status').textContent).toBe('تم تغيير الرمز');
    expect(document.activeElement?.classList.contains('lock-settings-idle')).toBe(true);
  });

  it('says so three times for a wrong current PIN, and nothing waits', () => {
    phone();
    const before = lockedWith(CODE);
    const { saved } = show(before);
    press('إيقاف القفل');
    for (let i = 0; i < 3; i++) {
      type(CURRENT, '111111');
      // The idle button and the form's submit button share this name. They are never drawn
      // together, so the first press opens the form and those in the loop submit it.
      press('إيقاف القفل');
      expect(alertText()).toBe('الرمز الحالي غير صحيح');
      // The typed digits stay after a refusal, so the user can correct them without starting over.
      expect((screen.getByLabelText(CURRENT) as HTMLInputElement).value).toBe('111111');
    }
    // The record equals the old one in full, so wrong tries are not counted in it either.
    expect(saved()).toEqual(before);
    press('إلغاء');
    expect(screen.queryByRole('alert')).toBeNull();
    press('إيقاف القفل');
    expect((screen.getByLabelText(CURRENT) as HTMLInputElement).value).toBe('');
    // The alert paragraph is part of the form even without an error, so it is found here and is
    // empty.
    expect(alertText()).toBe('');
  });

  it('switches off to the default record and releases the secure window', () => {
    const ops = phone();
    const { saved } = show(lockedWith(CODE, { bio: true }));
    press('إيقاف القفل');
    type(CURRENT, '123456');
    // Submits the form directly, the way the keyboard's enter key does, instead of through the
    // button.
    fireEvent.submit(screen.getByLabelText(CURRENT).closest('form') as HTMLFormElement);
    // The whole record goes back to the default, so no hash or salt of the old PIN or recovery
    // code is left behind.
    expect(saved()).toEqual(LOCK_OFF);
    expect(ops.setSecure).toHaveBeenCalledWith(false);
    expect(screen.getByRole('button', { name: 'تفعيل القفل' })).toBeTruthy();
  });

  it('makes a new recovery code that stops the old one at once and leaves the PIN', () => {
    phone();
    const before = lockedWith(CODE);
    const { saved } = show(before);
    expect(screen.getByText('موجود')).toBeTruthy();
    press('رمز استعادة جديد');
    expect(screen.getByText('سيُبطل الرمز الجديد رمز الاستعادة القديم')).toBeTruthy();
    type(CURRENT, '123456');
    press('إنشاء الرمز');
    const after = saved();
    expect(recoveryMatches(after, CODE)).toBe(false);
    expect(recoveryMatches(after, shownCode() ?? '')).toBe(true);
    // Salt and hash are both unchanged, so the same PIN still opens the app.
    expect({ salt: after.salt, hash: after.hash }).toEqual({
      salt: before.salt,
      hash: before.hash,
    });
  });

  it('offers to make a recovery code for a lock that has none', () => {
    phone();
    // Drops both recovery fields, leaving a record in which rhash is absent and not merely empty.
    const { rsalt: _, rhash: __, ...older } = lockedWith(CODE);
    show(older);
    expect(screen.getByText('غير موجود')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'إنشاء رمز استعادة' })).toBeTruthy();
  });

  // The columns are the word for the title, the starting bio, the button to press and the bio
  // expected afterwards.
  it.each([
    ['on', false, 'تفعيل البصمة', true],
    ['off', true, 'إيقاف البصمة', false],
  ])('turns biometrics %s without asking for the PIN', (_, bio, button, after) => {
    phone();
    const before = lockedWith(CODE, { bio });
    const { saved } = show(before);
    press(button);
    // Comparing the full record shows that nothing besides bio was changed.
    expect(saved()).toEqual({ ...before, bio: after });
  });

  it.each([
    ['turned on', true, 'مفعّلة'],
    ['off, on a phone with biometrics', false, 'غير مفعّلة'],
  ])('shows biometrics %s', (_, bio, fact) => {
    phone();
    show(lockedWith(CODE, { bio }));
    expect(screen.getByText(fact)).toBeTruthy();
  });

  it('says biometrics are not available on a phone without them', () => {
    // The operation is missing here, instead of answering false as in the earlier case without
    // biometrics; the card must treat both as not available.
    phone({ without: ['biometricAvailable'] });
    show(lockedWith(CODE));
    expect(screen.getByText('غير متاحة على هذا الجهاز')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'تفعيل البصمة' })).toBeNull();
  });
});

describe('the recovery code card', () => {
  function showCode(options: Parameters<typeof phone>[0] = {}) {
    const ops = phone(options);
    show();
    enable('2468');
    return { ops, code: shownCode() ?? '' };
  }

  /** The page's copy command as the web view answers it; none at all unless given. */
  function copyCommand(answer: CopyAnswer) {
    // The text is noted while the command runs, because the temporary field is gone by the time
    // the test can look.
    const seen: { text: string; selected: string }[] = [];
    const command = vi.fn((name: string) => {
      const field = document.activeElement;
      if (name === 'copy' && field instanceof HTMLTextAreaElement) {
        const { value, selectionStart, selectionEnd } = field;
        // The copy command takes the selection, not the field's value, so the selected part is
        // recorded separately to show that it covers the whole code.
        seen.push({ text: value, selected: value.slice(selectionStart, selectionEnd) });
      }
      if (answer === 'throws') throw new Error('not allowed');
      return answer === 'copies';
    });
    // configurable allows the afterEach below to delete the property again.
    Object.defineProperty(document, 'execCommand', { value: command, configurable: true });
    return seen;
  }
  afterEach(() => {
    delete (document as unknown as Record<string, unknown>).execCommand;
    vi.unstubAllGlobals();
  });

  // The columns are the title, the phone's options, the answer of the copy command or null for no
  // command, the message expected, and whether a text field was used for copying.
  it.each([
    ['through the phone', {}, null, 'تم نسخ الرمز', false],
    [
      'through the copy command without the phone',
      { without: ['copyText'] },
      'copies',
      'تم نسخ الرمز',
      true,
    ],
    [
      'through the copy command when the phone copy fails',
      { copyThrows: true },
      'copies',
      'تم نسخ الرمز',
      true,
    ],
    [
      'not when the copy command refuses',
      { without: ['copyText'] },
      'refuses',
      'تعذّر النسخ، اكتب الرمز يدويًا',
      true,
    ],
    [
      'not when the copy command fails',
      { without: ['copyText'] },
      'throws',
      'تعذّر النسخ، اكتب الرمز يدويًا',
      true,
    ],
    [
      'not without any copy command',
      { without: ['copyText'] },
      null,
      'تعذّر النسخ، اكتب الرمز يدويًا',
      false,
    ],
  ] satisfies [string, PhoneOptions, CopyAnswer | null, string, boolean][])(
    'copies the code in its shown form %s, and says what happened',
    (_, options, answer, message, field) => {
      // A clipboard that would take anything: what the card says follows the copy command alone.
      vi.stubGlobal('navigator', {
        ...navigator,
        clipboard: { writeText: vi.fn(() => Promise.resolve()) },
      });
      const seen = answer ? copyCommand(answer) : [];
      const { ops, code } = showCode(options);
      const button = screen.getByRole('button', { name: 'نسخ الرمز' });
      // fireEvent.click does not move the focus as a real click can, so it is put on the button by
      // hand; the check that it comes back needs this starting point.
      button.focus();
      const before = Date.now();
      fireEvent.click(button);
      expect(document.querySelector('.recovery-card [role="status"]')?.textContent).toBe(message);
      // Each row with without removes copyText, so there is no spy to ask in those rows.
      if (!('without' in options)) expect(ops.copyText).toHaveBeenCalledWith(code);
      // One entry means the command ran once on a field, with the full code selected; an empty
      // list means no field was used.
      expect(seen).toEqual(field ? [{ text: code, selected: code }] : []);
      // The field is gone and the focus is back on the button.
      expect(document.querySelector('textarea')).toBeNull();
      expect(document.activeElement).toBe(button);
      // Pasting the code elsewhere takes the user away: the lock waits for three minutes.
      const busyUntil = (globalThis as Record<string, unknown>).__busyUntil;
      // The start was taken before the click, so the deadline must be at least 180,000 ms after
      // it. A start of 1,000,000 needs 1,180,000 or later.
      expect(typeof busyUntil === 'number' && busyUntil >= before + 180_000).toBe(true);
    },
  );

  it('puts the code into an unsent mail and keeps the lock away while the mail app is open', () => {
    const { ops, code } = showCode();
    const before = Date.now();
    press('إرسال إلى بريدي');
    // The call carries a subject and a body but no recipient; the user fills that in, as the
    // message below tells them.
    expect(ops.sendMail).toHaveBeenCalledWith(
      'رمز استعادة قفل تطبيق وفريت',
      `رمز استعادة قفل تطبيق «وفريت»:\n\n${code}\n\nاحتفظ بهذه الرسالة في مكان آمن. من يملك هذا الرمز يستطيع فتح التطبيق، فلا تشاركه مع أحد.`,
    );
    const busyUntil = (globalThis as Record<string, unknown>).__busyUntil;
    expect(typeof busyUntil === 'number' && busyUntil >= before + 180_000).toBe(true);
    expect(screen.getByText('فُتح تطبيق البريد. اكتب بريدك في خانة المستلم ثم أرسل.')).toBeTruthy();
  });

  // A mail call that fails and a phone with no mail operation give different messages, since
  // trying again can help in the first case alone.
  it.each([
    ['the mail app cannot be opened', { mailThrows: true }, 'تعذّر فتح تطبيق البريد'],
    ['the phone offers no mail', { without: ['sendMail'] }, 'تعمل هذه الميزة من تطبيق الجوال فقط'],
  ])('says so when %s', (_, options, message) => {
    showCode(options);
    press('إرسال إلى بريدي');
    expect(screen.getByText(message)).toBeTruthy();
  });
});
