/*
 * Checks when BelowView draws its children by faking the one position it measures, its
 * placeholder's top, against window.innerHeight. The position must be faked before render, because
 * the layout effect reads it while mounting.
 */
import { act, cleanup, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BelowView } from './BelowView';

afterEach(() => {
  cleanup();
  // The spy sits on the shared HTMLElement prototype, so it would otherwise outlast its test.
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** Puts every element's top at `top` pixels from the top of the view. */
const standingAt = (top: number) =>
  vi
    .spyOn(HTMLElement.prototype, 'getBoundingClientRect')
    .mockReturnValue({ top, bottom: top, left: 0, right: 0, width: 0, height: 0 } as DOMRect);

const card = (
  <BelowView>
    <p>الأسعار</p>
  </BelowView>
);

describe('a part drawn below the view', () => {
  it('is drawn at once where it would be in view', () => {
    // One pixel less than innerHeight is the last top that counts as in view; a top equal to it is
    // already below.
    standingAt(window.innerHeight - 1);
    render(card);
    expect(screen.getByText('الأسعار')).toBeTruthy();
  });

  it('holds the place of list items with a list item', () => {
    standingAt(window.innerHeight);
    const { container } = render(
      <ul>
        <BelowView holder="li">
          <li>عيار ٢١</li>
        </BelowView>
      </ul>,
    );
    expect(container.querySelector('ul > li.below-view')).not.toBeNull();
  });

  it('is drawn just after the first frame where it would be below the view', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'setTimeout'] });
    standingAt(window.innerHeight);
    const { container } = render(card);
    expect(screen.queryByText('الأسعار')).toBeNull();
    expect(container.querySelector('.below-view')).not.toBeNull();
    act(() => {
      // The frame callback is what sets the timeout, so the frame must run first or no timer is
      // pending.
      vi.advanceTimersToNextFrame();
      vi.runOnlyPendingTimers();
    });
    expect(screen.getByText('الأسعار')).toBeTruthy();
    expect(container.querySelector('.below-view')).toBeNull();
  });
});
