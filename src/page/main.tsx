/*
 * Starts motion on the page's root element before rendering the routed app into it; without that
 * element, nothing runs.
 */
import { render } from 'preact';
import { startMotion } from '../core/motion/startMotion';
import { AppRoot } from '../core/shell/AppRoot';
import { HashRouter } from '../core/ui/HashRouter';
import './style.css';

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
