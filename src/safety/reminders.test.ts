/*
 * Pins how stored reminder data is read when parts of it are missing or damaged. The first table
 * runs single texts through parseReminderTime, where hour and minute fall back separately; the
 * others run whole records through decodeReminders, which gives null for a value that is no object
 * and otherwise repairs field by field.
 */
import { describe, expect, it } from 'vitest';
import { decodeReminders, parseReminderTime, REMINDER_DEFAULTS } from './reminders';

describe('reading a reminder time', () => {
  it.each([
    ['"07:30"', '07:30', 7, 30],
    ['"21:05"', '21:05', 21, 5],
    ['a missing time', undefined, 9, 0],
    ['JSON’s empty value', null, 9, 0],
    ['no colon', '7', 7, 0],
    ['an hour that is no number', 'ab:15', 9, 15],
    ['a minute that is no number', '08:xx', 8, 0],
    ['an empty hour', ':45', 0, 45],
    ['an empty minute', '10:', 10, 0],
    ['the empty text', '', 0, 0],
    ['hours out of range, unchecked', '25:99', 25, 99],
    ['a third piece, ignored', '06:15:30', 6, 15],
    ['Infinity, no number for the phone', 'Infinity:1', 9, 1],
  ])('reads %s as its hour and minute', (_, text, h, m) => {
    // Number('Infinity') is a number but not a finite one, so 'Infinity:1' takes hour 9 and still
    // keeps its own minute 1.
    expect(parseReminderTime(text)).toEqual({ h, m });
  });
});

describe('decoding stored reminder choices', () => {
  it.each([
    ['a list', []],
    ['a text', 'on'],
    ['JSON’s empty value', null],
  ])('gives nothing readable for %s', (_, raw) => {
    expect(decodeReminders(raw)).toBeNull();
  });

  it.each([
    [
      'the full record',
      { m: { on: false, t: '08:00' }, e: { on: true, t: '22:15' }, s: false, b: true },
      { m: { on: false, t: '08:00' }, e: { on: true, t: '22:15' }, s: false, b: true },
    ],
    ['an empty object, as the defaults', {}, REMINDER_DEFAULTS],
    [
      'a slot without its time, left without one',
      { m: { on: true }, e: { on: false } },
      { m: { on: true }, e: { on: false } },
    ],
    [
      'a slot that is no object, as its default',
      { m: 5, e: { on: false, t: '20:00' } },
      { m: { on: true, t: '09:00' }, e: { on: false, t: '20:00' } },
    ],
    [
      'flags that are neither true nor false, as absent',
      { ...REMINDER_DEFAULTS, s: 'no', b: 0 },
      REMINDER_DEFAULTS,
    ],
    [
      'unknown fields, kept',
      { ...REMINDER_DEFAULTS, later: [1] },
      { ...REMINDER_DEFAULTS, later: [1] },
    ],
  ])('reads %s', (_, raw, expected) => {
    // toEqual treats a property set to undefined like a missing one, so these rows do not tell a
    // dropped flag from one kept as undefined.
    expect(decodeReminders(raw)).toEqual(expected);
  });
});
