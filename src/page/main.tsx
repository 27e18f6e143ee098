import { render } from 'preact';
import { startMotion } from '../core/motion/startMotion';
import { AppRoot } from '../core/shell/AppRoot';
import { fetchOpeningScreen } from '../core/shell/routeTable';
import { currentPath, HashRouter } from '../core/ui/HashRouter';
import './style.css';

// Asked for before anything is drawn, so that its code is on its way while the root starts.
fetchOpeningScreen(currentPath());
const root = document.getElementById('app');
if (root) {
  startMotion(root, window);
  render(
    <HashRouter>
      <AppRoot />
    </HashRouter>,
    root,
  );
}
