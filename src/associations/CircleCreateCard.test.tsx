/*
 * Drives the create card the way a user does: it fills the fields by their Arabic labels, presses
 * the button and inspects the circle handed to onCreate. Both tests share one helper, whose fixed
 * date and test device settle the start month and the ids.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { testDevice } from '../core/device/testDevice.fixture';
import { DeviceContext } from '../core/device/useDevice';
import type { Circle } from './circle';
import { CircleCreateCard } from './CircleCreateCard';

afterEach(cleanup);

/** The card under a root whose device is fixed at `at`; gives what it handed to the store. */
function createUnder(at: Date): Circle[] {
  // push returns the new length, so onCreate answers true and the card treats the circle as kept.
  const created: Circle[] = [];
  render(
    <DeviceContext.Provider value={testDevice(at)}>
      <CircleCreateCard
        message=""
        notice=""
        status=""
        onMessage={() => undefined}
        onCreate={(circle) => created.push(circle) > 0}
      />
    </DeviceContext.Provider>,
  );
  fireEvent.input(screen.getByLabelText('اسم الجمعية'), { target: { value: 'جمعية البيت' } });
  fireEvent.input(screen.getByLabelText('القسط الشهري لكل عضو'), { target: { value: '500' } });
  fireEvent.input(screen.getByLabelText('أسماء الأعضاء بترتيب القبض، كل اسم في سطر'), {
    target: { value: 'محمد\nأحمد' },
  });
  fireEvent.click(screen.getByRole('button', { name: 'أنشئ الجمعية' }));
  return created;
}

describe('the circle create card', () => {
  it.each([
    ['in the last minute of a month', new Date(2025, 2, 31, 23, 59), '2025-03'],
    ['in the first minute of a year', new Date(2031, 0, 1, 0, 0), '2031-01'],
  ])('starts the circle in the month of the root’s clock, %s', (_, at, month) => {
    const [circle] = createUnder(at);
    expect(circle?.start).toBe(month);
    // A kept circle clears the name, amount and members but not the month, so the picker can still
    // be read here.
    expect(screen.getByRole('combobox', { name: 'شهر البداية' })).toHaveProperty('value', month);
  });

  it('takes its ids from the root’s random source: the same device gives the same ids', () => {
    const at = new Date(2025, 2, 15);
    const [first] = createUnder(at);
    // Without this the first card would stay in the document and each label lookup would match
    // twice.
    cleanup();
    const [second] = createUnder(at);
    const ids = [first?.id, ...(first?.members.map((m) => m.id) ?? [])];
    // One circle id plus two member ids makes three; a missing circle would give one undefined.
    expect(new Set(ids).size).toBe(3);
    expect([second?.id, ...(second?.members.map((m) => m.id) ?? [])]).toEqual(ids);
  });
});
