/*
 * Renders the rates card with a fixed snapshot and reads the result as a user would, by visible
 * text, roles and pressed state. The cases cover what stands in for missing or old prices, the
 * figures worked out from the snapshot, and the karat choice. That choice travels through
 * localStorage, which the tests both seed and read, so storage is cleared before each test and the
 * rendered card removed after it.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CurrencySettings, RatesSnapshot } from '../core/currency';
import { RatesCard, type RatesCardProps } from './RatesCard';

/**
 * Chosen for easy sums: an ounce of 31.1034768 g makes 3110.34768 exactly 100 USD per gram, or 375
 * SAR. Karat 21 is then 375 × 21 / 24 = 328.125, shown as 328.13, and one SAR is 50 / 3.75 =
 * 13.333 EGP.
 */
const SNAPSHOT: RatesSnapshot = {
  perUsd: { USD: 1, SAR: 3.75, EGP: 50 },
  xauUsd: 3110.34768,
  fxUpdated: '',
  goldUpdated: '',
  fetchedAt: 0,
};
const SAR_EGP: CurrencySettings = { base: 'SAR', second: 'EGP', onboarded: true, rateRef: null };

/**
 * The given props are spread last, so a case names only what differs from a card with no snapshot
 * and no failure.
 */
function show(props: Partial<RatesCardProps> = {}) {
  const refresh = vi.fn();
  const view = render(
    <RatesCard
      settings={SAR_EGP}
      snapshot={null}
      live={false}
      failed={false}
      refresh={refresh}
      {...props}
    />,
  );
  return { refresh, view };
}

/**
 * Keeps document order, so the tests can check the order of the rows as well as their number.
 */
const goldLabels = () =>
  screen
    .queryAllByText(/^ذهب عيار/)
    .map((el) => el.textContent)
    .filter((t): t is string => t !== null);
const chip = (name: string) =>
  within(screen.getByRole('group', { name: 'عيار الذهب' })).getByRole('button', { name });

beforeEach(() => localStorage.clear());
afterEach(cleanup);

describe('RatesCard', () => {
  it.each([
    ['fetching with nothing saved', { failed: false }, 'جارٍ جلب الأسعار…', 'الأسعار غير متاحة'],
    ['the fetch failed with nothing saved', { failed: true }, 'الأسعار غير متاحة', 'جارٍ جلب'],
    ['saved prices only', { snapshot: SNAPSHOT }, 'أسعار قديمة', 'جارٍ جلب'],
    [
      'saved prices after a failed fetch',
      { snapshot: SNAPSHOT, failed: true },
      'أسعار قديمة',
      'غير متاحة',
    ],
  ])('shows what it has while %s, and the refresh button', (_, props, shown, absent) => {
    const { refresh } = show(props);
    expect(screen.getByText(shown, { exact: false })).toBeTruthy();
    expect(screen.queryByText(absent, { exact: false })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'تحديث الأسعار' }));
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('shows live rates without the stale warning and credits the exchange-rate service as plain text', () => {
    show({ snapshot: SNAPSHOT, live: true });
    expect(screen.queryByText('أسعار قديمة')).toBeNull();
    expect(screen.getByText('١٣٫٣٣٣ جنيه')).toBeTruthy();
    // The figure and its currency are held together in a piece of their own.
    const gram = (_: string, el: Element | null) => el?.textContent === '٣٢٨٫١٣ ريال للجرام';
    expect(screen.getAllByText(gram).some((el) => el.tagName === 'DD')).toBe(true);
    const credit = screen.getByText('open.er-api.com');
    expect(credit.closest('a')).toBeNull();
    expect(screen.queryAllByRole('link')).toHaveLength(0);
  });

  it('keeps the only karat, adds others at the end and stores the choice for the next showing', () => {
    const { view } = show({ snapshot: SNAPSHOT, live: true });
    expect(chip('عيار ٢١').getAttribute('aria-pressed')).toBe('true');
    // A click on the sole selected karat must not empty the choice, yet the result is still
    // written as [21].
    fireEvent.click(chip('عيار ٢١'));
    expect(chip('عيار ٢١').getAttribute('aria-pressed')).toBe('true');
    expect(localStorage.getItem('exp:karats.v1')).toBe('[21]');

    fireEvent.click(chip('عيار ٢٤'));
    expect(localStorage.getItem('exp:karats.v1')).toBe('[21,24]');
    // Storage keeps the order of choosing, 21 then 24, while the rows put 24 first.
    expect(goldLabels()).toEqual([
      'ذهب عيار ٢٤ بالريال',
      'ذهب عيار ٢٤ بالجنيه',
      'ذهب عيار ٢١ بالريال',
      'ذهب عيار ٢١ بالجنيه',
    ]);

    // The first card has to go before the second is shown, or the chip lookup would find two
    // matching groups and throw.
    view.unmount();
    show({ snapshot: SNAPSHOT, live: true });
    expect(chip('عيار ٢٤').getAttribute('aria-pressed')).toBe('true');
    expect(goldLabels()).toHaveLength(4);
  });

  it('marks the 21 chip for a stored choice that held no karat', () => {
    localStorage.setItem('exp:karats.v1', '[99]');
    show({ snapshot: SNAPSHOT, live: true });
    expect(chip('عيار ٢١').getAttribute('aria-pressed')).toBe('true');
    expect(goldLabels()).toEqual(['ذهب عيار ٢١ بالريال', 'ذهب عيار ٢١ بالجنيه']);
  });
});
