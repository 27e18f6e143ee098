import type { ComponentType, JSX } from 'preact';
import { useEffect, useState } from 'preact/hooks';

export type Load<P> = () => Promise<ComponentType<P>>;

/** A lazily fetched component, with the fetch of its code for whoever must have it first. */
export type LazyComponent<P> = ((props: P) => JSX.Element | null) & {
  fetch: () => Promise<unknown>;
};

const everyLoad: (() => Promise<unknown>)[] = [];
// Set once the background fetching has begun: a component defined later (in a chunk that has just
// arrived, such as the table of later screens) is fetched as soon as it is defined.
let preloading = false;

/**
 * A component whose code is fetched when it is first drawn; `waiting` stands in its place until
 * the code has arrived. Every such component is also fetched by `preloadLazy`.
 */
export function lazyComponent<P extends object>(
  load: Load<P>,
  waiting: (props: P) => JSX.Element | null,
): LazyComponent<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const fetchOnce = () => {
    pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // A fetch that failed is tried again the next time the component is drawn.
        pending = null;
        throw error;
      },
    );
    return pending;
  };
  everyLoad.push(fetchOnce);
  if (preloading) fetchOnce().catch(() => undefined);

  function Lazy(props: P) {
    const [, setArrived] = useState(loaded !== null);
    // The code is asked for while the component is first drawn, so that it is on its way during
    // the first frame; it is drawn by the effect below, after that frame.
    if (loaded === null) fetchOnce().catch(() => undefined);
    useEffect(() => {
      // Asked even when the code is there by now: it may have arrived between this drawing and
      // its effect (fetched in the background), and then only this redraws with it.
      let shown = true;
      fetchOnce().then(
        () => shown && setArrived(true),
        () => undefined,
      );
      return () => {
        shown = false;
      };
    }, []);
    const Component = loaded;
    return Component ? <Component {...props} /> : waiting(props);
  }
  return Object.assign(Lazy, { fetch: fetchOnce });
}

/**
 * A piece the first frame can do without (work that shows nothing, or a card drawn only under its
 * own condition): fetched when first drawn, drawing nothing until it has arrived. A card that
 * stands above others gives a `standIn`: while its code is on its way the stand-in takes the
 * card's room, unseen (see StandIn), so that nothing under it moves when the card arrives.
 */
export function lazyPart<P extends object>(
  load: Load<P>,
  standIn: (props: P) => JSX.Element | null = () => null,
): (props: P) => JSX.Element | null {
  return lazyComponent(load, standIn);
}

/** Fetches every lazy component once, so that later screens and parts find their code ready. */
export function preloadLazy(): void {
  preloading = true;
  for (const load of everyLoad) load().catch(() => undefined);
}
