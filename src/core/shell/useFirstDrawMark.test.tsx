import { cleanup, render } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterOpening, holdUntilOpened } from '../afterOpening';
import { useFirstDrawMark } from './useFirstDrawMark';

vi.mock('./lazyScreen', () => ({ preloadScreens: vi.fn() }));
vi.mock('../icons', () => ({ loadLaterIcons: vi.fn(() => Promise.resolve()) }));

function Root({ waiting }: { waiting: boolean }) {
  useFirstDrawMark();
  return waiting ? <div class="screen-loading" /> : <main>home</main>;
}

const marked = () => performance.getEntriesByName('wafreet:first-draw').length > 0;

afterEach(() => {
  cleanup();
  performance.clearMarks();
  vi.useRealTimers();
});

describe('the first-draw mark', () => {
  it('is set at the first frame when the screen itself is drawn', async () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'setTimeout'] });
    render(<Root waiting={false} />);
    vi.advanceTimersToNextFrame();
    vi.advanceTimersToNextFrame();
    expect(marked()).toBe(true);
  });

  it('waits while the screen shows only its busy area, and comes with the frame after it', async () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'setTimeout'] });
    const view = render(<Root waiting />);
    for (let i = 0; i < 5; i++) vi.advanceTimersToNextFrame();
    expect(marked()).toBe(false);
    view.rerender(<Root waiting={false} />);
    vi.advanceTimersToNextFrame();
    expect(marked()).toBe(true);
  });

  it('lets the held work start with the frame that draws the screen, and not before', async () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'setTimeout'] });
    holdUntilOpened();
    let started = false;
    void afterOpening().then(() => (started = true));
    const view = render(<Root waiting />);
    for (let i = 0; i < 5; i++) vi.advanceTimersToNextFrame();
    await Promise.resolve();
    expect(started).toBe(false);
    view.rerender(<Root waiting={false} />);
    vi.advanceTimersToNextFrame();
    await Promise.resolve();
    expect(started).toBe(true);
  });

  it('lets the held work start after a while when the screen never comes', async () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'setTimeout'] });
    holdUntilOpened();
    let started = false;
    void afterOpening().then(() => (started = true));
    render(<Root waiting />);
    vi.advanceTimersToNextFrame();
    vi.advanceTimersByTime(2900);
    await Promise.resolve();
    expect(started).toBe(false);
    vi.advanceTimersByTime(200);
    await Promise.resolve();
    expect(started).toBe(true);
    expect(marked()).toBe(false);
  });
});
