/*
 * Runs RouteSwitch under the real HashRouter with a small set of routes: the table of cases draws
 * with the fragment already in place, while the last test navigates and looks at what state is
 * left. The fragment outlives a test, so each one sets its own before rendering.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { useState } from 'preact/hooks';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HashRouter, go } from './HashRouter';
import { Route } from './Route';
import { RouteSwitch } from './RouteSwitch';

const scrollTo = vi.fn();
// Both go and HashRouter scroll on navigation, so scrollTo is replaced; the mock is shared, hence
// cleared before each test.
beforeEach(() => {
  scrollTo.mockClear();
  vi.stubGlobal('scrollTo', scrollTo);
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/** A screen with local state, to see whether it survives a change of route. */
function Ledger({ section }: { section: string }) {
  const [taps, setTaps] = useState(0);
  return (
    <button type="button" onClick={() => setTaps(taps + 1)}>
      {`${section} ${taps}`}
    </button>
  );
}

function App() {
  return (
    <HashRouter>
      <RouteSwitch>
        <Route path="/">
          <h2>home</h2>
        </Route>
        <Route path="/months">
          <h2>months</h2>
        </Route>
        <Route path="/income">
          <Ledger section="income" />
        </Route>
        <Route path="/expenses">
          <Ledger section="expenses" />
        </Route>
      </RouteSwitch>
    </HashRouter>
  );
}

/** Moves to a route and lets the router follow the fragment. */
async function goTo(path: string) {
  await act(async () => {
    go(path);
    // The hashchange event comes after go has returned, so act stays open until then. The router's
    // listener was added earlier and has run by that time. Going to the path already shown fires
    // no event and would wait forever.
    await new Promise((done) => window.addEventListener('hashchange', done, { once: true }));
  });
}

describe('RouteSwitch', () => {
  it.each([
    ['the home screen for an empty fragment', '', 'home'],
    ['the home screen for a bare "#"', '#', 'home'],
    ['the route equal to the path', '#/months', 'months'],
    ['the home screen for a route with one more segment', '#/months/x', 'home'],
    ['the home screen for an unknown path', '#/nowhere', 'home'],
  ])('shows %s', (_, hash, shown) => {
    // The pathname alone carries no fragment, so it clears one left by an earlier case.
    history.replaceState(null, '', hash === '' ? location.pathname : hash);
    render(<App />);
    expect(screen.getByRole('heading').textContent).toBe(shown);
  });

  it('creates the screen anew on every change of route, even for the same screen', async () => {
    history.replaceState(null, '', '#/income');
    render(<App />);
    fireEvent.click(screen.getByRole('button', { name: 'income 0' }));
    expect(screen.getByRole('button').textContent).toBe('income 1');
    await goTo('/expenses');
    // Both routes draw a Ledger at the same place in the tree: without the key on the path, the
    // count would carry over as "expenses 1".
    expect(screen.getByRole('button').textContent).toBe('expenses 0');
    await goTo('/income');
    expect(screen.getByRole('button').textContent).toBe('income 0');
    expect(scrollTo).toHaveBeenLastCalledWith(0, 0);
  });
});
