/*
 * Runs guardedUpdate on an in-memory writer through a table of store states. Each row ends with
 * the expected result, notice, held value and number of update calls, so a refusal made before the
 * device is reached differs from one made by it. The notices are spelled out, so rewording a
 * message in storeWriter.ts fails here.
 */
import { describe, expect, it } from 'vitest';
import { guardedUpdate, type StoreWriter } from './storeWriter';

/** A writer over one number whose device keeps writes while `takes` is true. */
function counter(status: { readable?: boolean; blocked?: string; takes?: boolean }) {
  const held = { value: 1, tries: 0 };
  const writer: StoreWriter<number> = {
    readable: status.readable ?? true,
    unreadable: '',
    blocked: status.blocked ?? '',
    update: (change) => {
      // Counted before the refusal, so a write the device turns down still shows as one try.
      held.tries += 1;
      if (!(status.takes ?? true)) return false;
      held.value = change(held.value);
      return true;
    },
  };
  return { writer, held };
}

const add = (n: number) => n + 1;

describe('guardedUpdate', () => {
  it.each([
    ['keeps a change the device takes, with nothing to say', {}, true, '', 2, 1],
    [
      'tells where the user acted that the device refused the change, and keeps the value',
      { takes: false },
      false,
      'لم يُحفظ هذا التغيير على المصروفات: مساحة التخزين في الجهاز ممتلئة أو غير متاحة. حاول مرة أخرى بعد إفراغ بعض المساحة.',
      1,
      1,
    ],
    [
      'takes nothing while the store cannot be read, and does not try',
      { readable: false },
      false,
      'تعذّرت قراءة المصروفات المحفوظة على هذا الجهاز، فلن يُقبل أي تغيير عليها حتى لا تضيع.',
      1,
      0,
    ],
    [
      'takes nothing while a store the change is built from cannot be read, with its message',
      { blocked: 'لم يُقبل هذا التغيير.' },
      false,
      'لم يُقبل هذا التغيير.',
      1,
      0,
    ],
  ])('%s', (_, status, kept, notice, value, tries) => {
    const { writer, held } = counter(status);
    expect(guardedUpdate(writer, 'المصروفات', add)).toEqual({ kept, notice });
    // With value 1, tries 0 means update was not reached; tries 1 means it ran and refused.
    expect(held).toEqual({ value, tries });
  });
});
