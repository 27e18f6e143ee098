import { render } from 'preact';
// The page-wide sheet first: each screen's own sheet, imported by its module, comes after it and
// wins where both set the same property.
import './style.css';
// Before every other module of the first script: reading this one asks for the opening screen's
// code, so that it is on its way while the rest of the script runs.
import { opening } from '../core/shell/openingScreen';
import { startMotion } from '../core/motion/startMotion';
import { AppRoot } from '../core/shell/AppRoot';
import { HashRouter } from '../core/ui/HashRouter';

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
