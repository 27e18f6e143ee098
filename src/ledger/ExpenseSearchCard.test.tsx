import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ExpenseSearchCard } from './ExpenseSearchCard';
import type { MonthsMap } from './records';
import * as search from './search';
import { RATES, SETTINGS } from './testData';

vi.mock('./search', async (actual) => {
  const real = await actual<typeof import('./search')>();
  return { ...real, searchExpenses: vi.fn(real.searchExpenses) };
});

afterEach(() => {
  cleanup();
  vi.mocked(search.searchExpenses).mockClear();
});

const MONTHS: MonthsMap = {
  '2026-02': { income: [], expenses: [{ id: 'a', name: 'خبز', amount: 5, curr: 'SAR' }] },
  '2026-03': { income: [], expenses: [{ id: 'b', name: 'خبز أسمر', amount: 7, curr: 'SAR' }] },
};

describe('ExpenseSearchCard', () => {
  it('scans once per change of a filter or the months, never for a redraw alone', () => {
    const scans = () => vi.mocked(search.searchExpenses).mock.calls.length;
    const draw = (months: MonthsMap) => (
      // A fresh settings object and opener on every drawing, as a parent redraw hands them.
      <ExpenseSearchCard
        months={months}
        settings={{ ...SETTINGS }}
        rates={RATES}
        onReceipt={() => {}}
      />
    );
    const { rerender } = render(draw(MONTHS));
    fireEvent.click(screen.getByRole('button', { name: 'فتح البحث' }));
    expect(scans()).toBe(0);

    fireEvent.input(screen.getByLabelText('الاسم (جزء من الاسم يكفي)'), {
      target: { value: 'خبز' },
    });
    expect(scans()).toBe(1);
    expect(screen.getAllByRole('listitem')).toHaveLength(2);

    rerender(draw(MONTHS));
    rerender(draw(MONTHS));
    expect(scans()).toBe(1);

    rerender(draw({ ...MONTHS, '2026-04': { income: [], expenses: [] } }));
    expect(scans()).toBe(2);

    fireEvent.click(screen.getByRole('button', { name: 'مسح التصفية' }));
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
    expect(scans()).toBe(2);
  });
});
