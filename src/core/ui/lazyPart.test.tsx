import { cleanup, render, screen } from '@testing-library/preact';
import { render as draw } from 'preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The module keeps which components exist and whether the background fetching has begun: each
// test gets a fresh copy of it.
let lazy: typeof import('./lazyPart');
beforeEach(async () => {
  vi.resetModules();
  lazy = await import('./lazyPart');
});
afterEach(cleanup);

function Card({ text }: { text: string }) {
  return <p>{text}</p>;
}

/** A load that resolves only when told to, counting its calls. */
function heldLoad() {
  let arrive = () => {};
  const load = vi.fn(
    () =>
      new Promise<typeof Card>((resolve) => {
        arrive = () => resolve(Card);
      }),
  );
  return { load, arrive: () => arrive() };
}

describe('lazy components', () => {
  it('stand in with their waiting drawing until the code arrives, fetching it once', async () => {
    const { load, arrive } = heldLoad();
    const LazyCard = lazy.lazyComponent(load, () => <p>waiting</p>);
    render(<LazyCard text="arrived" />);
    expect(screen.getByText('waiting')).toBeTruthy();
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    arrive();
    expect(await screen.findByText('arrived')).toBeTruthy();
    render(<LazyCard text="again" />);
    expect(screen.getByText('again')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('are fetched by the background fetching, also when defined after it began', () => {
    const before = heldLoad();
    lazy.lazyPart(before.load);
    expect(before.load).not.toHaveBeenCalled();
    lazy.preloadLazy();
    expect(before.load).toHaveBeenCalledTimes(1);
    // A table of screens that arrives later defines its own lazy screens then.
    const after = heldLoad();
    lazy.lazyPart(after.load);
    expect(after.load).toHaveBeenCalledTimes(1);
    lazy.preloadLazy();
    expect(before.load).toHaveBeenCalledTimes(1);
    expect(after.load).toHaveBeenCalledTimes(1);
  });

  it('draw the code that arrived between their drawing and its effect', async () => {
    const { load, arrive } = heldLoad();
    const LazyCard = lazy.lazyComponent(load, () => <p>waiting</p>);
    lazy.preloadLazy();
    // Drawn outside act, so that the effect waits for a frame as in the page, and the code
    // arrives in between.
    const root = document.createElement('div');
    document.body.append(root);
    draw(<LazyCard text="arrived" />, root);
    expect(root.textContent).toBe('waiting');
    arrive();
    await vi.waitFor(() => expect(root.textContent).toBe('arrived'));
    draw(null, root);
    root.remove();
  });

  it('try a failed fetch again the next time they are drawn', async () => {
    const load = vi
      .fn<() => Promise<typeof Card>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Card);
    const LazyCard = lazy.lazyPart(load);
    const first = render(<LazyCard text="arrived" />);
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    first.unmount();
    render(<LazyCard text="arrived" />);
    expect(await screen.findByText('arrived')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
