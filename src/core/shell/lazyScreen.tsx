import type { ComponentType, JSX } from 'preact';
import { useEffect, useState } from 'preact/hooks';

type Load<P> = () => Promise<ComponentType<P>>;

const everyLoad: (() => Promise<unknown>)[] = [];

/**
 * A screen whose code is fetched on first use, so that the first screen starts with less script
 * to read. Until it has arrived the route shows an empty busy area; fetching takes a moment from the app's
 * own files, and all screens are fetched in the background soon after start.
 */
export function lazyScreen<P extends object>(load: Load<P>): (props: P) => JSX.Element {
  let screen: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const fetchOnce = () => {
    pending ??= load().then(
      (loaded) => (screen = loaded),
      (error: unknown) => {
        // A fetch that failed is tried again the next time the screen is opened.
        pending = null;
        throw error;
      },
    );
    return pending;
  };
  everyLoad.push(fetchOnce);

  return function LazyScreen(props: P) {
    const [, setArrived] = useState(screen !== null);
    useEffect(() => {
      if (screen) return;
      let shown = true;
      fetchOnce().then(
        () => shown && setArrived(true),
        () => undefined,
      );
      return () => {
        shown = false;
      };
    }, []);
    const Screen = screen;
    return Screen ? <Screen {...props} /> : <div class="screen-loading" aria-busy="true" />;
  };
}

/** Fetches every lazy screen once the first screen is up, so later taps find them ready. */
export function preloadScreens(): void {
  for (const load of everyLoad) load().catch(() => undefined);
}
