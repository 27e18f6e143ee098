/*
 * Pins what the phone is sent for its reminders: which association payouts are announced and in
 * what words, how the whole message is put together, and when the zakat reminder is on. Payout and
 * zakat reminders are built first by their own functions and handed to buildDailySync, which
 * passes them through, so each is tested apart from the message. Moments are fixed and passed in,
 * which keeps the results independent of the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import type { Gam3iya } from '../associations/gam3iya';
import { SAR_EGP } from '../associations/testData';
import { BACKUP_EVERY_MS, buildDailySync, payoutReminders, zakatReminder } from './dailySync';
import { REMINDER_DEFAULTS } from './reminders';

/**
 * December 2026, as months count from 0, so the current month key is 2026-12.
 */
const NOW = new Date(2026, 11, 22, 10, 0);

/**
 * Three payouts around NOW, one past, one current and one later, all chosen for reminding. Each
 * test overrides only the fields it is about.
 */
const association = (fields: Partial<Gam3iya>): Gam3iya => ({
  id: 'g1',
  name: 'العائلة',
  members: 10,
  monthly: 500,
  monthlyCurr: 'SAR',
  payouts: ['2026-11', '2026-12', '2027-02'],
  shares: 3,
  remind: ['2026-11', '2026-12', '2027-02'],
  ...fields,
});

/**
 * Takes the name with its isolating characters already around it, so the tests show exactly where
 * they stand.
 */
const body = (name: string, amount: string) =>
  `هذا شهر استلامك في ${name}: ${amount}. علّمها «تم الاستلام» بعد أن تستلم المبلغ.`;

describe('payout reminders', () => {
  // Of the three slots, 2026-11 is before the current month and index 2, which is 2027-02, is
  // marked received, so only 2026-12 is left. Received marks go by the slot's position, not by its
  // month.
  it('remind of the current and later months, not of earlier or received ones', () => {
    const items = payoutReminders([association({ receivedPayouts: [2] })], SAR_EGP, NOW);
    expect(items).toEqual([
      {
        id: 'g1',
        month: '2026-12',
        title: 'موعد استلام الجمعية',
        body: body('\u2068جمعية العائلة\u2069', '٤٬٥٠٠ ريال'),
      },
    ]);
  });

  // All four names must end as the same isolated text. The embedding case needs the controls
  // removed before the check for the leading word; otherwise the word would not be found at the
  // start and would be added a second time.
  it.each([
    ['a name that lacks the word', '  العائلة  '],
    ['a name that begins with it', ' جمعية العائلة'],
    // Left in, the override would turn the amount after the name around on the phone.
    ['a name that ends in a direction override', 'العائلة\u202e '],
    ['a name that begins with the word behind an embedding', '\u202bجمعية العائلة'],
  ])('word the body the same for %s, without outer spaces', (_, name) => {
    const [item] = payoutReminders(
      [association({ name, payouts: ['2026-12'], shares: 1 })],
      SAR_EGP,
      NOW,
    );
    expect(item?.body).toBe(body('\u2068جمعية العائلة\u2069', '٤٬٥٠٠ ريال'));
  });

  // The last case has two slots in reminded months. The old single flag counts for the first slot
  // only, so 2026-12 drops out and 2027-01 stays.
  it.each([
    ['months not chosen for reminding', { remind: ['2027-02'] }, ['2027-02']],
    ['no remind list at all', { remind: undefined }, []],
    [
      'the legacy received flag for the first slot',
      {
        payouts: ['2026-12', '2027-01'],
        remind: ['2026-12', '2027-01'],
        received: true,
        shares: 2,
      },
      ['2027-01'],
    ],
  ])('skip %s', (_, fields, expected) => {
    expect(payoutReminders([association(fields)], SAR_EGP, NOW).map((i) => i.month)).toEqual(
      expected,
    );
  });

  // Half a share gives 2,250, half of the 4,500 expected for a full one. Only the currency name
  // changes to pounds; no rate is applied to the number.
  it('show the amount in the second currency when the association has none, unconverted', () => {
    const [item] = payoutReminders(
      [association({ monthlyCurr: null, payouts: ['2026-12'], shares: 0.5 })],
      SAR_EGP,
      NOW,
    );
    expect(item?.body).toBe(body('\u2068جمعية العائلة\u2069', '٢٬٢٥٠ جنيه'));
  });
});

describe('the daily sync message', () => {
  // A phone with nothing to report: no export yet, first use at moment 1000, no summary and no
  // zakat year. Tests spread it and change one input.
  const base = {
    reminders: REMINDER_DEFAULTS,
    summary: null,
    lastBackup: 0,
    firstUse: 1000,
    gam: [],
    zakat: zakatReminder(null, new Date(2026, 11, 26)),
  };

  // The key list is compared on its own because toEqual on the message would accept any order.
  it('holds its members in order with the fixed texts', () => {
    const message = buildDailySync(base);
    expect(Object.keys(message)).toEqual([
      'summary',
      'backup',
      'morning',
      'evening',
      'gam',
      'zakat',
    ]);
    expect(message.morning).toEqual({
      on: true,
      h: 9,
      m: 0,
      title: 'تسجيل المصاريف',
      body: 'صباح الخير، لا تنسَ تسجيل مصاريفك أولًا بأول',
    });
    expect(message.evening).toMatchObject({
      on: true,
      h: 21,
      m: 0,
      body: 'مساء الخير، هل سجّلت مصاريف اليوم؟',
    });
    // The placeholder leaves this code unfilled; the number of days is not worked out here.
    expect(message.backup.bodyDays).toContain('%d');
  });

  // Zero means never exported, so the count starts from the first use: 1000 + 1,209,600,000 =
  // 1,209,601,000. After an export at 5000 the first use no longer matters.
  it.each([
    ['never backed up: due 14 days after the first use', 0, 1000 + BACKUP_EVERY_MS],
    ['backed up: due 14 days after the last export', 5000, 5000 + BACKUP_EVERY_MS],
  ])('puts the backup reminder %s', (_, lastBackup, due) => {
    expect(buildDailySync({ ...base, lastBackup }).backup).toMatchObject({
      on: true,
      last: lastBackup,
      due,
    });
  });

  // An absent switch counts as on, but without a summary the reminder is still off. When the
  // switch is off, month and text are sent all the same, so the on member alone decides.
  it.each([
    ['no summary', {}, null, { on: false, month: '', body: '' }],
    [
      'a summary, switch absent',
      {},
      { month: '2026-12', text: 'نص' },
      { on: true, month: '2026-12', body: 'نص' },
    ],
    [
      'a summary, switch off',
      { s: false },
      { month: '2026-12', text: 'نص' },
      { on: false, month: '2026-12', body: 'نص' },
    ],
  ])('sends the month-end summary with %s', (_, switches, summary, expected) => {
    const message = buildDailySync({
      ...base,
      reminders: { ...REMINDER_DEFAULTS, ...switches },
      summary,
    });
    expect(message.summary).toEqual({ ...expected, title: 'ملخص مصاريفك هذا الشهر' });
  });

  // The evening slot has no time here and becomes 09:00, not its usual 21:00: the fallback belongs
  // to the time parser and is the same for both slots.
  it('follows the switches and times of the reminders, reading a missing time as 09:00', () => {
    const message = buildDailySync({
      ...base,
      reminders: { m: { on: false, t: '06:45' }, e: { on: true }, b: false },
    });
    expect([message.morning.on, message.morning.h, message.morning.m]).toEqual([false, 6, 45]);
    expect([message.evening.on, message.evening.h, message.evening.m]).toEqual([true, 9, 0]);
    expect(message.backup.on).toBe(false);
  });
});

describe('the zakat reminder', () => {
  const now = new Date(2026, 11, 26, 9);
  // Day keys are compared as text, and their fixed width makes that the order of dates. The last
  // day itself counts, although now is already 09:00 on it, and a day that has passed is still
  // sent with the reminder off.
  it.each([
    ['no year set: off', null, false, ''],
    ['the year ends later: on, for that day', '2027-02-08', true, '2027-02-08'],
    ['the year ends today: on', '2026-12-26', true, '2026-12-26'],
    ['the year ended yesterday: off', '2026-12-25', false, '2026-12-25'],
  ])('%s', (_, ends, on, day) => {
    expect(zakatReminder(ends, now)).toEqual({
      on,
      day,
      title: 'حول الزكاة',
      body: 'اليوم يتمّ حول زكاتك. افتح «الزكاة» في وفريت لتعرف ما عليك.',
    });
  });
});
