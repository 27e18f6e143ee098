/*
 * Exercises the school start picker through what the user sees and what ends up stored. Each test
 * builds a writer over a value in memory, renders the component with it, then checks the held
 * value or the text on screen. The writer's two flags set up a refused write and an unreadable
 * store.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import type { StoreWriter } from '../core/storeWriter';
import { SchoolDate } from './SchoolDate';
import type { SeasonsSettings } from './seasons';

// Unmounts the rendered tree, so a picker left from one test cannot give the next one's label
// query two matches.
afterEach(cleanup);

/** A writer over a value in memory; `keeps` says whether the device takes the write. */
function memoryWriter(start: SeasonsSettings, keeps = true, readable = true) {
  const held = { value: start };
  const writer: StoreWriter<SeasonsSettings> = {
    readable,
    unreadable: readable ? '' : 'تعذّرت قراءة إعدادات المواسم المحفوظة على هذا الجهاز.',
    // The change is applied even when `keeps` is false, so a refusal shows in the returned value
    // and not in `held`.
    update: (change) => {
      held.value = change(held.value);
      return keeps;
    },
  };
  return { held, writer };
}

const picker = () => screen.getByLabelText('تاريخ بداية الدراسة') as HTMLInputElement;

describe('SchoolDate', () => {
  it.each([
    ['a picked day', '2027-09-01', '2027-09-01', 'حُفظ تاريخ بداية الدراسة.'],
    ['a cleared picker as no value', '', null, 'أُزيل تاريخ بداية الدراسة.'],
  ])('stores %s at once and keeps the other fields', (_case, picked, school, said) => {
    // The extra `other` field proves that a write changes `school` and carries the rest of the
    // settings over.
    const { held, writer } = memoryWriter({ school: '2026-09-01', other: 1 });
    render(<SchoolDate seasons={held.value} seasonsWriter={writer} />);
    expect(picker().value).toBe('2026-09-01');
    fireEvent.input(picker(), { target: { value: picked } });
    expect(held.value).toEqual({ school, other: 1 });
    expect(screen.getByRole('status').textContent).toBe(said);
  });

  it('says beside the picker that the device refused the date', () => {
    const { held, writer } = memoryWriter({}, false);
    render(<SchoolDate seasons={held.value} seasonsWriter={writer} />);
    fireEvent.input(picker(), { target: { value: '2027-09-01' } });
    expect(screen.getByRole('status').textContent).toContain('لم يُحفظ هذا التغيير');
  });

  it('offers no picker while the stored settings cannot be read', () => {
    const { held, writer } = memoryWriter({}, true, false);
    render(<SchoolDate seasons={held.value} seasonsWriter={writer} />);
    // `queryByLabelText` gives null for a missing field, where `getByLabelText` would throw before
    // the assertion ran.
    expect(screen.queryByLabelText('تاريخ بداية الدراسة')).toBeNull();
    expect(screen.getByText(writer.unreadable)).toBeTruthy();
  });
});
