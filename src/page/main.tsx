import { render } from 'preact';
import { AppRoot } from '../core/shell/AppRoot';
import { HashRouter } from '../core/ui/HashRouter';
import './style.css';

const root = document.getElementById('app');
if (root) {
  render(
    <HashRouter>
      <AppRoot />
    </HashRouter>,
    root,
  );
}
