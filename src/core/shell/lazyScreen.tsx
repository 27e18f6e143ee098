import { lazyComponent, preloadLazy, type LazyComponent, type Load } from '../ui/lazyPart';

export { lazyPart } from '../ui/lazyPart';

/**
 * A screen whose code is fetched on first use, so that the first screen starts with less script
 * to read. Until it has arrived the route shows an empty busy area; fetching takes a moment from
 * the app's own files, and all screens are fetched in the background soon after start.
 */
export function lazyScreen<P extends object>(load: Load<P>): LazyComponent<P> {
  return lazyComponent(load, () => <div class="screen-loading" aria-busy="true" />);
}

/** Fetches every lazy screen and part once the first screen is up, so later taps find them ready. */
export const preloadScreens: () => void = preloadLazy;
