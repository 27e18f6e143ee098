import { currentPath } from '../ui/HashRouter';
import { lazyScreen } from './lazyScreen';

// Quick add is what the phone's shortcut opens: it is fetched at once when the page opens on it,
// beside the first script, never after home's cards or the table of later screens.
export const QuickAddPage = lazyScreen(() =>
  import('../../ledger/QuickAddPage').then((m) => m.QuickAddPage),
);

/**
 * Starts fetching the screen the page opens on, when it does not come with the first script:
 * settles once its code is there or has failed to come. Null when it comes with the first script.
 */
function fetchOpeningScreen(path: string): Promise<void> | null {
  if (path !== '/quickadd') return null;
  return QuickAddPage.fetch().then(
    () => undefined,
    () => undefined,
  );
}

/**
 * The opening screen's fetch, asked for as this module is read: the page imports it before the
 * rest of the first script, whose other modules a slow phone takes tens of milliseconds to run.
 */
export const opening = fetchOpeningScreen(currentPath());
