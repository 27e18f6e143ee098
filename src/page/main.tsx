import { render } from 'preact';
// The page-wide sheet first: each screen's own sheet, imported by its module, comes after it and
// wins where both set the same property.
import './style.css';
import { startMotion } from '../core/motion/startMotion';
import { AppRoot } from '../core/shell/AppRoot';
import { fetchOpeningScreen } from '../core/shell/routeTable';
import { currentPath, HashRouter } from '../core/ui/HashRouter';

// Asked for before anything is drawn, so that its code is on its way while the root starts.
const opening = fetchOpeningScreen(currentPath());
const root = document.getElementById('app');
if (root) {
  startMotion(root, window);
  render(
    <HashRouter>
      <AppRoot opening={opening} />
    </HashRouter>,
    root,
  );
}
