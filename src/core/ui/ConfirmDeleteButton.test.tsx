/*
 * Checks the two-tap delete through the button's spoken names: the first tap only arms it, the
 * second calls onDelete and disarms it. The cleanup after each test keeps the role queries from
 * finding a leftover button.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConfirmDeleteButton } from './ConfirmDeleteButton';

afterEach(cleanup);

describe('ConfirmDeleteButton', () => {
  it('asks once more, stays armed without a timeout and deletes on the second tap', () => {
    vi.useFakeTimers();
    const onDelete = vi.fn();
    render(<ConfirmDeleteButton onDelete={onDelete} />);
    fireEvent.click(screen.getByRole('button', { name: 'حذف' }));
    // A minute of fake time would set off a disarming timer if the button had one.
    vi.advanceTimersByTime(60_000);
    expect(onDelete).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'تأكيد الحذف' }));
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'حذف' })).toBeTruthy();
    vi.useRealTimers();
  });

  it('starts unarmed again when its row is drawn anew', () => {
    const { rerender } = render(<ConfirmDeleteButton key="a" onDelete={vi.fn()} />);
    fireEvent.click(screen.getByRole('button', { name: 'حذف' }));
    // The changed key makes Preact mount a new component, so the armed state of the first is
    // dropped.
    rerender(<ConfirmDeleteButton key="b" onDelete={vi.fn()} />);
    expect(screen.getByRole('button', { name: 'حذف' })).toBeTruthy();
  });

  it('names what it deletes for screen readers', () => {
    render(<ConfirmDeleteButton label="خبز" onDelete={vi.fn()} />);
    fireEvent.click(screen.getByRole('button', { name: 'حذف خبز' }));
    // The label belongs to the spoken name alone; the visible text stays without it.
    expect(screen.getByRole('button', { name: 'تأكيد الحذف خبز' }).textContent).toBe('تأكيد الحذف');
  });
});
