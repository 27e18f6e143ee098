/*
 * Drives the hook through a small component and a faked clock, and watches two results: the mark
 * on the page's timeline and the call that fetches the other screens. Rendering with `waiting`
 * stands for a screen whose code has not arrived, and rendering again without it for its arrival.
 */
import { cleanup, render } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { preloadScreens } from './lazyScreen';
import { useFirstDrawMark } from './useFirstDrawMark';

vi.mock('./lazyScreen', () => ({ preloadScreens: vi.fn() }));
// The hook chains `catch` on the result, so the mock has to return a promise.
vi.mock('../icons', () => ({ loadLaterIcons: vi.fn(() => Promise.resolve()) }));

/**
 * The class has to be the one the hook looks for in the document; with another, a waiting screen
 * would count as drawn.
 */
function Root({ waiting, ready = true }: { waiting: boolean; ready?: boolean }) {
  useFirstDrawMark(ready);
  return waiting ? <div class="screen-loading" /> : <main>home</main>;
}

const marked = () => performance.getEntriesByName('wafreet:first-draw').length > 0;

// The timeline and the mocked function outlive a test, so a mark or call left over would answer
// for the next one.
afterEach(() => {
  cleanup();
  performance.clearMarks();
  vi.mocked(preloadScreens).mockClear();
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
    // Each of these frames finds the busy area and asks for another, so one is still pending when
    // the screen comes.
    for (let i = 0; i < 5; i++) vi.advanceTimersToNextFrame();
    expect(marked()).toBe(false);
    view.rerender(<Root waiting={false} />);
    vi.advanceTimersToNextFrame();
    expect(marked()).toBe(true);
  });

  it('fetches the other screens soon after the screen is drawn, not while it is on its way', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'setTimeout'] });
    const view = render(<Root waiting />);
    // Forty frames of 16 ms are 640 ms: past the 300 ms delay, yet short of the 3000 ms hold that
    // would fetch regardless.
    for (let i = 0; i < 40; i++) vi.advanceTimersToNextFrame();
    expect(preloadScreens).not.toHaveBeenCalled();
    view.rerender(<Root waiting={false} />);
    vi.advanceTimersToNextFrame();
    vi.advanceTimersByTime(300);
    expect(preloadScreens).toHaveBeenCalledTimes(1);
    // This passes the 3000 ms timer set on mounting, whose second call to `preload` must do
    // nothing.
    vi.advanceTimersByTime(3000);
    expect(preloadScreens).toHaveBeenCalledTimes(1);
  });

  it('asks for no frame until the shell is ready, then marks its first frame', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'setTimeout'] });
    const frames = vi.spyOn(window, 'requestAnimationFrame');
    const view = render(<Root waiting ready={false} />);
    vi.advanceTimersByTime(500);
    expect(frames).not.toHaveBeenCalled();
    view.rerender(<Root waiting={false} ready />);
    vi.advanceTimersToNextFrame();
    expect(marked()).toBe(true);
    frames.mockRestore();
  });

  it('fetches them after a while when the screen never comes', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'setTimeout'] });
    render(<Root waiting />);
    vi.advanceTimersToNextFrame();
    // One frame and 2900 ms stay below the 3000 ms hold; the next 200 ms cross it.
    vi.advanceTimersByTime(2900);
    expect(preloadScreens).not.toHaveBeenCalled();
    vi.advanceTimersByTime(200);
    expect(preloadScreens).toHaveBeenCalledTimes(1);
    expect(marked()).toBe(false);
  });
});
